/*
 * Checks where "Назад" on the code screen leads, using the real expo-router on the app's own
 * routes, since the result depends on the stack the router builds. Each test starts at '/', pushes
 * screens over it, presses the button and reads the pathname and search params. Storage and token
 * are cleared first, and the app's query client is released after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { clearToken } from '@/lib/identity/token';
import { fakeNetwork, noAnswer } from '@test/network';
import { releaseAppQueryClient } from '@/lib/start/appQueryClient';

const PHONE = '+375291112233';

beforeEach(async () => {
  await AsyncStorage.clear();
  await clearToken();
  // The screens' own data plays no part here.
  fakeNetwork(noAnswer);
});

afterEach(async () => {
  await act(async () => undefined);
});

afterEach(releaseAppQueryClient);

describe('"Назад" on the code screen', () => {
  // Opened by its address (a reload, a link), the code screen lies over the tabs, as the router puts it.
  it.each([
    ['with an invitation', { phone: PHONE, invite: 'VESKJOIN2024' }, { invite: 'VESKJOIN2024' }],
    ['without one', { phone: PHONE }, {}],
  ])('opened by its address %s, goes to the phone screen, never the feed', async (_, codeParams, params) => {
    renderRouter('./src/routes', { initialUrl: '/' });
    // Only '/' lies beneath the code screen here, so simply popping the stack would land there.
    // The phone screen has to be opened instead, with the invitation carried over and the phone
    // param left out.
    act(() => router.push({ pathname: '/auth/code', params: codeParams }));
    fireEvent.press(await screen.findByLabelText('Назад'));
    expect(await screen.findByPlaceholderText('29 123 45 67')).toBeOnTheScreen();
    expect(screen).toHavePathname('/auth/phone');
    expect(screen).toHaveSearchParams(params);
  });

  it('reached from the phone screen, goes back to it with the number still typed', async () => {
    renderRouter('./src/routes', { initialUrl: '/' });
    act(() => router.push({ pathname: '/auth/phone', params: { invite: 'VESKJOIN2024' } }));
    fireEvent.changeText(await screen.findByPlaceholderText('29 123 45 67'), '29 111 22 33');
    act(() => router.push({ pathname: '/auth/code', params: { phone: PHONE, invite: 'VESKJOIN2024' } }));
    fireEvent.press(await screen.findByLabelText('Назад'));
    // The typed number survives, shown without its spaces, so this is the phone screen that was
    // left and not an empty new one.
    expect(await screen.findByDisplayValue('291112233')).toBeOnTheScreen();
    expect(screen).toHavePathname('/auth/phone');
    expect(screen).toHaveSearchParams({ invite: 'VESKJOIN2024' });
  });
});
