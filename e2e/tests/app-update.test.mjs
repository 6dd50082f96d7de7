import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { PHONE_CONTEXT, freePort, localOrigin } from '../../scripts/tooling.mjs';
import { serveStatic } from '../../scripts/static-server.mjs';
import { makeWebApp } from '../../scripts/web-app.mjs';
import { useApp } from '../harness.mjs';

const LINE = 'Доступна новая версия — обновить';
const EXPORT = process.env.E2E_EXPORT_DIR;

/**
 * A copy of the export on an origin of its own (so the worker of other tests never meets it), and a
 * deploy of the next version: the page changes and the service worker is generated again, so the
 * precache manifest carries index.html's new revision.
 */
async function deployment() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-update-'));
  fs.cpSync(EXPORT, dir, { recursive: true });
  const port = await freePort();
  const server = await serveStatic(dir, port);
  return {
    origin: localOrigin(port),
    async deploy(build) {
      const page = path.join(dir, 'index.html');
      const html = fs.readFileSync(page, 'utf8').replace(/<meta name="vesk-build"[^>]*>|<\/head>/, (m) =>
        `<meta name="vesk-build" content="${build}" />${m === '</head>' ? m : ''}`,
      );
      fs.writeFileSync(page, html);
      await makeWebApp(dir);
    },
    close() {
      server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

const buildOf = (page) => page.evaluate(() => document.querySelector('meta[name="vesk-build"]')?.content ?? 'first');

/** Waits until the service worker has taken the page, so the next load comes from the device. */
async function controlled(page) {
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 20000 });
}

async function takeUpdate(page) {
  const line = page.getByRole('button', { name: LINE });
  await line.waitFor({ timeout: 20000 });
  const box = await line.boundingBox();
  assert.ok(box.height >= 44 && box.width >= 44, `the line is ${box.width}×${box.height}`);
  await Promise.all([page.waitForEvent('load', { timeout: 20000 }), line.click()]);
  await page.getByText('Ещё', { exact: true }).first().waitFor();
}

describe('a new version of the web app', { skip: !EXPORT && 'needs the export of e2e/run.mjs' }, () => {
  const app = useApp();
  const opened = [];
  after(() => opened.forEach((d) => d.close()));

  async function firstVisit() {
    const site = await deployment();
    opened.push(site);
    const context = await app.browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    await page.goto(site.origin + '/');
    await page.getByText('Ещё', { exact: true }).first().waitFor();
    await controlled(page);
    assert.equal(await page.getByRole('button', { name: LINE }).count(), 0, 'the first version offers nothing');
    return { site, context, page };
  }

  it('is offered on the next start, to the new tab and to a tab kept open, and taken on the press', async () => {
    const { site, context, page: kept } = await firstVisit();
    await site.deploy('2');

    const next = await context.newPage();
    await next.goto(site.origin + '/');
    // The start itself comes from the device: the old version, with the new one offered.
    await next.getByRole('button', { name: LINE }).waitFor({ timeout: 20000 });
    assert.equal(await buildOf(next), 'first');
    await kept.getByRole('button', { name: LINE }).waitFor({ timeout: 20000 });

    await takeUpdate(next);
    assert.equal(await buildOf(next), '2');
    assert.equal(await next.getByRole('button', { name: LINE }).count(), 0);
    // A tab that did not ask is never reloaded under its user.
    assert.equal(await buildOf(kept), 'first');

    await next.reload();
    await next.getByText('Ещё', { exact: true }).first().waitFor();
    assert.equal(await buildOf(next), '2', 'the new version stays');
    await context.close();
  });

  it('reaches a tab kept open when it comes back to the screen', async () => {
    const { site, context, page } = await firstVisit();
    await site.deploy('3');
    // Headless pages are always visible; the event is what a phone sends when the tab is shown again.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await takeUpdate(page);
    assert.equal(await buildOf(page), '3');
    await context.close();
  });
});
