/*
 * Checks the decor lookup for event types and the fixed tables of scenarios and tags. Emoji are
 * compared as hexadecimal code points, so an invisible extra character shows up in a failure.
 */
import { POPULAR_TAGS, SCENARIOS, TYPE_DECOR, decorOf } from '@/lib/events/catalogue';
import { BADGE_TONES, SCENARIO_TONES } from '@/lib/events/tones';

/**
 * Spreading a string splits it by code point, so an emoji stored as two UTF-16 units stays one
 * item.
 */
const codePoints = (s: string) => [...s].map((c) => c.codePointAt(0)!.toString(16).toUpperCase());

describe('decorOf', () => {
  // 'constructor' exists on every plain object's prototype, so a bare index into the table would
  // return a function instead of the default decor.
  it.each([
    ['detskaya-sorlep', ['1F9F8'], 'yellow', 'yellow'],
    ['vystavki', ['1F5BC'], 'green', 'green'],
    ['kvesty', ['1F5DD'], 'pink', 'pink'],
    ['spektakli', ['1F3AD'], 'yellow', 'peach'],
    ['no-such-type', ['1F388'], 'blue', 'cyan'],
    ['', ['1F388'], 'blue', 'cyan'],
    [null, ['1F388'], 'blue', 'cyan'],
    [undefined, ['1F388'], 'blue', 'cyan'],
    ['constructor', ['1F388'], 'blue', 'cyan'],
  ])('%p → %p on %s/%s', (alias, emoji, badge, color) => {
    const decor = decorOf(alias);
    expect(codePoints(decor.emoji)).toEqual(emoji);
    expect(decor.badge).toBe(badge);
    expect(decor.color).toBe(color);
  });
});

describe('tables', () => {
  it('name only known tones', () => {
    for (const d of Object.values(TYPE_DECOR)) {
      expect(BADGE_TONES).toContain(d.badge);
      expect(SCENARIO_TONES).toContain(d.color);
    }
    for (const s of SCENARIOS) expect(SCENARIO_TONES).toContain(s.color);
  });

  // An appended variation selector would make the length 2 and fail here.
  it('has every emoji and icon as a single code point', () => {
    for (const d of Object.values(TYPE_DECOR)) expect([...d.emoji]).toHaveLength(1);
    expect(SCENARIOS.map((s) => codePoints(s.icon).join())).toEqual([
      '2661', '265C', '265F', '2659', '263E', '2663', '265E',
    ]);
  });

  it('keeps the feed order of scenarios and tags', () => {
    expect(SCENARIOS.map((s) => s.query)).toEqual([
      'свидание', 'вечеринка', 'дет', 'бесплат', 'клуб', 'экскурсия', 'спорт',
    ]);
    expect(POPULAR_TAGS.map((t) => t.label)).toEqual([
      'Концерты', 'Кино', 'Бары', 'Рестораны', 'Свидание', 'С детьми', 'Бесплатно',
    ]);
  });
});
