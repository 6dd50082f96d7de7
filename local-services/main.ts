/*
 * Runs the events and app services as two HTTP servers in one process, both backed by a single
 * createLocalServices call and so by one clock. The clock setting is parsed before anything
 * listens, and a malformed one ends the process with status 1.
 */
import { serve } from '@hono/node-server';
import { performance } from 'node:perf_hooks';
import { CLOCK_SETTING, clockStart, runningClock } from './clock';
import { createLocalServices } from './services';

const host = process.env.LOCAL_SERVICES_HOST ?? '127.0.0.1';
const eventsPort = Number(process.env.SORLEP_PORT ?? 8701);
const appPort = Number(process.env.VESK_PORT ?? 8702);

let start: number | undefined;
try {
  start = clockStart(process.env[CLOCK_SETTING]);
} catch (e) {
  console.error((e as Error).message);
  process.exit(1);
}
// Anchored at the process's start: whoever set the instant meant the moment it launched the services.
const clock = start === undefined ? undefined : runningClock(start, performance.timeOrigin);
if (start !== undefined) console.log(`services' clock started at ${new Date(start).toISOString()} (${CLOCK_SETTING})`);

/**
 * Only the exact value '1' turns test control on.
 */
const services = createLocalServices({ testControl: process.env.LOCAL_SERVICES_TEST_CONTROL === '1', clock });

const servers = [
  serve({ fetch: services.events.fetch, hostname: host, port: eventsPort }, (i) =>
    console.log(`events service on http://${host}:${i.port}`),
  ),
  serve({ fetch: services.app.fetch, hostname: host, port: appPort }, (i) =>
    console.log(`app service on http://${host}:${i.port}`),
  ),
];

/**
 * Exits right after asking both servers to close, without waiting for requests in progress.
 */
function stop() {
  for (const s of servers) s.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
