import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { readSocialApiAhead } from '@/lib/social/social';
import { BelowLoading, FeedScreen, type FeedLater } from '@/screens/feed';
import type { FeedBelowProps } from '@/screens/feed/Below';
import { lazyPart } from '@/ui/lazyScreen';

import { renderScreen } from '@test/harness';
import { dataByPath, fakeNetwork, type FakeNetwork } from '@test/network';
import { settled } from '@test/settled';

jest.mock('expo-router', () => jest.requireActual('@test/router').expoRouter);
jest.mock('@/lib/social/social', () => ({ ...jest.requireActual('@/lib/social/social'), readSocialApiAhead: jest.fn() }));

// Its own file: the code fetched ahead is fetched once per page, as the module's state says.
let network: FakeNetwork;
afterEach(() => network.restore());

it("asks for the code of what it draws next at its first frame, while today's answer is still on its way", async () => {
  const answers = dataByPath({ '/api/cities': () => ({ cities: [] }), '/api/v2/events': () => [], '/api/v1/places': () => [] });
  // Today's list is the one asked with a date; it is held until the end.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  network = fakeNetwork((request, pass) =>
    request.address.searchParams.has('date') ? held.then(() => answers(request, pass)) : answers(request, pass),
  );
  const below = jest.fn(() => new Promise<{ Below: ComponentType<FeedBelowProps> }>(() => undefined));
  const later: FeedLater = {
    Below: lazyPart(below, (m) => m.Below, { Placeholder: BelowLoading }),
    CityPicker: () => <Text>город</Text>,
  };
  const Feed = () => <FeedScreen later={later} />;

  const { client, unmount } = renderScreen(Feed);
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

  expect(screen.queryByTestId('today-strip-card')).toBeNull();
  expect(screen.getByLabelText('Лента загружается')).toBeOnTheScreen();
  // The sections' code and the social API they read, side by side, each once.
  expect(below).toHaveBeenCalledTimes(1);
  expect(readSocialApiAhead).toHaveBeenCalledTimes(1);
  release();
  await settled(client);
  unmount();
});
