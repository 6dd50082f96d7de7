/*
 * Fixes how today's events become the strip: the time, subtitle and glyph of a card, the order of
 * the cards, and how far into the answer the code reads. The day is passed in as `TODAY`, so no
 * result depends on the clock. `todayCards` is held to the service's order, while `todayStrip`
 * sorts by time.
 */
import { readers } from '@/lib/events/eventsRead';
import { itemsOf, type Event } from '@/lib/events/records';

import { todayCards } from './cards';
import { STRIP_CARDS, stripTime, todayStrip, toStripItem } from './today';

const TODAY = '2026-03-11';

function event(id: number, sessions?: { date: string; time?: string }[], extra: Partial<Event> = {}): Event {
  // Without the argument the `sessions` key is absent, which is a different input from an empty
  // list; both are tested. `extra` comes last and can override any field.
  return { id, alias: `e${id}`, name: `Событие ${id}`, ...(sessions ? { sessions: sessions.map((s, i) => ({ id: i, ...s })) } : {}), ...extra };
}

describe('stripTime', () => {
  it.each([
    ['the first session of today, not an earlier day', [{ date: '2026-03-10', time: '08:00' }, { date: TODAY, time: '21:00' }, { date: TODAY, time: '10:00' }], '21:00'],
    ['the first session when none is today', [{ date: '2026-03-12', time: '12:00' }, { date: '2026-03-13', time: '09:00' }], '12:00'],
    ['a dash without sessions', [], '—'],
    ['a dash when the chosen session has no time', [{ date: TODAY }], '—'],
  ])('%s', (_name, sessions, time) => {
    // In the first case 21:00 is listed before 10:00 on the same day and wins: the choice follows
    // the list, not the earliest hour.
    expect(stripTime(event(1, sessions), TODAY)).toBe(time);
  });

  it('a dash when sessions are missing altogether', () => {
    expect(stripTime(event(1), TODAY)).toBe('—');
  });
});

describe('toStripItem', () => {
  it.each([
    [{ typeName: 'Кино', venues: [{ name: 'Октябрь' }, { name: 'Другой' }] }, 'Кино · Октябрь'],
    [{ venues: [{ name: 'Октябрь' }] }, 'Октябрь'],
    [{ typeName: 'Кино' }, 'Кино'],
    [{}, ''],
  ])('subtitle of %o is %j', (extra, subtitle) => {
    // The separator appears only between two present parts, and only the first venue is named.
    expect(toStripItem(event(1, [], extra), TODAY).subtitle).toBe(subtitle);
  });

  it.each([
    ['kino', '\u{1F3AC}'],
    ['unknown-type', '🗓'],
    [undefined, '🗓'],
    ['constructor', '🗓'],
  ])('type %j draws %s and leaves the tone to the card', (typeAlias, emoji) => {
    // 'constructor' is a name plain objects inherit, so a lookup that did not ask for own keys
    // would find something there and miss the default glyph.
    const item = toStripItem(event(1, [], typeAlias ? { typeAlias } : {}), TODAY);
    expect(item.emoji).toBe(emoji);
    expect(item.thumbColor).toBeUndefined();
  });

  it('keeps title, poster and alias', () => {
    expect(toStripItem(event(7, [], { poster: 'https://x/p.jpg' }), TODAY)).toMatchObject({
      title: 'Событие 7',
      image: 'https://x/p.jpg',
      alias: 'e7',
    });
    expect(toStripItem(event(7, [], { poster: null }), TODAY).image).toBeNull();
  });
});

describe('todayStrip', () => {
  it('runs from morning to night; equal times and dashes keep the service order', () => {
    const events = [
      event(1, [{ date: TODAY, time: '19:00' }]),
      event(2, [{ date: TODAY, time: '09:30' }]),
      event(3),
      event(4, [{ date: TODAY, time: '19:00' }]),
      event(5, [{ date: TODAY, time: '10:00' }]),
      event(6),
    ];
    const strip = todayStrip(events, TODAY);
    // Two pairs test ties: events 1 and 4 at 19:00, events 3 and 6 with a dash. Each pair keeps
    // its input order, and the dashes go ahead of 09:30.
    expect(strip.map((i) => [i.alias, i.time])).toEqual([
      ['e3', '—'],
      ['e6', '—'],
      ['e2', '09:30'],
      ['e5', '10:00'],
      ['e1', '19:00'],
      ['e4', '19:00'],
    ]);
  });
});

describe('todayCards', () => {
  it('keeps the service order and drops entries that are not records', () => {
    const answer = [event(2, [{ date: TODAY, time: '20:00' }]), null, event(1, [{ date: TODAY, time: '08:00' }])];
    // The 20:00 event stands before the 08:00 one and has the higher id, so a sort by time or by
    // id would turn the result round.
    expect(todayCards(itemsOf(answer, readers.event)).map((c) => c.id)).toEqual([2, 1]);
  });

  it(`takes the first ${STRIP_CARDS} events, skipping unusable items, and reads nothing past them`, () => {
    // Times run backwards, event 1 at 20:00 down to event 6 at 15:00, so the six come out
    // reversed. Event 7 is at 14:00: sorting before cutting would let it in.
    const events: unknown[] = [null, ...Array.from({ length: 10_000 }, (_, i) => event(i + 1, [{ date: TODAY, time: `${String(20 - i).padStart(2, '0')}:00` }]))];
    const read = new Set<number>();
    // Notes each numeric index that is read; `length` and method names are not digits and pass
    // unrecorded.
    const watched = new Proxy(events, {
      get(target, key, receiver) {
        if (typeof key === 'string' && /^\d+$/.test(key)) read.add(Number(key));
        return Reflect.get(target, key, receiver);
      },
    }) as Event[];
    const strip = todayStrip(watched, TODAY);
    expect(strip.map((i) => i.alias)).toEqual(['e6', 'e5', 'e4', 'e3', 'e2', 'e1']);
    // The null at index 0 shifts the events by one, so filling six cards takes indexes 0 to 6, and
    // the highest equals the number of cards.
    expect(Math.max(...read)).toBe(STRIP_CARDS);
  });
});
