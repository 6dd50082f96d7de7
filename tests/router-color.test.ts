/**
 * @jest-environment node
 */
// The web bundle's stand-in for the `color` package must read, compute and print as the package does
// for everything the router can hand it. Names go through the browser's own table and are checked by
// e2e/tests/router-color.test.mjs.
import Color from '@/lib/platform/routerColor';
import { defaultLook, moreContrastLook } from '@/ui/theme';

type Colour = {
  string(places?: number): string;
  toString(): string;
  isLight(): boolean;
  isDark(): boolean;
  alpha(): number;
  alpha(value: number): Colour;
  fade(ratio: number): Colour;
  darken(ratio: number): Colour;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const RealColor = require('color') as (value?: string | null) => Colour;

/** Every answer the router asks of a colour, and the chains it makes, or what reading it threw. */
function answers(make: (value?: string | null) => Colour, input: string | null | undefined) {
  let c: Colour;
  try {
    c = make(input);
  } catch (error) {
    return { throws: (error as Error).message };
  }
  return {
    string: c.string(),
    text: `${c}`,
    whole: c.string(0),
    light: c.isLight(),
    dark: c.isDark(),
    alpha: c.alpha(),
    half: c.alpha(0.5).string(),
    shadow: c.alpha(0.3).toString(),
    clear: c.alpha(0).alpha(),
    over: c.alpha(2).alpha(),
    under: c.alpha(-1).string(),
    faded: c.fade(0.85).string(),
    fadedTwice: c.fade(0.85).fade(0.5).alpha(),
    darker: c.darken(0.71).string(),
    darkerIsDark: c.darken(0.71).isDark(),
    darkerFaded: c.darken(0.71).fade(0.85).string(),
    // Past black and past white, then bounded again by the next step.
    pastBlack: c.darken(1.5).isDark(),
    pastBlackThenDarker: c.darken(1.5).darken(0.5).string(),
    pastWhite: c.darken(-3).isLight(),
    pastWhiteHalf: c.darken(-3).alpha(0.5).string(),
    pastWhiteThenDarker: c.darken(-3).darken(0.5).string(),
  };
}

/** Every colour string of both looks: the tab bar, the headers and the screens hand these to the router. */
function lookColours(): string[] {
  const out = new Set<string>();
  const walk = (v: unknown) => {
    if (typeof v === 'string') out.add(v);
    else if (v && typeof v === 'object') Object.values(v).forEach(walk);
  };
  walk(defaultLook);
  walk(moreContrastLook);
  // Names are read by the browser; anything else that looks like a colour must be in a form it reads.
  return [...out].filter((v) => /^(#|[a-z]+\()/i.test(v));
}

const INPUTS: (string | null | undefined)[] = [
  // The router's own theme.
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgb(28, 28, 30)',
  'rgb(255, 59, 48)',
  '#000',
  // Hex in every length and case.
  '#0B0B0F',
  '#ffd60a',
  '#FFD60A',
  '#fff',
  '#FfF',
  '#0f08',
  '#0F0F',
  '#11223344',
  '#112233FF',
  '#11223300',
  '#808080',
  '#7f7f7f',
  '#12345',
  '#1234567',
  '#ggg',
  'fff',
  ' #fff',
  '#fff ',
  // rgb() and rgba() in the forms the package reads, and some it does not.
  'rgb(0,122,255)',
  'rgba(255, 255, 255, 0.5)',
  'rgba( 255 , 255 , 255 , .5 )',
  'rgba(0, 0, 0, 0)',
  'rgb(1 2 3)',
  'rgb(1 2 3 / 50%)',
  'rgba(1, 2, 3, 40%)',
  'rgba(1, 2, 3, 57%)',
  'rgba(1, 2, 3 | 0.4)',
  'rgb(300, -5, +7)',
  'rgba(1, 2, 3, 1.5)',
  'rgba(1, 2, 3, -1)',
  'rgba(1, 2, 3, .)',
  'rgb(007, 08, 9)',
  'rgb(50%, 25%, 0%)',
  'rgb(120% 10% 3.3%)',
  'rgba(10%,20%,30%,40%)',
  'rgba(10.5%, 20%, 30%, 0.25)',
  'rgb(50%, 25, 0%)',
  'rgb(1.5, 2, 3)',
  'rgb(1, 2)',
  'RGB(1, 2, 3)',
  'rgb(1, 2, 3',
  // hsl() and hwb().
  'hsl(210, 100%, 50%)',
  'hsl(210deg 100% 50%)',
  'hsla(-30, 120%, 40%, 0.25)',
  'hsl(400, 50%, 50% / .5)',
  'hsl(0, 0%, 100%)',
  'hsl(45.5, 33.3%, 66.6%)',
  'hsla(120, 60%, 70%, 1e-1)',
  'HSL(0, 0%, 0%)',
  'hsl(0, 0, 0)',
  'hwb(1 2% 3%)',
  'hwbx',
  'hslx',
  // Words the package reads or refuses without a name table.
  'transparent',
  'Transparent',
  'TRANSPARENT',
  'red1',
  'dark_blue',
  'var(--tint)',
  '',
  // Nothing at all is black.
  null,
  undefined,
];

describe('the web bundle’s colour maths', () => {
  it.each([...INPUTS, ...lookColours()].map((input) => [String(input), input]))(
    '%s reads, computes and prints as the package does',
    (_, input) => {
      expect(answers(Color, input)).toEqual(answers(RealColor, input));
    },
  );

  it('the looks hand it colours of their own to compare', () => {
    expect(lookColours().length).toBeGreaterThan(20);
  });

  // No colour of the app or of the router is written so: it stops as any text the package cannot read.
  it.each(['hwb(90, 20%, 30%)', 'hwb(200, 70%, 60%, 0.4)'])('%s is not read', (input) => {
    expect(RealColor(input).string()).toMatch(/^hwb\(/);
    expect(() => Color(input)).toThrow(`Unable to parse color from string: ${input}`);
  });
});
