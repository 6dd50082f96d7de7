/*
 * Starts the Expo web server on a free port, pointed at the local services, and opens its page in
 * a fresh browser context to see that no service worker or manifest comes with it. The before hook
 * returns only once the server answers, and the after hook stops it, so both share the server
 * variable.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { after, before, describe, it } from 'node:test';
import { ROOT, basesOf, freePort, localOrigin } from '../../scripts/tooling.mjs';
import { PORTS, useApp } from '../harness.mjs';

// The dev server serves its own page: the service worker belongs to the exported build only, so a
// developer never gets yesterday's bundle from a worker.
describe('the dev server', () => {
  const app = useApp();
  let server;
  let origin;

  before(async () => {
    const port = await freePort();
    origin = localOrigin(port);
    const bases = basesOf(PORTS);
    server = spawn('npx', ['expo', 'start', '--web', '--port', String(port)], {
      cwd: ROOT,
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        BROWSER: 'none',
        EXPO_PUBLIC_SORLEP_BASE: bases.sorlep,
        EXPO_PUBLIC_VESK_BASE: bases.vesk,
      },
      stdio: 'ignore',
      detached: true,
    });
    const started = Date.now();
    for (;;) {
      // A refused connection rejects the fetch; it is turned into false, so the loop tries again
      // every half second until the two minutes are up.
      const up = await fetch(origin).then(
        (r) => r.ok,
        () => false,
      );
      if (up) break;
      if (Date.now() - started > 120_000) throw new Error('the dev server did not start');
      await new Promise((r) => setTimeout(r, 500));
    }
  });

  after(() => {
    // npx starts expo in a group of its own; stop the whole group.
    if (server?.pid) process.kill(-server.pid, 'SIGTERM');
  });

  it('registers no service worker and links no manifest', { timeout: 240_000 }, async () => {
    const context = await app.newContext();
    const page = await context.newPage();
    const asked = [];
    // Listening starts before the page is opened, so the earliest requests are recorded too.
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await page.goto(origin + '/', { timeout: 180_000 });
    await page.getByText('Ещё', { exact: true }).first().waitFor({ timeout: 180_000 });
    await page.waitForLoadState('load');
    // Registrations belong to an origin, and the port is part of it, so workers of pages served on
    // other ports are not counted here.
    const registrations = await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length);
    assert.equal(registrations, 0);
    assert.equal(await page.locator('link[rel="manifest"]').count(), 0);
    assert.ok(!asked.includes('/sw.js'));
    await context.close();
  });
});
