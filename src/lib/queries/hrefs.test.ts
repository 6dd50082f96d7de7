/*
 * Compares the strings that the five href builders return with literal paths, with no router or
 * rendering involved. The expected values are written out in encoded form, so a slash left bare,
 * which would split an alias into two segments, fails its row.
 */
import { bookingHref } from './booking';
import { eventHref } from './event';
import { friendHref } from './friends';
import { inviteHref } from './invites';
import { planHref } from './plans';

describe('the addresses of the pages', () => {
  it.each([
    ['an event', eventHref('dzhaz-u-reki'), '/event/dzhaz-u-reki'],
    // An alias is one path segment, whatever it holds.
    ['an event whose alias has a slash and a space', eventHref('a/b c'), '/event/a%2Fb%20c'],
    ['a recommended event, with the id its like button needs', eventHref('a/b', 42), '/event/a%2Fb?coreId=42'],
    ['a plan', planHref(12), '/plans/12'],
    ['a friend', friendHref(7), '/friends/7'],
    ['a place’s booking', bookingHref('a/b c'), '/booking/a%2Fb%20c'],
    ['an invitation', inviteHref('VESKJOIN2024'), '/invite/VESKJOIN2024'],
  ])('%s', (_, href, expected) => {
    expect(href).toBe(expected);
  });
});
