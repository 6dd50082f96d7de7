/*
 * Tests the More tab for a guest, for a logged-in account and for a profile record that cannot be
 * read. Logging in happens before the render, and the record returned by loginAs supplies values
 * expected on the card and the rows. rowValue turns a row into its single value or undefined,
 * which lets the tests compare whole sets of rows. Navigation is read from testRouter and outside
 * addresses from the mocked openAddress.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openAddress } from '@/lib/platform/openUrl';
import { socialApi } from '@/lib/social/socialApi';
import { socialKeys } from '@/lib/social/socialKeys';
import type { Me } from '@/lib/social/socialRecords';
import { FOOTER_TEXT, MoreScreen } from '@/screens/more';
import { TEST_USER_PHONE } from '../local-services/social/seed';
import { testRouter } from '@test/router';
import { freshServices, loginAs as loginOnServices, type InProcessServices } from '@test/services';

import { renderScreen } from '@test/harness';
import { fakeNetwork, reply } from '@test/network';
import { settled } from '@test/settled';

jest.mock('expo-router', () => jest.requireActual('@test/router').expoRouter);
// The mock resolves like a finished opening, so no browser or mail program is started;
// clearAllMocks wipes its calls but keeps this implementation.
jest.mock('@/lib/platform/openUrl', () => ({ openAddress: jest.fn(async () => undefined) }));

const NEW_PHONE = '+375291230077';
let services: InProcessServices;

beforeEach(async () => {
  jest.clearAllMocks();
  services = await freshServices();
});

afterEach(() => services.restore());

/** Logs the device in as `phone` on the stand-in, as the code screen would, before the screen starts. */
async function loginAs(phone: string): Promise<Me> {
  // The login must be complete before getMe, which reads the record of whoever is logged in.
  await loginOnServices(services, phone);
  return socialApi.getMe();
}

/**
 * The address must end in /me, so reads such as /me/likes are not counted.
 */
const meReads = () => services.requests.filter((r) => r.method === 'GET' && r.url.endsWith('/api/app/me'));
/** The value at the end of a row: its one text besides the label and the glyphs. */
function rowValue(label: string): string | undefined {
  // A row is named by what it shows: its label, then its value.
  const texts = within(screen.getByRole('button', { name: new RegExp(`^${label}`) }))
    .queryAllByText(/./)
    .map((t) => t.props.children as unknown)
    .filter((t): t is string => typeof t === 'string' && t !== label);
  // Undefined when nothing but the label is left, which is how a row without a value reads.
  return texts[0];
}

describe('More tab', () => {
  it('as a guest: the guest card, social rows without values, and every row still opens', async () => {
    const { client } = renderScreen(MoreScreen);
    expect(screen.getByText('Гость')).toBeOnTheScreen();
    expect(screen.getByText('Войдите по SMS — друзья, планы «идём вместе», синхронизация броней')).toBeOnTheScreen();
    for (const label of ['Друзья', 'Мои планы', 'Лента друзей', 'Мои лайки']) expect(rowValue(label)).toBeUndefined();
    fireEvent.press(screen.getByText('Гость'));
    fireEvent.press(screen.getByText('Друзья'));
    fireEvent.press(screen.getByText('Лента друзей'));
    expect(testRouter.push.mock.calls).toEqual([['/auth/phone'], ['/friends'], ['/activity']]);
    fireEvent.press(screen.getByText('Telegram'));
    fireEvent.press(screen.getByText('Почта'));
    fireEvent.press(screen.getByText('Политика конфиденциальности'));
    expect((openAddress as jest.Mock).mock.calls).toEqual([
      ['https://t.me/vesk_city'],
      ['mailto:hello@vesk.by'],
      ['https://vesk.by/privacy'],
    ]);
    expect(screen.getByText(FOOTER_TEXT)).toBeOnTheScreen();
    expect(FOOTER_TEXT).toBe('VESK · v1.1.0 · данные: afisha.vesk.by (v2) + vesk.by (v1)');
    await settled(client);
    // Counted after settling, so a read started late by the render would show up.
    expect(meReads()).toHaveLength(0);
  });

  it('logged in: the name, the phone and the counters of the record', async () => {
    const me = await loginAs(TEST_USER_PHONE);
    const { client } = renderScreen(MoreScreen);
    expect(await screen.findByText('Алексей Ковалёв')).toBeOnTheScreen();
    expect(screen.getByText(TEST_USER_PHONE)).toBeOnTheScreen();
    // The feed row has no counter, so it stays undefined even for a logged-in account. The others
    // are compared as text because the rows show text.
    expect(['Друзья', 'Мои планы', 'Лента друзей', 'Мои лайки'].map(rowValue)).toEqual([
      String(me.counters?.friends),
      String(me.counters?.plans),
      undefined,
      String(me.counters?.likes),
    ]);
    fireEvent.press(screen.getByText('Алексей Ковалёв'));
    expect(testRouter.push).toHaveBeenCalledWith('/profile');
    await settled(client);
  });

  it('an unnamed new account reads "Гость {id}" with counters of 0', async () => {
    const me = await loginAs(NEW_PHONE);
    const { client } = renderScreen(MoreScreen);
    expect(await screen.findByText(`Гость ${me.user.id}`)).toBeOnTheScreen();
    // A count of zero must be shown as '0' and not dropped as if it were missing.
    expect(['Друзья', 'Мои планы', 'Мои лайки'].map(rowValue)).toEqual(['0', '0', '0']);
    await settled(client);
  });

  it.each([
    ['a 503', () => reply(503, { error: { code: 'BUSY', message: 'Сервис занят' } })],
    ['a 404', () => reply(404, { error: { code: 'NOT_FOUND', message: 'Нет такого' } })],
  ])('a failed read of the record (%s) leaves the card with «Загрузка…» and «профиль», rows without values, and nothing in its place', async (_, failure) => {
    // Logs in before the fake is installed, because loginAs reads /me itself and would fail with
    // it.
    await loginAs(TEST_USER_PHONE);
    let failing = true;
    fakeNetwork(({ address }, pass) => (failing && address.pathname === '/api/app/me' ? failure() : pass()));
    const { client } = renderScreen(MoreScreen);
    await settled(client);
    // Makes sure the read has really ended in an error; 'Загрузка…' alone would look the same
    // while it was still running.
    expect(client.getQueryState(socialKeys.me())?.status).toBe('error');
    expect(screen.getByText('Загрузка…')).toBeOnTheScreen();
    expect(screen.getByText('профиль')).toBeOnTheScreen();
    expect(screen.queryByText('Не удалось загрузить профиль')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
    expect(['Друзья', 'Мои планы', 'Мои лайки'].map(rowValue)).toEqual([undefined, undefined, undefined]);
    // Another screen reading the record again (the profile, say) fills the card.
    failing = false;
    // Not awaited: the lookup on the next line waits until the repeated read has filled the card.
    void client.invalidateQueries({ queryKey: socialKeys.me() });
    expect(await screen.findByText('Алексей Ковалёв')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Алексей Ковалёв'));
    expect(testRouter.push).toHaveBeenCalledWith('/profile');
    await settled(client);
  });

  it('the city row changes with the picker', async () => {
    const { client } = renderScreen(MoreScreen);
    // No login here: a guest has a city as well, and it starts as Минск.
    expect(rowValue('Город')).toBe('Минск');
    fireEvent.press(screen.getByText('Город'));
    fireEvent.press(await screen.findByText('Гродно'));
    await waitFor(() => expect(rowValue('Город')).toBe('Гродно'));
    await settled(client);
  });
});
