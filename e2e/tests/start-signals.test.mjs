import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import net from 'node:net';
import { describe, it } from 'node:test';
import { ROOT, freePort } from '../../scripts/tooling.mjs';

// `npm start` as an IDE or a process manager runs it: a signal to the npm process alone, never the
// terminal's Ctrl-C to the whole group. Whatever stops npm must free all three ports, or the next
// `npm start` finds them busy.
const UP_MS = 120_000;
const DOWN_MS = 30_000;

function listening(port) {
  return new Promise((resolve) => {
    const sock = net.connect(port, '127.0.0.1');
    sock.once('connect', () => {
      sock.destroy();
      resolve(true);
    });
    sock.once('error', () => resolve(false));
  });
}

/** Free as `npm start` itself checks: the services' host, and every address for the dev server. */
function bindable(port, host) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host }, () => probe.close(() => resolve(true)));
  });
}

async function until(what, deadlineMs, check) {
  const deadline = Date.now() + deadlineMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out: ${what}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

describe('npm start and stop signals', () => {
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP', 'SIGKILL']) {
    it(`${signal} to the npm process frees every port`, { timeout: UP_MS + DOWN_MS + 30_000 }, async () => {
      const ports = { sorlep: await freePort(), vesk: await freePort(), web: await freePort() };
      let output = '';
      const npm = spawn('npm', ['start'], {
        cwd: ROOT,
        env: {
          ...process.env,
          CI: '1',
          BROWSER: 'none',
          SORLEP_PORT: String(ports.sorlep),
          VESK_PORT: String(ports.vesk),
          WEB_PORT: String(ports.web),
        },
        // A group of its own: the clean-up can reach whatever is left, and no signal here comes
        // from a terminal.
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      npm.stdout.on('data', (d) => (output += d));
      npm.stderr.on('data', (d) => (output += d));
      const exited = new Promise((resolve) => npm.once('exit', resolve));
      try {
        await until('all three ports listen', UP_MS, async () => {
          const up = await Promise.all(Object.values(ports).map(listening));
          return up.every(Boolean);
        });
        npm.kill(signal);
        await Promise.race([
          exited,
          new Promise((_, reject) => setTimeout(() => reject(new Error('npm did not exit')), DOWN_MS)),
        ]);
        await until('the ports come free', DOWN_MS, async () => {
          const free = await Promise.all([
            bindable(ports.sorlep, '127.0.0.1'),
            bindable(ports.vesk, '127.0.0.1'),
            bindable(ports.web, undefined),
          ]);
          return free.every(Boolean);
        });
      } catch (error) {
        assert.fail(`${error.message}\n--- npm start said:\n${output}`);
      } finally {
        try {
          process.kill(-npm.pid, 'SIGKILL');
        } catch {
          // the whole group is gone already
        }
      }
    });
  }
});
