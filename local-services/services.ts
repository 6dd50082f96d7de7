import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';
import { fail, ok } from './common/envelope';
import { MAX_BODY_BYTES, ServiceError, errorEnvelope, jsonObject, tooLarge } from './common/errors';
import { defaultSwitches, type Switches } from './common/switches';
import type { ServiceContext } from './common/context';
import { registerEventsService } from './events/routes';
import { registerCatalogue } from './app/routes';
import { registerSocial } from './social/routes';

export type ServicesOptions = {
  /** A fixed instant the seed data is laid out around and the services answer at. */
  now?: Date;
  /** The services' running clock (see clock.ts); the machine's when neither this nor `now` is given. */
  clock?: () => Date;
  /** Exposes POST /__test/switches and GET /__test/sms on both services (tests only). */
  testControl?: boolean;
  /** Where the SMS stand-in writes its outbox; the console when absent. */
  smsLog?: (line: string) => void;
};

export type LocalServices = {
  events: Hono;
  app: Hono;
  switches: Switches;
  /** Test-only view of the SMS outbox: the last code sent to each phone. */
  smsOutbox: Map<string, string>;
};

function base(name: string, switches: Switches, testControl: boolean): Hono {
  const app = new Hono();
  app.use('*', cors({
    origin: (origin) => origin || '*',
    allowHeaders: ['Content-Type', 'Accept', 'Authorization', 'X-Device-Id', 'x-booking-code', 'Idempotency-Key', 'X-App-Version'],
    allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    maxAge: 600,
  }));
  app.use('*', bodyLimit({ maxSize: MAX_BODY_BYTES, onError: tooLarge }));
  // As the services' own hosts send them: a phone on a slow network pays for every byte of JSON.
  app.use('*', compress());
  app.onError(errorEnvelope(name));
  app.notFound((c) => fail(c, 404, 'NOT_FOUND', 'Не найдено'));
  if (testControl) {
    app.post('/__test/switches', async (c) => {
      const body = await jsonObject(c);
      // A misspelt or mistyped switch would otherwise leave a test running against the wrong service.
      for (const [name, value] of Object.entries(body)) {
        if (!(name in switches)) throw new ServiceError(400, 'UNKNOWN_SWITCH', `Нет такого переключателя: ${name}`);
        if (typeof value !== typeof switches[name as keyof Switches]) {
          throw new ServiceError(400, 'BAD_SWITCH', `Неверное значение переключателя ${name}`);
        }
      }
      Object.assign(switches, body);
      return ok(c, switches);
    });
  }
  return app;
}

export function createLocalServices(options: ServicesOptions = {}): LocalServices {
  const switches = defaultSwitches();
  const smsOutbox = new Map<string, string>();
  const events = base('events', switches, !!options.testControl);
  const app = base('app', switches, !!options.testControl);

  const sessions = new Map<string, number>();
  const fixedNow = options.now;
  const ctx: ServiceContext = {
    now: options.clock ?? (() => (fixedNow ? new Date(fixedNow) : new Date())),
    testControl: !!options.testControl,
    switches,
    sessions,
    smsOutbox,
    smsLog: options.smsLog ?? ((line) => console.log(`[sms outbox] ${line}`)),
    userOf: (authorization) => {
      const m = /^Bearer (.+)$/.exec(authorization ?? '');
      return m ? sessions.get(m[1]!) : undefined;
    },
  };
  registerEventsService(events, ctx);
  registerCatalogue(app, ctx);
  registerSocial(app, ctx);
  if (options.testControl) {
    app.get('/__test/sms', (c) => ok(c, Object.fromEntries(smsOutbox)));
    // The browser tests check that a page's clock agrees with this one.
    app.get('/__test/clock', (c) => ok(c, { now: ctx.now().toISOString() }));
  }

  return { events, app, switches, smsOutbox };
}
