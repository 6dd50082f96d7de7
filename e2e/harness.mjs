// What every browser test file shares: fresh local services, one browser, a page on the app.
import path from 'node:path';
import { after, before } from 'node:test';
import { PHONE_CONTEXT, launchChromium, startServices } from '../scripts/tooling.mjs';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8080';
export const PORTS = {
  sorlep: Number(process.env.E2E_SORLEP_PORT ?? 8701),
  vesk: Number(process.env.E2E_VESK_PORT ?? 8702),
};
export const ARTIFACTS = process.env.E2E_ARTIFACTS ?? path.resolve('e2e', 'artifacts');
export const VESK = `http://127.0.0.1:${PORTS.vesk}`;
export const SORLEP = `http://127.0.0.1:${PORTS.sorlep}`;

/** Sets up fresh services and a browser for the test file; the returned object fills in before the tests run. */
export function useApp() {
  const ctx = { browser: undefined, services: undefined };
  before(async () => {
    ctx.services = await startServices(PORTS);
    ctx.browser = await launchChromium();
  });
  after(async () => {
    await ctx.browser?.close();
    await ctx.services?.stop();
  });
  ctx.restartServices = async () => {
    await ctx.services?.stop();
    ctx.services = await startServices(PORTS);
  };
  ctx.stopServices = async () => {
    await ctx.services?.stop();
    ctx.services = undefined;
  };
  ctx.startServices = async () => {
    ctx.services = await startServices(PORTS);
  };
  /** A new page on a phone-sized viewport, opened at `route`. */
  ctx.open = async (route = '/') => {
    const context = await ctx.browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    await page.goto(APP_URL + route);
    return page;
  };
  return ctx;
}

export async function setSwitches(switches) {
  const r = await fetch(`${VESK}/__test/switches`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(switches),
  });
  if (!r.ok) throw new Error(`switches: ${r.status}`);
}
