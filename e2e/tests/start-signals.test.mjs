import assert from 'node:assert/strict';
import net from 'node:net';
import { describe, it } from 'node:test';
import { until } from '../harness.mjs';
import { UP_MS, killGroup, listening, startNpm } from '../npmStart.mjs';

// `npm start` as an IDE or a process manager runs it: a signal to the npm process alone, never the
// terminal's Ctrl-C to the whole group. Whatever stops npm must free all three ports, or the next
// `npm start` finds them busy.
const DOWN_MS = 30_000;

/** Free as `npm start` itself checks: the services' host, and every address for the dev server. */
function bindable(port, host) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host }, () => probe.close(() => resolve(true)));
  });
}


describe('npm start and stop signals', () => {
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP', 'SIGKILL']) {
    it(`${signal} to the npm process frees every port`, { timeout: UP_MS + DOWN_MS + 30_000 }, async () => {
      const { npm, ports, exited, output } = await startNpm([]);
      try {
        await until(async () => {
          const up = await Promise.all(Object.values(ports).map((port) => listening(port)));
          return up.every(Boolean);
        }, 'all three ports listen', UP_MS);
        npm.kill(signal);
        await Promise.race([
          exited,
          new Promise((_, reject) => setTimeout(() => reject(new Error('npm did not exit')), DOWN_MS)),
        ]);
        await until(async () => {
          const free = await Promise.all([
            bindable(ports.sorlep, '127.0.0.1'),
            bindable(ports.vesk, '127.0.0.1'),
            bindable(ports.web, undefined),
          ]);
          return free.every(Boolean);
        }, 'the ports come free', DOWN_MS);
      } catch (error) {
        assert.fail(`${error.message}\n--- npm start said:\n${output()}`);
      } finally {
        killGroup(npm);
      }
    });
  }
});
