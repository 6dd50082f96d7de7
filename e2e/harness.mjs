// What every browser test file shares: fresh local services, one browser, a page on the app.
import path from 'node:path';
import { after, before } from 'node:test';
import { MINSK_OFFSET_MS } from '../scripts/minsk.mjs';
import { PHONE_CONTEXT, launchChromium, startServices } from '../scripts/tooling.mjs';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8080';
export const PORTS = {
  sorlep: Number(process.env.E2E_SORLEP_PORT ?? 8701),
  vesk: Number(process.env.E2E_VESK_PORT ?? 8702),
};
export const ARTIFACTS = process.env.E2E_ARTIFACTS ?? path.resolve('e2e', 'artifacts');
export const VESK = `http://127.0.0.1:${PORTS.vesk}`;
export const SORLEP = `http://127.0.0.1:${PORTS.sorlep}`;

// LOCAL_SERVICES_NOW puts this file's clock at an instant of its own: the services start there and
// every page's clock is set to agree with theirs; both then run on. Without it both are the machine's.
const CLOCK_SETTING = process.env.LOCAL_SERVICES_NOW?.trim();
const CLOCK_OFFSET_MS = CLOCK_SETTING ? Date.parse(CLOCK_SETTING) - Date.now() : 0;
if (Number.isNaN(CLOCK_OFFSET_MS)) throw new Error(`LOCAL_SERVICES_NOW=${CLOCK_SETTING} is not an instant`);

/** Now on this file's clock, in ms. */
const clockNow = () => Date.now() + CLOCK_OFFSET_MS;

/** The services, started with their clock at this file's now (a restart does not turn it back), or at `at`. */
const startFresh = (at) =>
  startServices(PORTS, at !== undefined || CLOCK_SETTING ? { now: new Date(at ?? clockNow()).toISOString() } : {});

/** Sets up fresh services and a browser for the test file; the returned object fills in before the tests run. */
export function useApp() {
  const ctx = { browser: undefined, services: undefined };
  before(async () => {
    ctx.services = await startFresh();
    ctx.browser = await launchChromium();
  });
  after(async () => {
    await ctx.browser?.close();
    await ctx.services?.stop();
  });
  /** Fresh services; `at` (ms) starts their clock, and their seed, at that instant instead. */
  ctx.restartServices = async (at) => {
    await ctx.services?.stop();
    ctx.services = await startFresh(at);
  };
  /** Now on this file's clock, in ms. */
  ctx.now = clockNow;
  ctx.stopServices = async () => {
    await ctx.services?.stop();
    ctx.services = undefined;
  };
  ctx.startServices = async () => {
    ctx.services = await startFresh();
  };
  /**
   * A browser context whose pages read this file's clock; `clock` puts their timers on Playwright's
   * clock even without LOCAL_SERVICES_NOW, for a test that fast-forwards them; `at` (ms) starts it there.
   */
  ctx.newContext = async (options = PHONE_CONTEXT, { clock = false, at } = {}) => {
    const context = await ctx.browser.newContext(options);
    // The page's Date, timers and frames follow Playwright's clock, which keeps running from there.
    if (CLOCK_SETTING || clock || at !== undefined) await context.clock.install({ time: at ?? clockNow() });
    return context;
  };
  /** A new page on a phone-sized viewport, opened at `route`, once the app has drawn it. */
  ctx.open = async (route = '/') => {
    const context = await ctx.newContext();
    const page = await context.newPage();
    await page.goto(APP_URL + route);
    await appDrawn(page);
    return page;
  };
  return ctx;
}

/**
 * Waits for the app's own first frame: the page draws the feed's first screen ahead of the app's code,
 * inert, and a control found there before it is gone would answer nothing.
 */
export function appDrawn(page) {
  return page.waitForFunction(() => {
    const root = document.getElementById('root');
    return root?.firstElementChild != null && root.querySelector('[data-first-paint]') == null;
  });
}

/** Today's Minsk date by the page's clock (the test clock, once installed). */
export const pageToday = (page) =>
  page.evaluate((offset) => new Date(Date.now() + offset).toISOString().slice(0, 10), MINSK_OFFSET_MS);

/** The address of a city's today list, as the feed and the page's early request ask for it. */
export const todayAddress = (city, date) => `${SORLEP}/api/v2/events?city=${city}&date=${date}&limit=6`;

export async function setSwitches(switches) {
  const r = await fetch(`${VESK}/__test/switches`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(switches),
  });
  if (!r.ok) throw new Error(`switches: ${r.status}`);
}

/** Resolves once `check()` holds, asking again every frame's worth of time; fails after `timeoutMs`. */
export async function until(check, what, timeoutMs = 15000) {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > timeoutMs) throw new Error(`waited ${timeoutMs} ms for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
