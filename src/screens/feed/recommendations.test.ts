/*
 * Covers the decisions behind the recommendations panel: which view is chosen, the badges and the
 * lead line, and how an event is read into a fallback pick. The recommendations come from small
 * factories with ids counted from 1, so an expected list can be rebuilt by the same call and
 * compared by id.
 */
import type { Event } from '@/lib/events/records';
import type { Recommendation } from '@/lib/social/socialRecords';

import {
  chooseRecoView,
  fallbackPicks,
  LEAD_CITY,
  LEAD_PERSONAL,
  NOTHING_TO_RECOMMEND,
  recoBadges,
  recoLead,
  RECOMMENDATIONS_FAILED,
  toFallbackPick,
} from './recommendations';

/**
 * `sourceId` is set 100 above `id`, so the two numbers differ within an item.
 */
function reco(id: number, factors?: Recommendation['factors']): Recommendation {
  return { event: { id, sourceId: 100 + id, alias: `e${id}`, title: `Событие ${id}` }, factors };
}

/**
 * `recos(3)` has ids 1, 2, 3. A shorter list is thus the beginning of a longer one, which lets
 * `recos(6)` stand for the first six of `recos(10)`.
 */
const recos = (n: number) => Array.from({ length: n }, (_, i) => reco(i + 1));
const picks = fallbackPicks([{ id: 1, alias: 'a', name: 'A' }, { id: 2, alias: 'b', name: 'B' }, { id: 3, alias: 'c', name: 'C' }, { id: 4, alias: 'd', name: 'D' }]);

describe('chooseRecoView', () => {
  it.each([
    ['placeholders while loading, whatever else is known', { loading: true, items: undefined, picks, primaryFailed: true }, 'loading', 0],
    ['the first 6 of 10 recommendations', { loading: false, items: recos(10), picks, primaryFailed: false }, 'recommendations', 6],
    ['fewer than 6 as they come', { loading: false, items: recos(2), picks, primaryFailed: false }, 'recommendations', 2],
    ['fallback picks when there are no recommendations', { loading: false, items: [], picks, primaryFailed: false }, 'fallback', 4],
    ['fallback picks when the recommendations failed', { loading: false, items: undefined, picks, primaryFailed: false }, 'fallback', 4],
    ['items without an event do not count', { loading: false, items: [{ event: null } as unknown as Recommendation], picks, primaryFailed: false }, 'fallback', 4],
  ])('%s', (_name, input, kind, count) => {
    const view = chooseRecoView(input);
    expect(view.kind).toBe(kind);
    // The conditions are there to narrow the union before `items` or `picks` is read. They cannot
    // hide a wrong view, since the `kind` check above has failed the case by then.
    if (view.kind === 'recommendations') expect(view.items.map((r) => r.event.id)).toEqual(recos(count).map((r) => r.event.id));
    if (view.kind === 'fallback') expect(view.picks).toHaveLength(count);
  });

  it.each([
    [false, NOTHING_TO_RECOMMEND],
    [true, RECOMMENDATIONS_FAILED],
  ])('with neither, primary failed = %s says %j', (primaryFailed, text) => {
    // Not loading and both lists empty is the only way to a message; `primaryFailed` then picks
    // the text.
    expect(chooseRecoView({ loading: false, items: [], picks: [], primaryFailed })).toEqual({ kind: 'message', text });
  });
});

describe('recoBadges', () => {
  it.each<[Recommendation['factors'], string[]]>([
    [{ interest: true, friends: 2, soon: true }, ['по вашим интересам', 'идут 2 друзей', 'скоро']],
    [{ friends: 1 }, ['идёт 1 друг']],
    [{ friends: 5, soon: true }, ['идут 5 друзей', 'скоро']],
    [{ interest: false, friends: 0, soon: false }, []],
    [null, []],
  ])('%o gives %j', (factors, badges) => {
    expect(recoBadges(factors)).toEqual(badges);
  });
});

describe('recoLead', () => {
  it.each([
    ['a reason beyond the sixth item still counts', [...recos(6), reco(7, { friends: 1 })], LEAD_PERSONAL],
    ['an interest counts', [reco(1, { interest: true })], LEAD_PERSONAL],
    ['"soon" alone is no personal reason', [reco(1, { soon: true, friends: 0 })], LEAD_CITY],
    ['no items', [], LEAD_CITY],
    ['no answer', undefined, LEAD_CITY],
  ])('%s', (_name, items, lead) => {
    // In the first case the only personal reason sits on item 7, past the six that
    // `chooseRecoView` keeps; a lead read from the shown items alone would come out as
    // `LEAD_CITY`.
    expect(recoLead(items)).toBe(lead);
  });
});

describe('toFallbackPick', () => {
  const base: Event = { id: 1, alias: 'jazz', name: 'Джаз' };

  it('reads type, venue, lowest numeric price and decor', () => {
    // The lowest price is on the second session and the third has none, so neither taking the
    // first price nor counting a missing one as 0 would give 25.
    const pick = toFallbackPick({
      ...base,
      typeAlias: 'koncerty',
      typeName: 'Концерты',
      venues: [{ name: 'Крыша' }],
      sessions: [
        { id: 1, date: '2026-03-11', minPrice: 30 },
        { id: 2, date: '2026-03-12', minPrice: 25 },
        { id: 3, date: '2026-03-13' },
      ],
    });
    expect(pick).toEqual({
      type: 'Концерты',
      title: 'Джаз',
      meta: 'Крыша',
      price: 'от 25 BYN',
      image: null,
      emoji: '\u{1F3A4}',
      tone: 'pink',
      alias: 'jazz',
    });
  });

  it('falls back to "событие" and the default decor, and leaves out what is absent', () => {
    // The null price is dropped before the minimum is taken. Left in, `Math.min(null)` would be 0
    // and the pick would have a price to show.
    const pick = toFallbackPick({ ...base, typeAlias: 'nope', sessions: [{ id: 1, date: '2026-03-11', minPrice: null }] });
    expect(pick).toEqual({ type: 'событие', title: 'Джаз', image: null, emoji: '\u{1F388}', tone: 'cyan', alias: 'jazz' });
  });
});
