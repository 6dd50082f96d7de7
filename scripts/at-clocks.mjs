// Runs an npm script at three Minsk hours of today, just after midnight, at noon and just before
// midnight, with LOCAL_SERVICES_NOW set for each: `node scripts/at-clocks.mjs test:e2e [args…]`.
import { spawn } from 'node:child_process';

import { minskInstantText, wallDateISO } from './minsk.mjs';

export const CLOCK_TIMES = ['00:05', '12:00', '23:55'];

const [script, ...args] = process.argv.slice(2);
if (!script) {
  console.error('usage: node scripts/at-clocks.mjs <npm script> [arguments for it]');
  process.exit(2);
}

// Today in Minsk, whatever the machine's zone.
const today = wallDateISO(Date.now());

function run(now) {
  const argv = ['run', script, ...(args.length ? ['--', ...args] : [])];
  const child = spawn('npm', argv, { stdio: 'inherit', env: { ...process.env, LOCAL_SERVICES_NOW: now } });
  return new Promise((resolve) => child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))));
}

const failed = [];
for (const time of CLOCK_TIMES) {
  const now = minskInstantText(today, time);
  console.log(`\n=== npm run ${script} with LOCAL_SERVICES_NOW=${now}`);
  if ((await run(now)) !== 0) failed.push(now);
}
if (failed.length > 0) {
  console.error(`\nnpm run ${script} failed at ${failed.join(', ')}`);
  process.exit(1);
}
console.log(`\nnpm run ${script} passed at ${CLOCK_TIMES.join(', ')} Minsk time`);
