/*
 * Renders the event card against a real query cache while the two going calls are spied on, so
 * each test decides what is answered and when. The tests follow the button through loading, failed
 * loading, a toggle in flight and its outcome, and check that two cards of one event move as one.
 * Deferred promises hold a request open where the state before the answer matters. Most tests
 * first wait for an enabled button, which is the sign that the going state has settled.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated } from 'react-native';

import { goingApi } from '@/lib/events/goingApi';
import type { EventMini } from '@/lib/events/eventMini';
import type { GoingState } from '@/lib/events/records';

import { deferred } from '@test/deferred';
import { EVENT_MINI as EVENT } from '@test/events';
import { testQueryClient } from '@test/queryClient';

import { EventCard } from './EventCard';

/**
 * Returns the client next to the render result, so a test can read the cache itself, as the
 * two-card test does under ['going', 41].
 */
function renderWithCache(ui: ReactElement) {
  const client = testQueryClient();
  return { client, ...render(<QueryClientProvider client={client}>{ui}</QueryClientProvider>) };
}

/**
 * Throws when nothing matches, so [0] is a real button and the call can be retried inside waitFor.
 * A string name must match in full: 'Я иду' doesn't find '✓ Иду'.
 */
const goingButtons = (name: string) => screen.getAllByRole('button', { name });

describe('EventCard', () => {
  let getGoing: jest.SpyInstance<Promise<GoingState | undefined>, [number]>;
  let toggleGoing: jest.SpyInstance<Promise<GoingState | undefined>, [number]>;

  // The default answer has a count of 0, which adds nothing to the price line. toggleGoing gets no
  // answer here, so a test that presses the going button has to set one first.
  beforeEach(() => {
    getGoing = jest.spyOn(goingApi, 'getGoing').mockResolvedValue({ going: false, count: 0 });
    toggleGoing = jest.spyOn(goingApi, 'toggleGoing');
  });
  // Also puts back the Animated spies of the pulse test, which would otherwise leak into later
  // tests.
  afterEach(() => jest.restoreAllMocks());

  it('shows time, badge, name, venue and price; opens the event on press', async () => {
    const onPress = jest.fn();
    renderWithCache(<EventCard event={EVENT} onPress={onPress} />);
    for (const text of ['19:30', 'Концерт', 'Джазовый вечер', 'Клуб «Ноты»', 'от 15 BYN']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The emoji stands in for the poster and is hidden from screen readers.
    expect(screen.getByText('🎷', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('Концерт')).toHaveStyle({ color: '#cdc2f5' });
    await waitFor(() => expect(goingButtons('Я иду')[0]).toBeEnabled());
    await userEvent.setup().press(screen.getByText('Джазовый вечер'));
    expect(onPress).toHaveBeenCalledWith(EVENT);
    expect(getGoing).toHaveBeenCalledWith(41);
  });

  it('leaves out badge, venue and meta line when they are absent', async () => {
    const bare: EventMini = { ...EVENT, typeName: undefined, venueName: undefined, price: undefined, time: undefined };
    renderWithCache(<EventCard event={bare} />);
    await waitFor(() => expect(goingButtons('Я иду')[0]).toBeEnabled());
    // The pattern matches each text with at least one character, hidden ones included, so this is
    // the card's whole text in order. A leftover separator or an empty label's placeholder would
    // show up as an extra entry.
    expect(screen.getAllByText(/./, { includeHiddenElements: true }).map((t) => t.props.children)).toEqual([
      '🎷',
      'Джазовый вечер',
      'Я иду',
    ]);
  });

  it.each([
    [1, 'от 15 BYN · 👥 1 идут'],
    [12, 'от 15 BYN · 👥 12 идут'],
  ])('a going count of %i reads %j', async (count, meta) => {
    // Set before the render, because the query asks as soon as the card mounts.
    getGoing.mockResolvedValue({ going: true, count });
    renderWithCache(<EventCard event={EVENT} />);
    expect(await screen.findByText(meta)).toBeOnTheScreen();
    expect(goingButtons('✓ Иду')).toHaveLength(1);
  });

  it('while the going state first loads reads "Я иду", is disabled and shows only the price', async () => {
    // Held open so the loading state can be examined; with an answer that resolves at once it
    // could pass before the assertions.
    const pending = deferred<GoingState>();
    getGoing.mockReturnValue(pending.promise);
    renderWithCache(<EventCard event={EVENT} />);
    expect(goingButtons('Я иду')[0]).toBeDisabled();
    expect(screen.getByText('от 15 BYN')).toBeOnTheScreen();
    await act(async () => pending.resolve({ going: false, count: 3 }));
    expect(await screen.findByText('от 15 BYN · 👥 3 идут')).toBeOnTheScreen();
    expect(goingButtons('Я иду')[0]).toBeEnabled();
  });

  it('a going state that fails to load leaves the button enabled and not going', async () => {
    // After a failure there is no data, so going is read as false and the count is left out.
    getGoing.mockRejectedValue(new Error('offline'));
    renderWithCache(<EventCard event={EVENT} />);
    await waitFor(() => expect(goingButtons('Я иду')[0]).toBeEnabled());
    expect(screen.getByText('от 15 BYN')).toBeOnTheScreen();
  });

  it('two cards of one event change together, and only when the answer arrives', async () => {
    const answer = deferred<GoingState>();
    toggleGoing.mockReturnValue(answer.promise);
    const { client } = renderWithCache(
      <>
        <EventCard event={EVENT} />
        <EventCard event={EVENT} />
      </>,
    );
    await waitFor(() => expect(goingButtons('Я иду')[0]).toBeEnabled());
    // Both cards read the same cache entry, so mounting two of them asks once.
    expect(getGoing).toHaveBeenCalledTimes(1);

    await userEvent.setup().press(goingButtons('Я иду')[0]!);
    expect(toggleGoing).toHaveBeenCalledWith(41);
    // Both labels are still the old ones after the press: nothing is flipped ahead of the answer.
    expect(goingButtons('Я иду')).toHaveLength(2);
    expect(goingButtons('Я иду')[0]).toBeDisabled();

    await act(async () => answer.resolve({ going: true, count: 5 }));
    expect(await screen.findAllByRole('button', { name: '✓ Иду' })).toHaveLength(2);
    expect(screen.getAllByText('от 15 BYN · 👥 5 идут')).toHaveLength(2);
    // The toggle's answer goes straight into the shared entry. That updates both cards without a
    // second getGoing, which the next assertion pins down.
    expect(client.getQueryData(['going', 41])).toEqual({ going: true, count: 5 });
    expect(getGoing).toHaveBeenCalledTimes(1);
  });

  it('presses on both cards before the answer send one toggle, not two that cancel out', async () => {
    const answer = deferred<GoingState>();
    toggleGoing.mockReturnValue(answer.promise);
    renderWithCache(
      <>
        <EventCard event={EVENT} />
        <EventCard event={EVENT} />
      </>,
    );
    await waitFor(() => expect(goingButtons('Я иду')[1]).toBeEnabled());
    // Presses land before either card has redrawn its disabled button.
    act(() => {
      // fireEvent inside one act keeps React from rendering between the presses; two awaited user
      // presses would let the first one disable the button.
      fireEvent.press(goingButtons('Я иду')[0]!);
      fireEvent.press(goingButtons('Я иду')[1]!);
    });
    await act(async () => answer.resolve({ going: true, count: 1 }));
    // The presses come from different cards and neither has redrawn, so the disabled prop alone
    // can't give this result: the running toggle has to be known across cards.
    expect(toggleGoing).toHaveBeenCalledTimes(1);
    expect(await screen.findAllByRole('button', { name: '✓ Иду' })).toHaveLength(2);
  });

  it('a failed toggle is silent and leaves the old state pressable', async () => {
    getGoing.mockResolvedValue({ going: true, count: 2 });
    toggleGoing.mockRejectedValue(new Error('500'));
    renderWithCache(<EventCard event={EVENT} />);
    await waitFor(() => expect(goingButtons('✓ Иду')[0]).toBeEnabled());
    await userEvent.setup().press(goingButtons('✓ Иду')[0]!);
    // The button was enabled before the press too, so the next wait could pass too early without
    // first seeing the call.
    await waitFor(() => expect(toggleGoing).toHaveBeenCalled());
    await waitFor(() => expect(goingButtons('✓ Иду')[0]).toBeEnabled());
    expect(screen.getByText('от 15 BYN · 👥 2 идут')).toBeOnTheScreen();
  });

  it('pulses on first show and on each flip, and stops the pulse on unmount', async () => {
    const stops: jest.Mock[] = [];
    // Taken before the spy is installed; calling Animated.sequence from inside the mock would call
    // the mock again without end.
    const realSequence = Animated.sequence;
    const sequence = jest.spyOn(Animated, 'sequence').mockImplementation((parts) => {
      const anim = realSequence(parts);
      // Still runs the real stop, but records the call. One entry is kept per pulse, in the order
      // they were created.
      const stop = jest.fn(anim.stop);
      stops.push(stop);
      return { ...anim, stop };
    });
    const timing = jest.spyOn(Animated, 'timing');
    toggleGoing.mockResolvedValue({ going: true, count: 1 });
    const { unmount } = renderWithCache(<EventCard event={EVENT} />);
    expect(sequence).toHaveBeenCalledTimes(1);
    // The first two timings are the two halves of the first pulse: down to 0.94 in 90 ms, then
    // back to 1 in 110 ms.
    expect(timing.mock.calls.slice(0, 2).map(([, c]) => [c.toValue, c.duration])).toEqual([
      [0.94, 90],
      [1, 110],
    ]);
    await waitFor(() => expect(goingButtons('Я иду')[0]).toBeEnabled());
    await userEvent.setup().press(goingButtons('Я иду')[0]!);
    await screen.findByRole('button', { name: '✓ Иду' });
    // Loading the state went from no data to going: false, which is no flip, so only the toggle
    // adds a second pulse.
    expect(sequence).toHaveBeenCalledTimes(2);
    unmount();
    // The last entry is the pulse started by the flip, the one that unmounting has to stop.
    expect(stops.at(-1)).toHaveBeenCalled();
  });
});
