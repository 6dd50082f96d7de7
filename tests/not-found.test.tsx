import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { releaseAppQueryClient } from '@/lib/start/appQueryClient';
import { fakeNetwork, noAnswer } from '@test/network';

// Each test starts the app as a new page would, with a cache of its own.
afterEach(releaseAppQueryClient);

describe('unknown addresses', () => {
  // The feed behind "На ленту" may start its reads; they never answer here.
  beforeEach(() => fakeNetwork(noAnswer));

  it.each(['/no-such-page', '/event/', '/booking/', '/plans/1/extra'])('%s shows the not-found screen', async (url) => {
    renderRouter('./src/routes', { initialUrl: url });
    expect(await screen.findByText('Такой страницы нет')).toBeOnTheScreen();
    expect(screen.queryByText(/Unmatched Route/)).toBeNull();
  });

  it('"На ленту" replaces the page with the feed', async () => {
    renderRouter('./src/routes', { initialUrl: '/no-such-page' });
    fireEvent.press(await screen.findByText('На ленту'));
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect(screen.queryByText('Такой страницы нет')).toBeNull();
    await act(async () => undefined);
  });
});
