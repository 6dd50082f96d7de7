import type { QueryClient } from '@tanstack/react-query';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { createQueryClient } from '@/lib/start/queryClient';
import ActivityRoute from '@/routes/activity';
import BookingRoute from '@/routes/booking/[place]';
import EventRoute from '@/routes/event/[alias]';
import FeedRoute from '@/routes/(tabs)/index';
import EventsRoute from '@/routes/(tabs)/events';
import MoreRoute from '@/routes/(tabs)/more';
import ZapisRoute from '@/routes/(tabs)/zapis';
import FriendsRoute from '@/routes/friends';
import PlanRoute from '@/routes/plans/[id]';
import { renderScreen } from '@test/harness';
import { setRouteParams } from '@test/router';
import { freshServices, loginAs, type InProcessServices } from '@test/services';
import { settled } from '@test/settled';

import { TEST_USER_PHONE } from '../local-services/social/seed';

jest.mock('expo-router', () => jest.requireActual('@test/router').expoRouter);

const MOUNTS = 50;

let services: InProcessServices;

beforeEach(async () => {
  services = await freshServices();
});

afterEach(() => services.restore());

/** Timeouts set and not yet run or cleared, counted from the wrap on. */
function watchTimers() {
  const pending = new Set<unknown>();
  const set = global.setTimeout;
  const clear = global.clearTimeout;
  const wrappedSet = ((fn: (...args: unknown[]) => void, ms?: number, ...rest: unknown[]) => {
    const id = set(
      (...args: unknown[]) => {
        pending.delete(id);
        fn(...args);
      },
      ms,
      ...rest,
    );
    pending.add(id);
    return id;
  }) as typeof setTimeout;
  global.setTimeout = wrappedSet;
  global.clearTimeout = ((id?: Parameters<typeof clearTimeout>[0]) => {
    pending.delete(id);
    clear(id);
  }) as typeof clearTimeout;
  return {
    pending: () => pending.size,
    stop: () => {
      global.setTimeout = set;
      global.clearTimeout = clear;
    },
  };
}

/** The app's own cache with its defaults; the kept catalogue's queries bring their day-long lifetime, so its clean-up timers are real. */
function appCache(): QueryClient {
  return createQueryClient();
}

/**
 * Lets what runs frame by frame end (a placeholder's last pulse, a fade): those timers are short and
 * how many are in flight at a given moment depends on the machine's speed, not on what was left behind.
 */
function framesPass(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 100));
}

async function openAndClose(Route: ComponentType, client: QueryClient) {
  renderScreen(Route, { client });
  await settled(client);
  screen.unmount();
}

const SCREENS: [string, ComponentType, Record<string, string>, boolean][] = [
  ['the feed', FeedRoute, {}, false],
  ['the events tab', EventsRoute, {}, false],
  ['the places tab', ZapisRoute, {}, false],
  ['an event page', EventRoute, { alias: 'ekskursiya-ogni-nemigi' }, false],
  ['a booking page', BookingRoute, { place: 'salon-len' }, false],
  ['the more tab, logged in', MoreRoute, {}, true],
  ['the friends', FriendsRoute, {}, true],
  ['the friends’ feed', ActivityRoute, {}, true],
  ['a plan', PlanRoute, { id: '1' }, true],
];

describe('a screen opened and closed again and again', () => {
  it.each(SCREENS)(
    '%s leaves no query, observer or timer behind',
    async (_name, Route, params, loggedIn) => {
      if (loggedIn) await loginAs(services, TEST_USER_PHONE);
      setRouteParams(params);
      const client = appCache();
      const timers = watchTimers();
      try {
        await openAndClose(Route, client);
        const queries = client.getQueryCache().getAll().length;
        // The screen did load: its reads are answered, none failed.
        const states = client.getQueryCache().getAll().map((q) => q.state.status);
        expect(states).toContain('success');
        expect(states).not.toContain('error');
        await framesPass();
        const pending = timers.pending();
        for (let mount = 1; mount < MOUNTS; mount++) await openAndClose(Route, client);
        await framesPass();

        expect(client.getQueryCache().getAll()).toHaveLength(queries);
        expect(client.getQueryCache().getAll().filter((q) => q.getObserversCount() > 0)).toEqual([]);
        // What stays pending is the cache's own: one clean-up timer for each query no screen watches.
        expect(timers.pending()).toBeLessThanOrEqual(Math.max(pending, queries));
      } finally {
        timers.stop();
        client.clear();
      }
    },
    60_000,
  );
});
