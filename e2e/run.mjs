// Browser tests: export the web build against local services on free ports, serve it with an
// index.html fallback, then run the test files one at a time with node's test runner.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { ROOT, basesOf, exportWeb, findChromium, freePort, localOrigin } from '../scripts/tooling.mjs';
import { serveStatic } from '../scripts/static-server.mjs';

try {
  findChromium();
} catch (e) {
  console.error(e.message);
  process.exit(1);
}

const ports = { sorlep: await freePort(), vesk: await freePort(), web: await freePort() };
// E2E_OUT_DIR lets parallel runs in one checkout keep their exports apart.
const outDir = path.resolve(ROOT, process.env.E2E_OUT_DIR ?? 'dist-e2e');
console.log('building the web export for the browser tests…');
await exportWeb(outDir, basesOf(ports));
const server = await serveStatic(outDir, ports.web);

const artifacts = path.join(ROOT, 'e2e', 'artifacts');
fs.mkdirSync(artifacts, { recursive: true });
const only = process.argv.slice(2);
const files = only.length
  ? only
  : fs
      .readdirSync(path.join(ROOT, 'e2e', 'tests'))
      .filter((f) => f.endsWith('.test.mjs'))
      .sort()
      .map((f) => path.join('e2e', 'tests', f));

// The static server lives in this process, so the runner must not block it.
const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  cwd: ROOT,
  stdio: 'inherit',
  env: {
    ...process.env,
    E2E_APP_URL: localOrigin(ports.web),
    E2E_EXPORT_DIR: outDir,
    E2E_SORLEP_PORT: String(ports.sorlep),
    E2E_VESK_PORT: String(ports.vesk),
    E2E_ARTIFACTS: artifacts,
  },
});
const code = await new Promise((resolve) => child.once('exit', (c) => resolve(c ?? 1)));
server.close();
process.exit(code);
