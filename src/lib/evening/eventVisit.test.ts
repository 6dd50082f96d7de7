/*
 * Checks how an event and a chosen session become shared text, a link and a calendar entry. Both
 * groups pass the same base event and an explicit site, so expected links do not depend on the
 * configured address. Input times are Minsk wall times, while expected instants are in UTC, three
 * hours behind.
 */
import { calendarEntry, eventShareContent, sessionStartMs } from '@/lib/evening/eventVisit';

const SITE = 'https://vesk.by';
/**
 * The spaces in the alias make the fallback link show percent-encoding. With no canonicalHref
 * here, a case gets the app page unless it adds a web address.
 */
const BASE = { id: 5, alias: 'kino pod otkrytym', name: 'Кино под открытым небом', venues: [{ name: 'Парк Горького' }, { name: 'Сцена 2' }] };

describe('what an event shares', () => {
  it.each([
    ['its canonical page', { canonicalHref: 'https://afisha.example/e/5' }, 'https://afisha.example/e/5'],
    ['the app page without one', { canonicalHref: null }, 'https://vesk.by/event/kino%20pod%20otkrytym'],
    ['the app page for a non-web address', { canonicalHref: 'javascript:alert(1)' }, 'https://vesk.by/event/kino%20pod%20otkrytym'],
  ])('links %s', (_, extra, url) => {
    expect(eventShareContent({ ...BASE, ...extra }, undefined, SITE).url).toBe(url);
  });

  it('names the chosen session day and time in Minsk and the venues', () => {
    const content = eventShareContent(BASE, { id: 1, date: '2027-01-09', time: '19:30' }, SITE);
    expect(content).toEqual({
      title: 'Кино под открытым небом',
      text: '«Кино под открытым небом»\n9 января, суббота, 19:30\nПарк Горького · Сцена 2',
      url: 'https://vesk.by/event/kino%20pod%20otkrytym',
    });
  });

  it('leaves out the day without a session and the venue without venues', () => {
    expect(eventShareContent({ ...BASE, venues: [] }, undefined, SITE).text).toBe('«Кино под открытым небом»');
  });
});

describe('a session in the calendar', () => {
  // Half past midnight on the 10th is 21:30 UTC on the 9th, so the UTC day may differ from the
  // session's. '7:00' gives undefined because the hour must have two digits.
  it.each([
    ['2027-01-09', '19:00', '2027-01-09T16:00:00.000Z'],
    ['2027-01-10', '00:30', '2027-01-09T21:30:00.000Z'],
    ['2027-01-09', '7:00', undefined],
    ['2027-01-09', '', undefined],
    ['09.01.2027', '19:00', undefined],
  ])('%s %s starts at %s', (date, time, iso) => {
    const ms = sessionStartMs({ date, time });
    expect(ms === undefined ? undefined : new Date(ms).toISOString()).toBe(iso);
  });

  it('lasts two hours, at the venues, with the event page', () => {
    // The slash in the id is character code 2f in hex, so 'a/1' becomes 'a_2f1' in the uid.
    const entry = calendarEntry({ ...BASE, canonicalHref: undefined }, { id: 'a/1', date: '2027-01-09', time: '19:00' }, SITE);
    expect(entry).toMatchObject({
      title: 'Кино под открытым небом',
      endMs: Date.parse('2027-01-09T18:00:00Z'),
      location: 'Парк Горького · Сцена 2',
      url: 'https://vesk.by/event/kino%20pod%20otkrytym',
    });
    // Any session id stays a valid, stable uid.
    expect(entry?.uid).toBe('event-5-session-a_2f1@vesk.by');
  });
});
