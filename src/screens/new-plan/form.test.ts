/*
 * Pins down the rules of the plan form's functions, from the route values that start it to the
 * request it sends. The functions are called directly, without drawing the screen, and the hints
 * get a fixed `NOW`, so the results do not depend on the day of the run. Typing, shape and
 * calendar are tried apart, because a date can have the right shape, and so be sent, while the
 * calendar has no such day.
 */
import {
  BLANK_FORM,
  choosePlace,
  planDatetime,
  planRequest,
  searchesPlaces,
  startForm,
  submitProblem,
  TITLE_MAX,
  toggleFriend,
  typedDate,
  typedTime,
  whenHints,
} from './form';

// 01:30 on 28 February 2027 in Minsk, while UTC is still on the 27th.
const NOW = Date.parse('2027-02-27T22:30:00Z');

describe('new plan form', () => {
  // Each expected object is laid over `BLANK_FORM`, so a field missing from it must come out
  // blank. "7:30" lacks a digit and "19:30:00" runs past the minutes, so both are dropped whole,
  // while a title 50 characters too long is cut to the limit instead.
  it.each([
    [{}, {}],
    [{ title: 'Вишнёвый сад', date: '2025-05-01', time: '19:30' }, { title: 'Вишнёвый сад', date: '2025-05-01', time: '19:30' }],
    [{ date: '2025-5-1', time: '7:30' }, {}],
    [{ date: '01.05.2025', time: '19:30:00' }, {}],
    [{ title: 'я'.repeat(TITLE_MAX + 50) }, { title: 'я'.repeat(TITLE_MAX) }],
  ])('route values %o start the form blank but for %o', (params, fields) =>
    expect(startForm(params)).toEqual({ ...BLANK_FORM, ...fields }),
  );

  // One half of the wrong shape is enough to leave the whole datetime undefined; the other half is
  // not sent alone.
  it.each([
    ['2025-05-01', '19:00', '2025-05-01T19:00:00+03:00'],
    ['2025-12-31', '23:59', '2025-12-31T23:59:00+03:00'],
    ['2025-5-01', '19:00', undefined],
    ['2025-05-1', '19:00', undefined],
    ['2025-05-01', '', undefined],
    ['', '19:00', undefined],
    ['2025-05-01', '9:00', undefined],
    ['2025/05/01', '19:00', undefined],
  ])('date %j and time %j send datetime %s', (date, time, datetime) =>
    expect(planDatetime(date, time)).toBe(datetime),
  );

  describe('the hints under the date and time, at 01:30 on 28 February in Minsk', () => {
    const noDay = 'Такого дня нет в календаре';
    const noTime = 'Такого времени нет: от 00:00 до 23:59';
    // The time is compared with the clock only on today's date: 01:30 is the current minute and
    // passes, 01:29 is the minute before and does not. For a day already past, only the date gets
    // a hint. The two fields are judged separately otherwise, so "2027-13-45" with "25:99" gets
    // both.
    it.each([
      ['', '', {}],
      ['2027-02-28', '19:00', {}],
      ['2027-02-28', '01:30', {}],
      ['2027-03-01', '00:00', {}],
      ['2028-02-29', '12:00', {}],
      ['2027-02-30', '19:00', { date: noDay }],
      ['2027-02-29', '19:00', { date: noDay }],
      ['2027-13-45', '25:99', { date: noDay, time: noTime }],
      ['2027-00-10', '19:00', { date: noDay }],
      ['2027-03-01', '24:00', { time: noTime }],
      ['2027-03-01', '19:60', { time: noTime }],
      ['2020-01-01', '19:00', { date: 'Эта дата уже прошла' }],
      // Still "today" by the machine's UTC clock, but over in Minsk.
      ['2027-02-27', '23:00', { date: 'Эта дата уже прошла' }],
      ['2027-02-28', '01:29', { time: 'Это время уже прошло' }],
      ['2027-02-28', '00:00', { time: 'Это время уже прошло' }],
      // Another shape, or one field alone, is sent as no date, silently.
      ['2027-02', '19:00', {}],
      ['2027-1-10', '19:00', {}],
      ['2027-03-01', '19:0', {}],
      ['2027-03-01', '', {}],
      ['', '19:00', {}],
      ['2020-01-01', '', { date: 'Эта дата уже прошла' }],
    ])('date %j and time %j: %o', (date, time, hints) => expect(whenHints(date, time, NOW)).toEqual(hints));
  });

  // In "28.02.2027" the dots close the groups early: "28" stands where the year goes, "02"
  // follows, and the last group takes "20" and is full, so the rest is dropped.
  it.each([
    ['2', '2'],
    ['2027', '2027'],
    ['20270', '2027-0'],
    ['2027-', '2027-'],
    ['202702', '2027-02'],
    ['2027022', '2027-02-2'],
    ['20270228', '2027-02-28'],
    ['2027-02-28', '2027-02-28'],
    ['2027-02-28-extra1', '2027-02-28'],
    // Typed on after the field put its own hyphen in.
    ['2027-011', '2027-01-1'],
    // A separator closes its group: the typed day never becomes another month.
    ['2027-1-10', '2027-1-10'],
    ['2027-1', '2027-1'],
    ['2027/01/10', '2027-01-10'],
    ['28.02.2027', '28-02-20'],
  ])('the date field keeps %j as %j', (typed, kept) => expect(typedDate(typed)).toBe(kept));

  // Characters before the first digit are skipped, which turns "в 7" into "7". A colon typed after
  // "19" opens an empty second group, so it stays visible.
  it.each([
    ['1', '1'],
    ['19', '19'],
    ['190', '19:0'],
    ['19:', '19:'],
    ['1900', '19:00'],
    ['19:00', '19:00'],
    ['19:300', '19:30'],
    ['в 7', '7'],
    ['7:30', '7:30'],
  ])('the time field keeps %j as %j', (typed, kept) => expect(typedTime(typed)).toBe(kept));

  // "2027-1-10" keeps its one-digit month and fails the date's shape, so the valid "19:00" is left
  // out along with it.
  it('a date typed with a one-digit month sends no datetime, whatever the time', () => {
    const form = { ...startForm({ title: 'Кино' }), date: typedDate('2027-1-10'), time: typedTime('1900') };
    expect(planRequest(form, 12)).toEqual({ title: 'Кино', visibility: 'friends', eventId: 12 });
  });

  // The blank form without an event breaks both rules, and the title is the one reported. An event
  // lifts only the need for a place, not for a title.
  it('checks the title first, then the place, and lets an event plan go without a place', () => {
    const blank = { ...startForm({ title: '   ' }) };
    expect(submitProblem(blank, undefined)?.title).toBe('Название');
    expect(submitProblem(blank, 12)?.message).toBe('Дайте плану название — например, «Идём в кино»');
    const titled = startForm({ title: 'Кино' });
    expect(submitProblem(titled, undefined)).toEqual({ title: 'Место', message: 'Выберите событие или место встречи' });
    expect(submitProblem(titled, 12)).toBeUndefined();
    expect(submitProblem({ ...titled, place: { alias: 'park', name: 'Парк' } }, undefined)).toBeUndefined();
  });

  // A title of spaces alone counts as blank and is replaced.
  it('names the plan after a chosen place only while the title is blank', () => {
    const place = { alias: 'park', name: 'Парк Горького' };
    expect(choosePlace(startForm({ title: '  ' }), place).title).toBe('Идём: Парк Горького');
    expect(choosePlace(startForm({ title: 'Пикник' }), place).title).toBe('Пикник');
  });

  // Removing a friend leaves the others in their order.
  it('keeps friends in the order they were chosen', () => {
    expect(toggleFriend(toggleFriend(toggleFriend([], 3), 1), 2)).toEqual([3, 1, 2]);
    expect(toggleFriend([3, 1, 2], 1)).toEqual([3, 2]);
  });

  it('builds the body with only the members that apply', () => {
    const form = { ...startForm({ title: '  Кино  ', date: '2025-05-01', time: '19:00' }), friendIds: [4, 2] };
    expect(planRequest(form, 12)).toEqual({
      title: 'Кино',
      visibility: 'friends',
      eventId: 12,
      datetime: '2025-05-01T19:00:00+03:00',
      inviteUserIds: [4, 2],
    });
    // Without an event the place goes out as its alias alone. The blank date and the empty friend
    // list add no members.
    const around = { ...startForm({ title: 'Парк' }), visibility: 'public' as const, place: { alias: 'park', name: 'Парк' } };
    expect(planRequest(around, undefined)).toEqual({ title: 'Парк', visibility: 'public', venueAlias: 'park' });
  });

  // The limit is two characters after trimming, so spaces do not help " к " reach it.
  it.each([
    ['к', false],
    [' к ', false],
    ['ка', true],
    ['  ка', true],
  ])('search text %j searches: %s', (text, searches) => expect(searchesPlaces(text)).toBe(searches));
});
