import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { releaseAppQueryClient } from '@/lib/start/appQueryClient';
import { routeOfIncomingLink } from '@/lib/navigation/incomingLink';
import { redirectSystemPath } from '@/routes/+native-intent';
import { fakeNetwork, noAnswer } from '@test/network';

// Each test starts the app as a new page would, with a cache of its own.
afterEach(releaseAppQueryClient);

describe('links that open the app', () => {
  // The feed under the opened screen starts its reads; they never answer here.
  beforeEach(() => fakeNetwork(noAnswer));
  // Lets the contexts' store reads land inside the test.
  afterEach(() => act(async () => undefined));

  it.each([
    ['https://vesk.by/invite/VESKJOIN2024'],
    ['vesk://invite/VESKJOIN2024'],
  ])('%s opens the invitation', async (address) => {
    renderRouter('./src/routes', { initialUrl: redirectSystemPath({ path: address, initial: true }) });
    expect(await screen.findByText('Вас позвали в план')).toBeOnTheScreen();
    expect(screen).toHavePathname('/invite/VESKJOIN2024');
  });

  it.each([['https://vesk.by/privacy'], ['https://other.example/invite/VESKJOIN2024'], ['vesk://nowhere/at/all']])(
    '%s opens the not-found screen',
    async (address) => {
      renderRouter('./src/routes', { initialUrl: routeOfIncomingLink(address, 'https://vesk.by') });
      expect(await screen.findByText('Такой страницы нет')).toBeOnTheScreen();
      expect(screen.queryByText(/Unmatched Route/)).toBeNull();
    },
  );

  it("the app's own address opens its screen over the tabs", async () => {
    renderRouter('./src/routes', { initialUrl: redirectSystemPath({ path: 'vesk://events', initial: true }) });
    expect(await screen.findByPlaceholderText('Событие, место, ключевое слово…')).toBeOnTheScreen();
    expect(screen).toHavePathname('/events');
  });
});
