import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import type { AlertButton } from '@/lib/platform/alert';
import { clearToken } from '@/lib/identity/token';
import { fakeNetwork, type FakeNetwork, type FetchHandler } from '@test/network';
import { installInProcessServices, loginAs as loginOnServices, type InProcessServices } from '@test/services';

/** The seed's demo user (id 1) and a second account (id 2). */
export const DEMO_PHONE = '+375291112233';
export const MARIA_PHONE = '+375297654321';

export type PlansWorld = { services: InProcessServices; net: FakeNetwork };

/** Fresh stand-in services behind a network fake that passes everything on unless told otherwise. */
export async function startWorld(): Promise<PlansWorld> {
  await AsyncStorage.clear();
  await clearToken();
  const services = installInProcessServices();
  const net = fakeNetwork((_request, pass) => pass());
  return { services, net };
}

/**
 * Fresh services for every test of the file, restored after it, with the mocks' calls
 * cleared; the returned object holds the running test's world.
 */
export function freshWorldEachTest(): PlansWorld {
  const world = {} as PlansWorld;
  beforeEach(async () => {
    jest.clearAllMocks();
    Object.assign(world, await startWorld());
  });
  afterEach(() => world.services.restore());
  return world;
}

/** Logs the device in on the stand-in, as the code screen would, before the screen starts. */
export async function loginAs(world: PlansWorld, phone: string): Promise<void> {
  await loginOnServices(world.services, phone);
  // The screen's own requests are what the tests look at.
  world.net.sent.length = 0;
}

/** Answers requests that match with the handler, and passes every other one on. */
export function answerWhen(world: PlansWorld, match: (path: string, method: string) => boolean, handler: FetchHandler) {
  world.net.answer((request, pass) =>
    match(request.address.pathname, request.method) ? handler(request, pass) : pass(),
  );
}

export function sentTo(world: PlansWorld, path: string, method = 'GET') {
  return world.net.sent.filter((r) => r.address.pathname === path && r.method === method);
}

/** Presses a button of the alert last shown through the mocked `showAlert`. */
export function pressAlertButton(alert: jest.Mock, text: string) {
  const buttons = (alert.mock.lastCall?.[2] ?? []) as AlertButton[];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  act(() => button.onPress?.());
}
