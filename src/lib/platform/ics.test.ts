/*
 * Checks the text and the name of the .ics file built from an event and one of its sessions. The
 * fixtures go through the real calendarEntry, so the session's conversion to an instant is tested
 * along with the writing of the file. Lines are compared after unfolding, and ical.js reads the
 * whole text back as an independent check of the format.
 */
import ICAL from 'ical.js';

import { calendarEntry } from '@/lib/evening/eventVisit';

import { icsEscape, icsFileName, icsFold, icsText } from './ics';
import type { CalendarEntry } from './types';

const NOW = Date.parse('2027-01-03T21:50:00Z');

// A long Cyrillic name with every character a TEXT value must escape.
const EVENT = {
  id: 42,
  alias: 'vecher-dzhaza',
  name: 'Вечер джаза; «Старый город», \\ часть 2\nс гостями из Гродно и Бреста — до самой ночи',
  canonicalHref: 'https://afisha.example/event/vecher-dzhaza',
  venues: [{ name: 'Клуб «Граффити», ул. Октябрьская 16' }],
};
const SESSION = { id: 901, date: '2027-01-09', time: '19:00' };

function entry(): CalendarEntry {
  // calendarEntry may give nothing; throwing here narrows the type and stops the test with a clear
  // reason.
  const made = calendarEntry(EVENT, SESSION);
  if (!made) throw new Error('no calendar entry');
  return made;
}

/**
 * A fold is a CRLF and one space, so removing exactly these three characters restores the long
 * line, its own spaces included.
 */
const unfold = (text: string) => text.replace(/\r\n /g, '');

describe('the .ics file', () => {
  it('holds one event at the Minsk session time in UTC, two hours long, with a stable uid', () => {
    const text = icsText(entry(), NOW);
    const vevents = text.match(/BEGIN:VEVENT/g) ?? [];
    expect(vevents).toHaveLength(1);
    // Unfolded before splitting, because toContain on an array needs a whole line to match.
    const lines = unfold(text).split('\r\n');
    // 19:00 in Minsk is 16:00 UTC, whatever the machine's zone.
    expect(lines).toContain('DTSTART:20270109T160000Z');
    expect(lines).toContain('DTEND:20270109T180000Z');
    expect(lines).toContain('DTSTAMP:20270103T215000Z');
    expect(lines).toContain('UID:event-42-session-901@vesk.by');
    // A day later only the time of writing differs: the uid must not depend on it, while another
    // session of the same event must get its own.
    expect(icsText(entry(), NOW + 86_400_000)).toContain('UID:event-42-session-901@vesk.by');
    expect(calendarEntry(EVENT, { ...SESSION, id: 902 })?.uid).not.toBe(entry().uid);
    expect(text.endsWith('\r\n')).toBe(true);
  });

  it('escapes texts and folds lines at 75 octets without splitting a letter', () => {
    const text = icsText(entry(), NOW);
    // Counted in octets, not characters: a Cyrillic letter takes two in UTF-8, so 75 letters would
    // be twice the limit.
    for (const line of text.split('\r\n')) expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
    const summary = unfold(text).split('\r\n').find((l) => l.startsWith('SUMMARY:'));
    expect(summary).toBe(
      'SUMMARY:Вечер джаза\\; «Старый город»\\, \\\\ часть 2\\nс гостями из Гродно и Бреста — до самой ночи',
    );
  });

  it('is read back by an iCalendar parser as the same event and instant', () => {
    const vcalendar = new ICAL.Component(ICAL.parse(icsText(entry(), NOW)));
    const vevents = vcalendar.getAllSubcomponents('vevent');
    expect(vevents).toHaveLength(1);
    const event = new ICAL.Event(vevents[0]);
    expect(event.startDate.toJSDate().toISOString()).toBe('2027-01-09T16:00:00.000Z');
    expect(event.endDate.toJSDate().toISOString()).toBe('2027-01-09T18:00:00.000Z');
    expect(event.summary).toBe(EVENT.name);
    expect(event.location).toBe('Клуб «Граффити», ул. Октябрьская 16');
    expect(event.uid).toBe('event-42-session-901@vesk.by');
  });

  // A CRLF is one line break and must give a single \n, not two.
  it.each([
    ['a;b,c', 'a\\;b\\,c'],
    ['C:\\dir', 'C:\\\\dir'],
    ['one\r\ntwo\nthree', 'one\\ntwo\\nthree'],
  ])('icsEscape(%j) is %j', (raw, escaped) => expect(icsEscape(raw)).toBe(escaped));

  it('folds a line of four-octet characters only between them', () => {
    // The unfolded line is 2 + 40 × 4 = 162 octets. After "X:" 73 octets are left, room for 18
    // whole characters (74 octets in all); a cut at exactly 75 would split the nineteenth.
    const folded = icsFold(`X:${'😀'.repeat(40)}`);
    for (const line of folded.split('\r\n')) expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
    expect(unfold(folded)).toBe(`X:${'😀'.repeat(40)}`);
  });

  it('names the file by the event, the session and its day', () => {
    expect(icsFileName(entry())).toBe('vesk-event-42-session-901-20270109.ics');
  });
});
