/*
 * Checks the reminder texts built from events and bookings, then the schedule kept in
 * AsyncStorage. The notification functions are mocked while the storage code runs for real, so a
 * test can compare what was scheduled or cancelled with what was stored. Schedule tests pass the
 * current time in, which lets them step past a reminder's moment without fake timers. Mocks and
 * storage are reset before each test because both outlive a single one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { allowNotifications, cancelNotification, scheduleNotification } from '@/lib/platform/notifications';
import { bookingReminderPlan, eventReminderPlan, REMINDER_LEAD_MS, type ReminderPlan } from '@/lib/evening/reminderPlans';
import { cancelReminder, loadReminders, reminderAt, REMINDERS_KEY, setReminder } from '@/lib/evening/reminders';

// Jest hoists this call above the imports, so the reminders module receives these mocks too when
// it loads.
jest.mock('@/lib/platform/notifications', () => ({
  allowNotifications: jest.fn(async () => true),
  scheduleNotification: jest.fn(),
  cancelNotification: jest.fn(async () => undefined),
}));

/**
 * This is noon in Minsk. It is passed as the `now` argument, so results do not depend on the day
 * the tests run.
 */
const NOW = Date.parse('2027-01-09T09:00:00Z');
const HOUR = 3_600_000;

const plan = (key: string, startMs: number): ReminderPlan => ({ key, startMs, title: `t ${key}`, body: `b ${key}` });

beforeEach(async () => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so the refusal set by one case would
  // carry over into later tests without this reset.
  jest.mocked(allowNotifications).mockReset().mockResolvedValue(true);
  // The system's ids in order: n1, n2, …
  jest.mocked(scheduleNotification).mockImplementation(async () => `n${jest.mocked(scheduleNotification).mock.calls.length}`);
  // Records are kept under one key, so a reminder left by an earlier test would show up in the
  // lists read here.
  await AsyncStorage.clear();
});

describe('reminder texts', () => {
  it('name the event, its start time in Minsk and the venue', () => {
    expect(eventReminderPlan({ id: 7, name: 'Джаз', venues: [{ name: 'Клуб' }] }, { id: 1, date: '2027-01-09', time: '19:00' })).toEqual({
      key: 'event:7',
      startMs: Date.parse('2027-01-09T16:00:00Z'),
      title: 'Через 2 часа: «Джаз»',
      body: 'Начало в 19:00 · Клуб',
    });
  });

  it('name what was booked, the place and the time', () => {
    expect(
      bookingReminderPlan({ id: 3, title: 'Стрижка', placeTitle: 'Салон «Лён»', startsAt: '2027-01-09T12:30:00Z' }),
    ).toMatchObject({ key: 'booking:3', title: 'Через 2 часа: Стрижка', body: 'Салон «Лён» · в 15:30' });
  });

  it.each([
    ['a session without a time', () => eventReminderPlan({ id: 7, name: 'Джаз', venues: [] }, { id: 1, date: '2027-01-09', time: null })],
    ['no session', () => eventReminderPlan({ id: 7, name: 'Джаз', venues: [] }, undefined)],
    ['a booking without a start', () => bookingReminderPlan({ id: 3, title: 'a', placeTitle: 'b', startsAt: undefined })],
  ])('are none for %s', (_, make) => expect(make()).toBeUndefined());
});

describe('the reminder schedule', () => {
  it('schedules two hours before the start and keeps the reminder on the device', async () => {
    const start = NOW + 5 * HOUR;
    await expect(setReminder(plan('event:7', start), NOW)).resolves.toBe('on');
    expect(scheduleNotification).toHaveBeenCalledWith(start - REMINDER_LEAD_MS, 't event:7', 'b event:7');
    await expect(reminderAt('event:7', NOW)).resolves.toBe(start - REMINDER_LEAD_MS);
    expect(JSON.parse((await AsyncStorage.getItem(REMINDERS_KEY)) ?? '[]')).toEqual([
      { key: 'event:7', notificationId: 'n1', atMs: start - REMINDER_LEAD_MS },
    ]);
  });

  it('replaces the reminder of the same start, cancelling the one before', async () => {
    await setReminder(plan('event:7', NOW + 5 * HOUR), NOW);
    // The second start is eight hours ahead, so its reminder falls at NOW + 6 hours. The stored
    // list must hold that one alone, under the new notification id.
    await setReminder(plan('event:7', NOW + 8 * HOUR), NOW);
    expect(cancelNotification).toHaveBeenCalledWith('n1');
    expect(await loadReminders(NOW)).toEqual([{ key: 'event:7', notificationId: 'n2', atMs: NOW + 6 * HOUR }]);
  });

  // One millisecond short of two hours puts the reminder at NOW - 1, which is already past.
  // Exactly two hours would also be too late, since the reminder must lie strictly after now.
  it.each([
    ['less than two hours ahead', NOW + 2 * HOUR - 1, true, 'too-late'],
    ['already started', NOW - HOUR, true, 'too-late'],
    ['with notifications refused', NOW + 5 * HOUR, false, 'refused'],
  ])('schedules nothing %s', async (_, start, allowed, outcome) => {
    // The two late cases keep permission granted, so only the time can stop them; the last case
    // has time enough and fails on permission alone.
    jest.mocked(allowNotifications).mockResolvedValue(allowed);
    await expect(setReminder(plan('booking:3', start), NOW)).resolves.toBe(outcome);
    expect(scheduleNotification).not.toHaveBeenCalled();
    await expect(reminderAt('booking:3', NOW)).resolves.toBeNull();
  });

  it('cancels one reminder and keeps the others', async () => {
    await setReminder(plan('booking:3', NOW + 5 * HOUR), NOW);
    await setReminder(plan('event:7', NOW + 5 * HOUR), NOW);
    await cancelReminder('booking:3');
    expect(cancelNotification).toHaveBeenCalledWith('n1');
    expect((await loadReminders(NOW)).map((r) => r.key)).toEqual(['event:7']);
    // A second cancel finds no record under the key and returns before reaching the system, so the
    // call count stays at one.
    await cancelReminder('booking:3');
    expect(cancelNotification).toHaveBeenCalledTimes(1);
  });

  it('lets a reminder go once its time has passed', async () => {
    await setReminder(plan('event:7', NOW + 3 * HOUR), NOW);
    // A start three hours ahead is reminded of after one hour, which is exactly `later`. One
    // millisecond earlier the reminder still counts as ahead; at that instant it is dropped, and
    // the read itself cancels the notification and rewrites the list.
    const later = NOW + HOUR;
    await expect(reminderAt('event:7', later - 1)).resolves.toBe(later);
    await expect(reminderAt('event:7', later)).resolves.toBeNull();
    expect(cancelNotification).toHaveBeenCalledWith('n1');
    expect(await AsyncStorage.getItem(REMINDERS_KEY)).toBe('[]');
  });

  it('reads each stored entry on its own', async () => {
    // The entries are null, one lacking fields, one whose atMs is a string, and one complete. Only
    // the last survives, and the broken ones do not take it down with them.
    await AsyncStorage.setItem(
      REMINDERS_KEY,
      JSON.stringify([null, { key: 'event:1' }, { key: 'event:2', notificationId: 'x', atMs: '5' }, { key: 'event:3', notificationId: 'y', atMs: NOW + HOUR }]),
    );
    expect(await loadReminders(NOW)).toEqual([{ key: 'event:3', notificationId: 'y', atMs: NOW + HOUR }]);
    // Text that does not parse reads as an empty list instead of rejecting.
    await AsyncStorage.setItem(REMINDERS_KEY, '{not json');
    expect(await loadReminders(NOW)).toEqual([]);
  });
});
