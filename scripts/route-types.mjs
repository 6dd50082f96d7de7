// Writes the typed routes into .expo/types, as `expo start` does, so the typecheck sees the
// same route types on a clean clone, after `npm start` and in CI. `expo customize tsconfig.json`
// runs Expo's type generation without a dev server; the tsconfig already holds what it adds.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { ROOT } from './tooling.mjs';

const declarations = path.join(ROOT, '.expo', 'types', 'router.d.ts');
fs.rmSync(declarations, { force: true });
const expoBin = fs.realpathSync(path.join(ROOT, 'node_modules', '.bin', 'expo'));
const run = spawnSync(process.execPath, [expoBin, 'customize', 'tsconfig.json'], {
  cwd: ROOT,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
});
if (run.status !== 0 || !fs.existsSync(declarations)) {
  console.error(`typed routes were not generated into ${path.relative(ROOT, declarations)}`);
  process.exit(1);
}
