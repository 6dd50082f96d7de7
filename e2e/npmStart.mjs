// `npm start` run by a browser-runner test as a user's terminal would, on free ports, in a process
// group of its own so that the clean-up reaches whatever is left.
import { spawn } from 'node:child_process';
import net from 'node:net';
import { ROOT, freePort } from '../scripts/tooling.mjs';

export const UP_MS = 120_000;

/** Whether something accepts a connection on the port. */
export function listening(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const sock = net.connect(port, host);
    sock.once('connect', () => {
      sock.destroy();
      resolve(true);
    });
    sock.once('error', () => resolve(false));
  });
}

/** Starts `npm start` with `args` and `env` on three free ports; `output()` is all it has said. */
export async function startNpm(args, env = {}) {
  const ports = { sorlep: await freePort(), vesk: await freePort(), web: await freePort() };
  let output = '';
  const npm = spawn('npm', ['start', ...args], {
    cwd: ROOT,
    env: {
      ...process.env,
      CI: '1',
      BROWSER: 'none',
      SORLEP_PORT: String(ports.sorlep),
      VESK_PORT: String(ports.vesk),
      WEB_PORT: String(ports.web),
      ...env,
    },
    // No signal here comes from a terminal.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  npm.stdout.on('data', (d) => (output += d));
  npm.stderr.on('data', (d) => (output += d));
  const exited = new Promise((resolve) => npm.once('exit', resolve));
  return { npm, ports, exited, output: () => output };
}

/** Ends whatever of the run's group is left. */
export function killGroup(npm) {
  try {
    process.kill(-npm.pid, 'SIGKILL');
  } catch {
    // the whole group is gone already
  }
}
