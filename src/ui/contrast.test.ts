/*
 * Tests the contrast arithmetic first, then applies it to the two looks. `PAIRS` lists which
 * colour is drawn on which, and `need` turns a pair's kind into its threshold: the high-contrast
 * look must meet it everywhere, while the default look may miss it just where `DEFAULT_SHORTFALLS`
 * says. The last block recomputes lifted colours with `reachContrast` and compares them with those
 * the look holds.
 */
import { contrastRatio, reachContrast } from './contrast';
import { LINE_RATIO, TEXT_RATIO, defaultLook, moreContrastLook, type Look } from './theme';

describe('contrast', () => {
  // Black on white gives (1 + 0.05) / (0 + 0.05) = 21, and equal colours give 1. Each pair is
  // measured both ways round, since the ratio puts the lighter colour on top whatever the argument
  // order.
  it.each([
    ['black on white', '#000000', '#FFFFFF', 21],
    ['a colour on itself', '#7D7A75', '#7D7A75', 1],
    ['the muted text on a card', '#7D7A75', '#17181E', 4.14],
  ])('measures %s', (_, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  // The grounds choose the direction: towards black only if all of them are light, otherwise
  // towards white. For `#2A2B33` the first 2% step takes 42 to 46.26, rounded to 46, and the whole
  // colour to `#2E2F37`; steps go on until every ground holds. Asking for 0.5 more must change the
  // result, which a jump straight to white or black would not do.
  it.each([
    ['lightens on dark grounds', '#7D7A75', ['#0B0B0F', '#22232B'], 4.5],
    ['darkens on a light ground', '#E32877', ['#FFD7E8'], 4.5],
    ['lifts a line to 3:1', '#2A2B33', ['#0B0B0F', '#2E2F39'], 3],
  ])('%s only as far as the ratio needs', (_, hex, grounds, ratio) => {
    const reached = reachContrast(hex, grounds, ratio);
    expect(reached).not.toBe(hex);
    for (const g of grounds) expect(contrastRatio(reached, g)).toBeGreaterThanOrEqual(ratio);
    // A ratio a little higher asks for a little more.
    expect(reachContrast(hex, grounds, ratio + 0.5)).not.toBe(reached);
  });

  // A colour that already holds is returned as the very string passed in, before any conversion.
  it('keeps a colour that already holds', () => {
    expect(reachContrast('#F4EFE6', ['#0B0B0F'], 4.5)).toBe('#F4EFE6');
  });
});

/**
 * The colours are read through functions of the look, so one row serves both looks. The label does
 * double duty: it names the test and identifies the pair in `DEFAULT_SHORTFALLS`, so the two
 * spellings must match exactly, curly apostrophes included.
 */
type Pair = [where: string, fg: (l: Look) => string, bg: (l: Look) => string, kind: 'text' | 'line'];

// Every text and line colour of the kit and the screens, on each surface it is drawn on.
const PAIRS: Pair[] = [
  ['text on the ground', (l) => l.colors.text, (l) => l.colors.bg, 'text'],
  ['text on a card', (l) => l.colors.text, (l) => l.colors.panel, 'text'],
  ['text on a raised surface', (l) => l.colors.text, (l) => l.colors.surface, 'text'],
  ['soft text on a card', (l) => l.colors.soft, (l) => l.colors.panel, 'text'],
  ['secondary text on the ground', (l) => l.colors.textSecondary, (l) => l.colors.bg, 'text'],
  ['secondary text on a chip', (l) => l.colors.textSecondary, (l) => l.colors.chipBg, 'text'],
  ['secondary text on a pressed card', (l) => l.colors.textSecondary, (l) => l.colors.darkCardActive, 'text'],
  ['muted text on the ground', (l) => l.colors.muted, (l) => l.colors.bg, 'text'],
  ['muted text on a card', (l) => l.colors.muted, (l) => l.colors.panel, 'text'],
  ['muted text on a raised surface', (l) => l.colors.muted, (l) => l.colors.surface, 'text'],
  ['a placeholder in a field', (l) => l.colors.placeholder, (l) => l.colors.surface, 'text'],
  ['a placeholder in the city search', (l) => l.colors.placeholder, (l) => l.colors.panel2, 'text'],
  ['dim text on a card', (l) => l.colors.darkMuted, (l) => l.colors.panel, 'text'],
  ['the search pill’s placeholder', (l) => l.colors.searchPlaceholder, (l) => l.colors.paper, 'text'],
  ['the search pill’s text', (l) => l.colors.paperText, (l) => l.colors.paper, 'text'],
  ['an eyebrow on a card', (l) => l.colors.panelEyebrow, (l) => l.colors.panel, 'text'],
  ['an address on a card', (l) => l.colors.placeAddress, (l) => l.colors.panel, 'text'],
  ['a form error on the ground', (l) => l.colors.semantic.danger, (l) => l.colors.bg, 'text'],
  ['black on the accent', (l) => l.colors.black, (l) => l.colors.accent, 'text'],
  ['black on the pressed accent', (l) => l.colors.black, (l) => l.colors.accent2, 'text'],
  ['black on the done button', (l) => l.colors.black, (l) => l.colors.semantic.success, 'text'],
  ['the accent on a card', (l) => l.colors.accent, (l) => l.colors.panel, 'text'],
  ...(['red', 'green', 'amber', 'muted'] as const).flatMap((tone): Pair[] => [
    [`the ${tone} status on the ground`, (l) => l.statusTones[tone], (l) => l.colors.bg, 'text'],
    [`the ${tone} status on a card`, (l) => l.statusTones[tone], (l) => l.colors.panel, 'text'],
  ]),
  ...(['pink', 'blue', 'violet', 'green', 'yellow'] as const).map(
    (tone): Pair => [`the ${tone} badge`, (l) => l.badgeTones[tone].text, (l) => l.badgeTones[tone].bg, 'text'],
  ),
  ...(['owner', 'invited'] as const).map(
    (badge): Pair => [`the ${badge} plan badge`, (l) => l.planBadgeTones[badge].text, (l) => l.planBadgeTones[badge].bg, 'text'],
  ),
  ['a hairline on the ground', (l) => l.colors.line, (l) => l.colors.bg, 'line'],
  ['a card’s frame on the ground', (l) => l.colors.border, (l) => l.colors.bg, 'line'],
  ['a line inside a card', (l) => l.colors.border, (l) => l.colors.panel, 'line'],
  ['a frame on a raised surface', (l) => l.colors.border, (l) => l.colors.surface, 'line'],
  ['the dialog’s frame', (l) => l.colors.darkCardBorder, (l) => l.colors.bg, 'line'],
];

const need = (kind: 'text' | 'line') => (kind === 'text' ? TEXT_RATIO : LINE_RATIO);

// The app's own palette falls short here; only the high-contrast look lifts them.
const DEFAULT_SHORTFALLS = [
  'muted text on a card',
    'muted text on a raised surface',
    'a placeholder in a field',
    'a placeholder in the city search',
    'the search pill’s placeholder',
    'the red status on the ground',
    'the red status on a card',
    'the green status on the ground',
    'the green status on a card',
    'the amber status on the ground',
    'the amber status on a card',
    'the muted status on a card',
    'the owner plan badge',
    'the invited plan badge',
    'a hairline on the ground',
    'a card’s frame on the ground',
    'a line inside a card',
    'a frame on a raised surface',
    'the dialog’s frame',
];

describe('every colour pair in both looks', () => {
  it.each(PAIRS)('with more contrast: %s holds', (_, fg, bg, kind) => {
    expect(contrastRatio(fg(moreContrastLook), bg(moreContrastLook))).toBeGreaterThanOrEqual(need(kind));
  });

  // The filter keeps the order of `PAIRS` and `toEqual` compares order, so the list of shortfalls
  // has to follow the table. It fails both ways: when a new pair falls short, and when a listed
  // one starts to hold and its label is left in.
  it('in the default look, only the palette’s known pairs fall short', () => {
    const short = PAIRS.filter(([, fg, bg, kind]) => contrastRatio(fg(defaultLook), bg(defaultLook)) < need(kind)).map(
      ([where]) => where,
    );
    expect(short).toEqual(DEFAULT_SHORTFALLS);
  });

  // The block below takes its grounds from the default look; they stand for the other look too
  // only while surfaces like these are the same in both.
  it('the high-contrast look changes nothing else: the ground, the cards and the accent stay', () => {
    for (const token of ['bg', 'panel', 'surface', 'text', 'accent', 'black', 'paper'] as const) {
      expect(moreContrastLook.colors[token]).toBe(defaultLook.colors[token]);
    }
  });
});

describe('the more-contrast look', () => {
  const plain = defaultLook;
  const more = moreContrastLook;
  const c = plain.colors;
  // The surfaces text and lines are drawn on, from the ground up to a pressed card.
  const grounds = [c.bg, c.darkImageBg, c.panel, c.surface, c.darkCardActive];
  type Tones = Readonly<Record<string, { readonly bg: string; readonly text: string }>>;
  // Badge text is measured on its own badge's default ground alone, not on the shared surfaces.
  // Tones are matched by name, so a name absent from the lifted set throws while the table is
  // being built.
  const onOwn = (tones: Tones, lifted: Tones) =>
    Object.entries(tones).map(([name, tone]): [string, string, string, string[], number] => [
      `the ${name} badge`,
      tone.text,
      lifted[name]!.text,
      [tone.bg],
      TEXT_RATIO,
    ]);

  // A row holds the label, the default colour, the lifted one, the grounds and the ratio. Grounds
  // are given per row because they also steer the lift: a light one mixed with dark ones would
  // send the colour towards white.
  it.each<[string, string, string, string[], number]>([
    ['muted text', c.muted, more.colors.muted, grounds, TEXT_RATIO],
    ['a placeholder', c.placeholder, more.colors.placeholder, grounds, TEXT_RATIO],
    ['dim text', c.darkMuted, more.colors.darkMuted, grounds, TEXT_RATIO],
    ['secondary text', c.textSecondary, more.colors.textSecondary, grounds, TEXT_RATIO],
    ['subtle text', c.darkSubtle, more.colors.darkSubtle, grounds, TEXT_RATIO],
    ...(['red', 'green', 'amber'] as const).map((tone): [string, string, string, string[], number] => [
      `the ${tone}`,
      c[tone],
      more.colors[tone],
      grounds,
      TEXT_RATIO,
    ]),
    ...(['red', 'green', 'amber', 'muted'] as const).map((tone): [string, string, string, string[], number] => [
      `the ${tone} status`,
      plain.statusTones[tone],
      more.statusTones[tone],
      grounds,
      TEXT_RATIO,
    ]),
    ['a hairline', c.line, more.colors.line, grounds, LINE_RATIO],
    ['a frame', c.border, more.colors.border, grounds, LINE_RATIO],
    ['a card’s frame', c.darkCardBorder, more.colors.darkCardBorder, grounds, LINE_RATIO],
    ['a pressed row’s frame', c.panelRowPressedBorder, more.colors.panelRowPressedBorder, grounds, LINE_RATIO],
    ['the search pill’s placeholder', c.searchPlaceholder, more.colors.searchPlaceholder, [c.paper], TEXT_RATIO],
    ['an eyebrow on a card', c.panelEyebrow, more.colors.panelEyebrow, grounds, TEXT_RATIO],
    ['an address on a card', c.placeAddress, more.colors.placeAddress, grounds, TEXT_RATIO],
    ['a form error', c.semantic.danger, more.colors.semantic.danger, [...grounds, c.semantic.dangerBg], TEXT_RATIO],
    ...onOwn(plain.badgeTones, more.badgeTones),
    ...onOwn(plain.planBadgeTones, more.planBadgeTones),
  ])('%s is the default one lifted by the contrast rule', (_, from, lifted, on, ratio) => {
    // Exact equality rejects a lift that goes a step too far as well as one that stops short.
    // Where the default already holds, the look must keep it unchanged.
    expect(lifted).toBe(reachContrast(from, on, ratio));
  });

  // Everything in `colors` outside these ten names must match, nested groups such as `semantic`
  // included. Tokens tested above but not named here, such as `textSecondary` and `placeAddress`,
  // therefore have to hold already in the default look. Status and badge tones live outside
  // `colors` and are not compared here.
  it('changes no other colour', () => {
    const lifted = ['line', 'border', 'darkCardBorder', 'muted', 'placeholder', 'darkMuted', 'red', 'green', 'amber', 'searchPlaceholder'];
    const kept = (look: Look) => Object.fromEntries(Object.entries(look.colors).filter(([name]) => !lifted.includes(name)));
    expect(kept(more)).toEqual(kept(plain));
  });
});
