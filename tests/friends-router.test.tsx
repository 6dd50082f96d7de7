import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { releaseAppQueryClient } from '@/lib/start/appQueryClient';
import { clearToken, writeToken } from '@/lib/identity/token';
import { fakeNetwork, reply, type FakeNetwork } from '@test/network';

// Each test starts the app as a new page would, with a cache of its own.
afterEach(releaseAppQueryClient);

const isProfile = (path: string) => /^\/api\/app\/friends\/[^/]+\/profile$/.test(path);
const profileReads = () => net.sent.filter((r) => isProfile(r.address.pathname)).map((r) => r.address.pathname);
let net: FakeNetwork;

beforeEach(async () => {
  await AsyncStorage.clear();
  await writeToken('token-1');
  net = fakeNetwork(({ address }) =>
    isProfile(address.pathname)
      ? reply(200, { data: { id: 4, name: 'Гость с именем', city: 'Минск', commonPlans: 1 } })
      : reply(200, { data: [] }),
  );
});

// Lets the contexts' store reads land inside the test.
afterEach(async () => {
  await act(async () => undefined);
  await clearToken();
});

describe('/friends/[userId]', () => {
  it.each(['abc', '0', '4.5', '-4'])('%s shows "Профиль недоступен" without asking the service', async (userId) => {
    // A card that loads first shows that the session is in place when the other one opens.
    renderRouter('./src/routes', { initialUrl: '/friends/4' });
    expect(await screen.findByText('Гость с именем')).toBeOnTheScreen();
    expect(profileReads()).toEqual(['/api/app/friends/4/profile']);

    act(() => router.push(`/friends/${userId}`));
    expect(await screen.findByText('Профиль недоступен')).toBeOnTheScreen();
    expect(screen).toHavePathname(`/friends/${userId}`);
    // The device id is read before a request goes out: let that happen, had one been started.
    await act(async () => undefined);
    expect(profileReads()).toEqual(['/api/app/friends/4/profile']);
  });
});
