/*
 * Runs the reminder switch, and the hooks that must take a reminder back, over a query cache, with
 * notifications mocked and the service methods spied on. Every test presses the switch through
 * `switchOn`, then looks at what was scheduled or cancelled and at what the hooks or the cache
 * report. Hooks that have to see each other's reminder are rendered with the same wrapper, since
 * each call of `withCache` gives a separate client.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { bookingApi } from '@/lib/bookings/bookingApi';
import { goingApi } from '@/lib/events/goingApi';
import { saveMyBookings } from '@/lib/bookings/bookingStore';
import { useCancelBooking, useRemoveBooking } from '@/lib/queries/bookings';
import { useToggleGoing } from '@/lib/queries/going';
import { useReminder } from '@/lib/queries/reminders';
import type { ReminderOutcome, ReminderPlan } from '@/lib/evening/reminderPlans';
import { storedBooking } from '@test/bookings';
import { withCache } from '@test/harness';

// expo-notifications is the Jest setup's stand-in: it grants, and yields the ids given here.
const schedule = jest.mocked(Notifications.scheduleNotificationAsync);
const cancel = jest.mocked(Notifications.cancelScheduledNotificationAsync);
const permission = jest.mocked(Notifications.getPermissionsAsync);

const HOUR = 3_600_000;
/**
 * Starts six hours ahead, so the moment two hours before it is still four hours away.
 */
const planFor = (key: string): ReminderPlan => ({ key, startMs: Date.now() + 6 * HOUR, title: 'Через 2 часа: «Джаз»', body: 'Начало в 19:00' });

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The calls were cleared above and a call is recorded before its implementation runs, so the
  // first id of each test is `id-1`.
  schedule.mockImplementation(async () => `id-${schedule.mock.calls.length}`);
});

// Puts the spied service methods back, so an answer set in one test cannot reach the next.
afterEach(() => jest.restoreAllMocks());

/** Turns the switch of the plan on through the hook, as a press would. */
async function switchOn(plan: ReminderPlan, cache = withCache()) {
  const { wrapper, client } = cache;
  const { result } = renderHook(() => useReminder(plan), { wrapper });
  await waitFor(() => expect(result.current.shown).toBe(true));
  const outcomes: ReminderOutcome[] = [];
  // The outcome arrives later through the callback, so the wait below ends on a refusal as well as
  // on success.
  act(() => void result.current.set(true, (o) => outcomes.push(o), () => undefined));
  await waitFor(() => expect(outcomes).toHaveLength(1));
  return { result, outcomes, wrapper, client };
}

describe('the reminder switch', () => {
  it('schedules a notification at two hours before the start, as the system takes it', async () => {
    const plan = planFor('event:7');
    const { result, outcomes } = await switchOn(plan);
    expect(outcomes).toEqual(['on']);
    expect(result.current.on).toBe(true);
    // The date is counted from the plan's own start: a fresh `Date.now()` could differ by some
    // milliseconds and fail the match.
    expect(schedule).toHaveBeenCalledWith({
      content: { title: 'Через 2 часа: «Джаз»', body: 'Начало в 19:00' },
      trigger: { type: 'date', date: new Date(plan.startMs - 2 * HOUR), channelId: 'reminders' },
    });
  });

  it('stays off when notifications are refused, without asking again once the system says no', async () => {
    permission.mockResolvedValueOnce({ granted: false, canAskAgain: false } as never);
    const { result, outcomes } = await switchOn(planFor('event:7'));
    expect(outcomes).toEqual(['refused']);
    expect(result.current.on).toBe(false);
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(schedule).not.toHaveBeenCalled();
  });

  it('reads off for another session of the event, and turning it on moves the reminder there', async () => {
    const first = planFor('event:7');
    // Passed to both calls, because the default argument would make a new cache for each.
    const cache = withCache();
    await switchOn(first, cache);
    // The key stays `event:7` and only the start moves by a day, so both sessions compete for one
    // reminder.
    const later = { ...first, startMs: first.startMs + 24 * HOUR };
    const { result, outcomes } = await switchOn(later, cache);
    expect(outcomes).toEqual(['on']);
    expect(result.current.on).toBe(true);
    expect(cancel).toHaveBeenCalledWith('id-1');
    // This plan has the key of the stored reminder but not its start, so its switch must read off.
    const { result: firstSwitch } = renderHook(() => useReminder(first), { wrapper: cache.wrapper });
    expect(firstSwitch.current.on).toBe(false);
  });
});

describe('a reminder is cancelled', () => {
  it('when «Я иду» is taken back, and kept while it is marked again', async () => {
    const { client, wrapper } = await switchOn(planFor('event:7'));
    const toggle = jest.spyOn(goingApi, 'toggleGoing').mockResolvedValueOnce({ going: true, count: 3 });
    const { result } = renderHook(() => useToggleGoing(7), { wrapper });
    act(() => void result.current.run());
    await waitFor(() => expect(toggle).toHaveBeenCalledTimes(1));
    // The key runs until the toggle's work has ended, including a drop of the reminder, so the
    // check below cannot come too early. The second press needs this wait too: made while the key
    // runs, it would be dropped.
    await waitFor(() => expect(result.current.running).toBe(false));
    expect(cancel).not.toHaveBeenCalled();

    toggle.mockResolvedValueOnce({ going: false, count: 2 });
    act(() => void result.current.run());
    await waitFor(() => expect(cancel).toHaveBeenCalledWith('id-1'));
    // The toggle knows only the id 7, so the key it builds must equal the one the switch used. The
    // entry has a wait of its own, as it may change after the cancel call.
    await waitFor(() => expect(client.getQueryData(['reminders', 'event:7'])).toBeNull());
  });

  it.each([
    ['the booking is cancelled', (id: number) => useCancelBooking(storedBooking(id, 'confirmed'))],
    ['the booking is removed from the device', (id: number) => useRemoveBooking(id)],
  ])('when %s', async (_, useAction) => {
    // Booking 4 is on the device before either hook runs, so the removal has something to take
    // away.
    await saveMyBookings([storedBooking(4, 'confirmed')]);
    jest.spyOn(bookingApi, 'cancelBooking').mockResolvedValue({ id: 4, guestCode: 'CODE0004', placeId: 1, status: 'cancelled', createdAt: '2025-01-01T00:00:00Z' });
    const { client, wrapper } = await switchOn(planFor('booking:4'));
    // The table row decides which hook this is; it stays the same across renders, as React
    // requires.
    const { result } = renderHook(() => useAction(4), { wrapper });
    act(() => void result.current.run());
    await waitFor(() => expect(cancel).toHaveBeenCalledWith('id-1'));
    await waitFor(() => expect(client.getQueryData(['reminders', 'booking:4'])).toBeNull());
  });
});
