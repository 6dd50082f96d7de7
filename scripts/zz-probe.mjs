/*
 * Opens a web export in a phone-sized Chromium page and prints which fonts its text uses, the
 * state of each font face and the bytes each resource took. The export folder is the first
 * argument; a static server on a free port serves it, with the local services running beside it.
 * Measuring starts 1.5 seconds after the first card appears.
 */
import { BENCH_PORTS, FIRST_CARD, PHONE_CONTEXT, freePort, launchChromium, localOrigin, startServices } from './tooling.mjs';
import { serveStatic } from './static-server.mjs';
const dir = process.argv[2];
const port = await freePort();
const server = await serveStatic(dir, port);
const services = await startServices(BENCH_PORTS);
const browser = await launchChromium();
try {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  page.on('console', (m) => console.log('console', m.type(), m.text().slice(0, 300)));
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  // Runs before the page's own scripts, so violations during load count too; they reach the
  // terminal through the console listener above.
  await page.addInitScript(() => document.addEventListener('securitypolicyviolation', (e) => console.log('CSP', e.violatedDirective, e.blockedURI)));
  await page.goto(localOrigin(port) + '/');
  await page.locator(FIRST_CARD).first().waitFor({ timeout: 20000 });
  await page.waitForTimeout(1500);
  const r = await page.evaluate(() => {
    const fams = new Set();
    // Counts just elements with non-blank text of their own, so wrappers add no family.
    for (const el of document.querySelectorAll('*')) if ([...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim())) fams.add(getComputedStyle(el).fontFamily);
    return { fams: [...fams], fonts: [...document.fonts].map((f) => `${f.family}:${f.status}`), res: performance.getEntriesByType('resource').map((e) => `${e.name.replace(location.origin, '')} ${e.transferSize} ${e.encodedBodySize}`) };
  });
  console.log(JSON.stringify(r, null, 1));
  await page.screenshot({ path: '/tmp/bytes-probe.png' });
} finally { await browser.close(); await services.stop(); server.close(); }
