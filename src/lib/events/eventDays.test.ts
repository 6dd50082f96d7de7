/*
 * Checks the day choices of the events list against the Minsk calendar, and how a choice is read
 * from and written to the address. The clock cases pass a fixed instant as now, so the day of the
 * run does not matter. In the address, readDayParam turns whatever it does not know into "any",
 * and dayParam leaves "any" out again.
 */
import { choiceDates, dateChoices, dayParam, readDayParam } from './eventDays';

const at = (iso: string) => Date.parse(iso);

describe('day choices in Minsk time', () => {
  // 00:05 on Saturday in Minsk is still Friday in UTC; 23:55 on Friday is Friday in both.
  it.each([
    ['Friday 23:55', '2027-01-08T23:55:00+03:00', '2027-01-08', '2027-01-09', ['2027-01-09', '2027-01-10']],
    ['Saturday 00:05', '2027-01-09T00:05:00+03:00', '2027-01-09', '2027-01-10', ['2027-01-09', '2027-01-10']],
    ['Sunday 00:05', '2027-01-10T00:05:00+03:00', '2027-01-10', '2027-01-11', ['2027-01-10']],
    ['Sunday 23:55', '2027-01-10T23:55:00+03:00', '2027-01-10', '2027-01-11', ['2027-01-10']],
    ['Monday 00:05', '2027-01-11T00:05:00+03:00', '2027-01-11', '2027-01-12', ['2027-01-16', '2027-01-17']],
    ['Wednesday 12:00', '2027-01-13T12:00:00+03:00', '2027-01-13', '2027-01-14', ['2027-01-16', '2027-01-17']],
    ['New Year\'s Eve 23:55, a Friday', '2027-12-31T23:55:00+03:00', '2027-12-31', '2028-01-01', ['2028-01-01', '2028-01-02']],
  ])('%s: today %s, tomorrow %s, the weekend %j', (_, iso, today, tomorrow, weekend) => {
    const now = at(iso);
    expect(choiceDates('today', now)).toEqual([today]);
    expect(choiceDates('tomorrow', now)).toEqual([tomorrow]);
    // On Monday the 11th the weekday is 1, so Saturday is 6 - 1 = 5 days on, the 16th. Sunday is
    // weekday 0 and gives a list of one date.
    expect(choiceDates('weekend', now)).toEqual(weekend);
    expect(choiceDates('any', now)).toEqual([]);
    expect(choiceDates('2027-02-01', now)).toEqual(['2027-02-01']);
  });

  it('offers sixty Minsk days from today, across a month', () => {
    const days = dateChoices(at('2027-01-31T00:05:00+03:00'));
    expect(days).toHaveLength(60);
    expect(days.slice(0, 2)).toEqual(['2027-01-31', '2027-02-01']);
    // Index 0 is 31 January, 1 to 28 are February and 29 is 1 March, so 59 is 31 March.
    expect(days[59]).toBe('2027-03-31');
  });
});

// Named days match by exact case, and 2027-02-30 has the right form but is no day of the calendar.
describe('the day in the address', () => {
  it.each([
    [undefined, 'any'],
    ['today', 'today'],
    ['tomorrow', 'tomorrow'],
    ['weekend', 'weekend'],
    ['2027-01-09', '2027-01-09'],
    ['2027-02-30', 'any'],
    ['2027-1-9', 'any'],
    ['any', 'any'],
    ['Weekend', 'any'],
    ['', 'any'],
  ])('%j reads as %s', (param, choice) => expect(readDayParam(param)).toBe(choice));

  it('keeps nothing for any day and the choice itself otherwise', () => {
    expect(dayParam('any')).toBeUndefined();
    expect(dayParam('weekend')).toBe('weekend');
    expect(dayParam('2027-01-09')).toBe('2027-01-09');
  });
});
