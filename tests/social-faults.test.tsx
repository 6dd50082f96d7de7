import { screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { renderRouter } from 'expo-router/testing-library';

import { ACCOUNT_SCREENS, PRINTED_FAULT, bentAnswer, bentCases } from '@test/bends';
import { fakeNetwork, reply, type SentRequest } from '@test/network';
import { loggedInEachTest, settleOnFakeTimers } from '@test/loggedInRun';

// The app's own cache, caught to wait on; a failed read is retried at once, not after a second.
const mockClients: QueryClient[] = [];
jest.mock('@/lib/start/queryClient', () => {
  const actual = jest.requireActual('@/lib/start/queryClient');
  return {
    createQueryClient: () => {
      const client = actual.createQueryClient() as QueryClient;
      const defaults = client.getDefaultOptions();
      client.setDefaultOptions({ ...defaults, queries: { ...defaults.queries, retryDelay: 0 } });
      mockClients.push(client);
      return client;
    },
  };
});

const run = loggedInEachTest(mockClients);
const settle = settleOnFakeTimers;

/** Every text drawn, one string per Text. */
function drawnTexts(): string[] {
  return screen.queryAllByText(/./).map((node) => {
    const children = node.props.children as unknown;
    return Array.isArray(children) ? children.join('') : String(children);
  });
}

/** The app opened at `path`, every answer of the reads `isBent` picks bent by `change`. */
function openBent(path: string, isBent: (request: SentRequest) => boolean, change: (data: unknown) => unknown) {
  const net = fakeNetwork(async (request, pass) => {
    const answer = await pass();
    if (!isBent(request) || answer.status !== 200) return answer;
    return reply(200, bentAnswer((await answer.json()) as Record<string, unknown>, change));
  });
  renderRouter('./src/routes', { initialUrl: path });
  return net;
}

const isSocialRead = (request: SentRequest) =>
  request.method === 'GET' && request.address.pathname.startsWith('/api/app/');

describe('a bent answer of the app service never blanks the app', () => {
  it.each(bentCases(ACCOUNT_SCREENS))('%s (%s) with %s', async (path, frame, _bend, change) => {
    const net = openBent(path, isSocialRead, change);
    await waitFor(() => expect(screen).toHavePathname(path));
    // The stored token is read first; only then do the account's reads start.
    await waitFor(() => expect(net.sent.some(isSocialRead)).toBe(true));
    const client = mockClients.at(-1)!;
    await settle(client);
    // A screen may ask for more once its first answer is drawn (the plan page asks for the profile).
    await settle(client);

    expect(screen.getAllByText(frame).length).toBeGreaterThan(0);
    expect(screen.queryByText('Что-то пошло не так')).toBeNull();
    expect(screen.queryByText('Нужен вход')).toBeNull();
    expect(drawnTexts().filter((text) => PRINTED_FAULT.test(text))).toEqual([]);
    expect(run.errors).not.toHaveBeenCalled();
  });
});

/** Each catalogue screen, with what stays of its frame whatever its data (a page's back button by its name). */
const CATALOGUE_SCREENS: [string, string][] = [
  ['/', 'Чем заняться сегодня?'],
  ['/events', 'События'],
  ['/event/dzhaz-na-kryshe', 'Назад'],
  ['/zapis', 'Запись'],
  ['/booking/salon-len', 'Назад'],
  ['/booking/sosnovy-bor-base', 'Назад'],
];

const isCatalogueRead = (request: SentRequest) =>
  request.method === 'GET' && request.address.pathname.startsWith('/api/') && !request.address.pathname.startsWith('/api/app/');

describe('a bent answer of the catalogue never blanks the app', () => {
  it.each(bentCases(CATALOGUE_SCREENS))('%s (%s) with %s', async (path, frame, _bend, change) => {
    const net = openBent(path, isCatalogueRead, change);
    await waitFor(() => expect(net.sent.some(isCatalogueRead)).toBe(true));
    const client = mockClients.at(-1)!;
    await settle(client);
    // The feed's sections and the booking page's probes ask once the first answers are drawn.
    await settle(client);

    expect(screen.queryAllByText(frame).length + screen.queryAllByLabelText(frame).length).toBeGreaterThan(0);
    expect(screen.queryByText('Что-то пошло не так')).toBeNull();
    expect(drawnTexts().filter((text) => PRINTED_FAULT.test(text))).toEqual([]);
    expect(run.errors).not.toHaveBeenCalled();
  });
});
