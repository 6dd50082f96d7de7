/*
 * Checks how addToCalendar turns the answers of the permission request and the system form into
 * one of three outcomes. A granted request leads to the form and "added", a refused one ends
 * before the form, and a cancelled form gives "closed". The tests share the mocked calendar
 * module, whose calls are cleared before each of them.
 */
import * as Calendar from 'expo-calendar/legacy';

import { addToCalendar } from '@/lib/platform/calendar';

// expo-calendar is the Jest setup's stand-in for the system calendar.
const ENTRY = {
  uid: 'event-1-session-2@vesk.by',
  title: 'Джаз',
  startMs: Date.parse('2027-01-09T16:00:00Z'),
  endMs: Date.parse('2027-01-09T18:00:00Z'),
  location: 'Клуб',
  url: 'https://vesk.by/event/dzhaz',
};

beforeEach(() => jest.clearAllMocks());

describe('addToCalendar on phones', () => {
  it('asks for access on the press, then opens the system form with the session', async () => {
    await expect(addToCalendar(ENTRY)).resolves.toBe('added');
    expect(Calendar.requestCalendarPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(Calendar.createEventInCalendarAsync).toHaveBeenCalledWith({
      title: 'Джаз',
      startDate: new Date('2027-01-09T16:00:00Z'),
      endDate: new Date('2027-01-09T18:00:00Z'),
      timeZone: 'Europe/Minsk',
      location: 'Клуб',
      url: 'https://vesk.by/event/dzhaz',
      notes: 'https://vesk.by/event/dzhaz',
    });
  });

  it('opens nothing when access is refused', async () => {
    // Answers one call only, so the tests that follow get the setup's usual reply again.
    jest.mocked(Calendar.requestCalendarPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
    await expect(addToCalendar(ENTRY)).resolves.toBe('refused');
    expect(Calendar.createEventInCalendarAsync).not.toHaveBeenCalled();
  });

  it('tells a form closed without saving apart', async () => {
    // Access is granted here, so the outcome rests on the form's action alone.
    jest.mocked(Calendar.createEventInCalendarAsync).mockResolvedValueOnce({ action: 'canceled', id: null } as never);
    await expect(addToCalendar(ENTRY)).resolves.toBe('closed');
  });
});
