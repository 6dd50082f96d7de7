/*
 * Checks the exported site as it is served: cache rules, compression, safety headers, content
 * policy and framing. Some tests read raw answers through get and compare them with the files in
 * the export directory. The others drive a browser, partly against changed copies of the export
 * that injectedCopy serves on their own ports, and framingPage supplies the outer page for the
 * framing test. Those copies and servers last until the test closes them.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { describe, it } from 'node:test';
import { PHONE_CONTEXT, freePort, localOrigin } from '../../scripts/tooling.mjs';
import { serveStatic } from '../../scripts/static-server.mjs';
import { headersForPath, parseHeadersFile } from '../../scripts/lock-page.mjs';
import { APP_URL, SORLEP, VESK, useApp } from '../harness.mjs';

/**
 * May be undefined: the helpers that use it read it only when called, so the module still loads
 * and the suite below can skip itself.
 */
const EXPORT = process.env.E2E_EXPORT_DIR;
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** A raw answer of the static server: the body as sent, not decoded. */
function get(pathname, acceptEncoding) {
  // Node's plain http client is used because fetch would decode the body and send an
  // Accept-Encoding of its own. An undefined argument sends no such header at all, which is a case
  // of its own below.
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    http
      .get(APP_URL + pathname, { headers }, (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

const exported = (href) => fs.readFileSync(path.join(EXPORT, href.replace(/^\//, '')));
const page = () => fs.readFileSync(path.join(EXPORT, 'index.html'), 'utf8');
const entryJs = () => /<script src="([^"]+\.js)"/.exec(page())[1];
const aFont = () => /<link rel="preload" href="([^"]+\.woff2)"/.exec(page())[1];
/**
 * Gives undefined when the page has no policy, whereas entryJs and aFont throw when their pattern
 * finds nothing.
 */
const policyOf = (html) => /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
/**
 * Returns the sources of one directive: from "script-src 'self'; object-src 'none'", asking for
 * object-src gives ["'none'"]. The name must match whole, so script-src never picks up
 * script-src-elem. A missing directive gives undefined and one without sources an empty list.
 */
const directive = (policy, name) =>
  policy
    .split(';')
    .map((d) => d.trim().split(/\s+/))
    .find(([n]) => n === name)
    ?.slice(1);

/** A copy of the export on an origin of its own, with `markup` slipped into its page as an attacker would. */
async function injectedCopy(markup) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-injected-'));
  fs.cpSync(EXPORT, dir, { recursive: true });
  const file = path.join(dir, 'index.html');
  fs.writeFileSync(file, fs.readFileSync(file, 'utf8').replace('</body>', `${markup}</body>`));
  // The compressed copies still hold the page without the markup, and a browser that accepts them
  // could be sent one in place of the changed file.
  for (const copy of ['index.html.br', 'index.html.gz']) fs.rmSync(path.join(dir, copy), { force: true });
  const port = await freePort();
  const server = await serveStatic(dir, port);
  return {
    origin: localOrigin(port),
    dir,
    close() {
      server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A page on an origin of its own that frames `target`. */
async function framingPage(target) {
  const port = await freePort();
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(`<!doctype html><title>framer</title><iframe src="${target}/" width="390" height="800"></iframe>`);
  });
  // Waits until the port is open, so a page can go to the returned origin at once.
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return { origin: localOrigin(port), close: () => server.close() };
}

/** Records every policy violation of the page in window.__violations from its very start. */
const WATCH_VIOLATIONS = `window.__violations = [];
document.addEventListener('securitypolicyviolation', (e) => window.__violations.push(e.violatedDirective + ' ' + e.blockedURI));`;

// With the directory set, `skip` is false and the suite runs; otherwise it is the text given as
// the reason for skipping.
describe('the export as deployed', { skip: !EXPORT && 'needs the export of e2e/run.mjs' }, () => {
  const app = useApp();

  it('sends each file with its cache rule and the safety headers', async () => {
    const told = parseHeadersFile(fs.readFileSync(path.join(EXPORT, '_headers'), 'utf8'));
    const cases = [
      ['/', 'no-cache', 'text/html'],
      ['/index.html', 'no-cache', 'text/html'],
      ['/plans/1', 'no-cache', 'text/html'],
      ['/sw.js', 'no-cache', 'text/javascript'],
      ['/manifest.webmanifest', 'no-cache', 'application/manifest+json'],
      [entryJs(), IMMUTABLE, 'text/javascript'],
      [aFont(), IMMUTABLE, 'font/woff2'],
    ];
    for (const [pathname, cache, type] of cases) {
      const { status, headers } = await get(pathname, 'br, gzip');
      assert.equal(status, 200, pathname);
      assert.equal(headers['cache-control'], cache, pathname);
      // Only the start is compared, as a charset may follow the type.
      assert.ok(headers['content-type'].startsWith(type), `${pathname}: ${headers['content-type']}`);
      assert.equal(headers['x-content-type-options'], 'nosniff', pathname);
      assert.equal(headers['referrer-policy'], 'strict-origin-when-cross-origin', pathname);
      // The test server sends what the host is told to, from the same file.
      for (const [name, value] of Object.entries(headersForPath(told, pathname))) {
        // Node gives the names of received headers in lower case, so the name from the file is
        // lowered before the lookup.
        assert.equal(headers[name.toLowerCase()], value, `${pathname}: ${name}`);
      }
      assert.equal(headers['x-frame-options'], 'DENY', pathname);
      assert.deepEqual(directive(headers['content-security-policy'], 'frame-ancestors'), ["'none'"], pathname);
    }
  });

  it('writes compressed copies of the text files and sends them by Accept-Encoding', async () => {
    const js = entryJs();
    for (const file of ['/index.html', js, '/manifest.webmanifest', '/sw.js']) {
      assert.ok(fs.existsSync(path.join(EXPORT, file + '.br')) && fs.existsSync(path.join(EXPORT, file + '.gz')), file);
    }
    const cases = [
      ['br, gzip, deflate', 'br', (b) => zlib.brotliDecompressSync(b)],
      ['gzip, deflate', 'gzip', (b) => zlib.gunzipSync(b)],
      ['br;q=0, gzip', 'gzip', (b) => zlib.gunzipSync(b)],
      ['identity', undefined, (b) => b],
      [undefined, undefined, (b) => b],
    ];
    // "br;q=0" names Brotli in order to refuse it, so gzip must win although br stands first. An
    // expected encoding of undefined means that the header is absent.
    for (const [accept, encoding, decode] of cases) {
      const { headers, body } = await get(js, accept);
      assert.equal(headers['content-encoding'], encoding, `Accept-Encoding: ${accept}`);
      // Checked for the uncompressed answers too: without it a shared cache could hand one
      // client's encoding to another that cannot read it.
      assert.equal(headers.vary, 'Accept-Encoding');
      assert.ok(decode(body).equals(exported(js)), `Accept-Encoding: ${accept}`);
    }
    // The copy made at export is what goes out, and a WOFF2 goes as it is.
    assert.ok((await get(js, 'br')).body.equals(exported(js + '.br')));
    assert.equal((await get(aFont(), 'br, gzip')).headers['content-encoding'], undefined);
  });

  it('declares a policy of its own origin, its inline scripts and the two services, also for hosts', () => {
    const html = page();
    const policy = policyOf(html);
    assert.ok(policy, 'the page declares a Content-Security-Policy');
    // A policy in a meta tag governs only what comes after it, so a script placed earlier would
    // escape it.
    assert.ok(html.indexOf('Content-Security-Policy') < html.indexOf('<script'), 'before any script');
    // Counts only bare script tags. The policy must hold exactly one hash for each, so a leftover
    // hash fails as surely as a missing one.
    const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].length;
    const scripts = directive(policy, 'script-src');
    assert.equal(scripts[0], "'self'");
    assert.equal(scripts.filter((s) => s.startsWith("'sha256-")).length, inline);
    assert.ok(inline >= 1);
    assert.deepEqual(directive(policy, 'connect-src').sort(), ["'self'", SORLEP, VESK].sort());
    assert.deepEqual(directive(policy, 'object-src'), ["'none'"]);
    assert.deepEqual(directive(policy, 'base-uri'), ["'none'"]);
    assert.ok(!scripts.includes("'unsafe-inline'") && !scripts.includes("'unsafe-eval'"));

    const headers = fs.readFileSync(path.join(EXPORT, '_headers'), 'utf8');
    // The host's header is needed beside the meta tag because browsers ignore frame-ancestors in a
    // meta policy.
    const hostPolicy = /Content-Security-Policy: (.+)/.exec(headers)[1];
    assert.deepEqual(directive(hostPolicy, 'frame-ancestors'), ["'none'"]);
    // Compared in order as well as content, so the two policies cannot drift apart in their script
    // sources.
    assert.deepEqual(directive(hostPolicy, 'script-src'), scripts);
    assert.match(headers, /X-Content-Type-Options: nosniff/);
    assert.match(headers, /Referrer-Policy: strict-origin-when-cross-origin/);
  });

  it('works under its policy: the feed, an event, the service worker, with no violation', async () => {
    const context = await app.browser.newContext(PHONE_CONTEXT);
    const tab = await context.newPage();
    await tab.addInitScript(WATCH_VIOLATIONS);
    await tab.goto(APP_URL + '/');
    await tab.getByTestId('today-strip-card').first().waitFor();
    await tab.getByTestId('today-strip-card').first().click();
    await tab.waitForURL((url) => url.pathname.startsWith('/event/'));
    await tab.getByRole('button', { name: 'Назад', exact: true }).waitFor();
    // The inline script that registers the worker ran: its hash is in the policy.
    await tab.waitForFunction(() => navigator.serviceWorker.getRegistration().then((r) => r != null), null, {
      timeout: 20000,
    });
    assert.deepEqual(await tab.evaluate(() => window.__violations), []);
    await context.close();
  });

  it('an injected inline script and handler never run, a foreign connection is refused, and the app still works', async () => {
    // Two separate probes: the script element falls under script-src-elem and the onload attribute
    // under script-src-attr, as the list of violations below expects.
    const site = await injectedCopy(
      '<script>window.__injected = true</script><img src="/favicon.ico" onload="window.__handler = true" />',
    );
    const context = await app.browser.newContext(PHONE_CONTEXT);
    const tab = await context.newPage();
    await tab.addInitScript(WATCH_VIOLATIONS);
    await tab.goto(site.origin + '/');
    await tab.getByTestId('today-strip-card').first().waitFor();
    await tab.waitForFunction(() => window.__violations.length >= 2);
    const refused = await tab.evaluate(() =>
      fetch('https://example.invalid/steal').then(
        () => false,
        () => true,
      ),
    );
    assert.equal(refused, true);
    // The failed fetch alone proves little, since a name under .invalid never resolves. The
    // connect-src report shows that the policy is what stopped it.
    await tab.waitForFunction(() => window.__violations.some((v) => v.startsWith('connect-src')));
    const state = await tab.evaluate(() => ({
      injected: window.__injected ?? null,
      handler: window.__handler ?? null,
      // Both the page's policy and the host's report each one.
      violations: [...new Set(window.__violations.map((v) => v.split(' ')[0]))].sort(),
    }));
    // A script that never ran leaves its mark undefined, which `?? null` turned into null before
    // the state was handed back.
    assert.equal(state.injected, null);
    assert.equal(state.handler, null);
    // Each entry is a directive, a space and the blocked address, so cutting at the space and
    // passing through a Set turns repeated reports into one name. The exact list also fails on a
    // violation nobody planned.
    assert.deepEqual(state.violations, ['connect-src', 'script-src-attr', 'script-src-elem']);
    await context.close();
    site.close();
  });

  it('cannot be framed by a page of another origin, where a copy without the host headers would be', async () => {
    // Empty markup leaves the page's text as it was, so the copy stands for the same app once its
    // header file is gone.
    const bare = await injectedCopy('');
    fs.rmSync(path.join(bare.dir, '_headers'));
    const context = await app.browser.newContext(PHONE_CONTEXT);
    const frameOf = (tab) => tab.frames().find((f) => f !== tab.mainFrame());

    // The control: the same app without the host's headers is framed and draws there.
    const open = await framingPage(bare.origin);
    const control = await context.newPage();
    await control.goto(open.origin + '/');
    await frameOf(control).getByText('Что происходит сегодня').first().waitFor();

    const framer = await framingPage(APP_URL);
    const tab = await context.newPage();
    // Both waits are set up before the navigation, as the message or the answer could otherwise
    // come and go unheard.
    const refused = tab.waitForEvent('console', (m) => /frame-ancestors|X-Frame-Options/.test(m.text()));
    const answer = tab.waitForResponse((r) => r.url() === `${APP_URL}/`);
    await tab.goto(framer.origin + '/');
    const headers = (await answer).headers();
    assert.equal(headers['x-frame-options'], 'DENY');
    assert.deepEqual(directive(headers['content-security-policy'], 'frame-ancestors'), ["'none'"]);
    await refused;
    const frame = frameOf(tab);
    // After a refusal the frame holds the browser's own error page, so its address is not the
    // app's and it has no root element.
    assert.ok(!frame.url().startsWith(APP_URL), `the frame holds ${frame.url()}`);
    assert.equal(await frame.evaluate(() => document.getElementById('root')), null);
    // The context goes first and takes its connections along, since closing a server only stops
    // new ones and waits for those still open.
    await context.close();
    framer.close();
    open.close();
    bare.close();
  });
});
