import type { TextStyle, ViewStyle } from 'react-native';

import type { BadgeTone, ScenarioTone, StatusTone } from '@/lib/events/tones';

import { fontStack } from './fontStack';

export type { BadgeTone, ScenarioTone, StatusTone } from '@/lib/events/tones';

// One tone per constant; the public names below are aliases that share them.
const NEAR_BLACK = '#0B0B0F';
const SLATE = '#17181E';
const SLATE_UP = '#22232B';
const SLATE_ACTIVE = '#2E2F39';
const SLATE_BORDER = '#34353F';
const LINE = '#2A2B33';
const TEXT = '#F4EFE6';
const SOFT = '#D3CEC6';
const SECONDARY = '#A9A49C';
const MUTED = '#7D7A75';
const DARK_MUTED = '#8A877F';
const YELLOW = '#FFD60A';
const YELLOW_LIGHT = '#FFE56B';
const PALE_GREEN = '#B8F2C8';
/**
 * The same hex as `TEXT`, but kept apart because this one serves as a ground: search placeholder
 * text is measured against it.
 */
const PAPER = '#F4EFE6';
const PAPER_TEXT = '#15161B';
const RED = '#D93025';
const GREEN = '#2F7D32';
const AMBER = '#94700A';

/**
 * `satisfies` rejects a missing or an extra tone at compile time, while `as const` keeps each hex
 * as its own literal type.
 */
export const scenarioTones = {
  pink: '#59353c',
  yellow: '#6b5030',
  cyan: '#2e4d4d',
  peach: '#63423a',
  violet: '#463a5e',
  green: '#39503f',
  blue: '#33475c',
} as const satisfies Record<ScenarioTone, string>;

export const badgeTones = {
  pink: { bg: '#4a2b33', text: '#f2b8c6' },
  blue: { bg: '#28394a', text: '#b7d3f2' },
  violet: { bg: '#3b3354', text: '#cdc2f5' },
  green: { bg: '#2c4636', text: '#b9e3c6' },
  yellow: { bg: '#4d4126', text: '#ffe0a8' },
} as const satisfies Record<BadgeTone, { bg: string; text: string }>;

export const statusTones = {
  red: RED,
  green: GREEN,
  amber: AMBER,
  muted: MUTED,
} as const satisfies Record<StatusTone, string>;

/** The light badges on a plan card. */
export const planBadgeTones = {
  owner: { bg: '#FFEDB0', text: AMBER },
  invited: { bg: '#FFD7E8', text: '#E32877' },
} as const;

/**
 * Several names share one constant, so changing a constant moves all its aliases. Go by the value,
 * not the name: `white` and `panel` are both `SLATE`, the dark #17181E.
 */
export const colors = {
  bg: NEAR_BLACK,
  black: NEAR_BLACK,
  dark: SLATE,
  white: SLATE,
  panel: SLATE,
  panel2: SLATE_UP,
  surface: SLATE_UP,
  darkCard: SLATE_UP,
  chipBg: SLATE_UP,
  promoBg: SLATE_UP,
  darkCardActive: SLATE_ACTIVE,
  darkCardBorder: SLATE_BORDER,
  line: LINE,
  border: LINE,
  text: TEXT,
  darkText: TEXT,
  soft: SOFT,
  textSecondary: SECONDARY,
  darkSubtle: SECONDARY,
  muted: MUTED,
  placeholder: MUTED,
  darkMuted: DARK_MUTED,
  yellow: YELLOW,
  accent: YELLOW,
  yellowHover: YELLOW_LIGHT,
  accent2: YELLOW_LIGHT,
  successGreen: PALE_GREEN,
  paper: PAPER,
  paperText: PAPER_TEXT,
  darkImageBg: '#101116',
  /** A failure line, a refused field's frame, a cancel. */
  red: RED,
  /** Done: a sent request, a complete number, a confirmed booking. */
  green: GREEN,
  /** Waiting: a pending booking, an invitation. */
  amber: AMBER,
  chipDarkPressed: '#24313a',
  searchPlaceholder: '#6c7775',
  panelRowPressedBorder: '#6A7A8A',
  panelEyebrow: '#AAAAAA',
  placeAddress: '#999999',
  ambientA: '#1E1A10',
  ambientB: '#121820',
  semantic: {
    warning: YELLOW_LIGHT,
    success: PALE_GREEN,
    danger: '#FF6B6B',
    dangerBg: '#3A1C1F',
    successBg: '#1D3325',
    warningBg: '#3A3218',
  },
  scenario: scenarioTones,
  badge: badgeTones,
} as const;

/**
 * `as const` gives `muted` the type '#7D7A75', which no adjusted colour would fit. This turns each
 * leaf into `string` at any depth but keeps the keys, so a look that lacks a token does not
 * compile.
 */
type Widen<T> = { readonly [K in keyof T]: T[K] extends string ? string : Widen<T[K]> };

/** Every colour token of one look. */
export type Palette = Widen<typeof colors>;

/** The colours one look draws with: the palette and the tones built on it. */
export type Look = {
  colors: Palette;
  statusTones: Widen<typeof statusTones>;
  planBadgeTones: Widen<typeof planBadgeTones>;
  badgeTones: Widen<typeof badgeTones>;
};

/**
 * `themed` keeps its styles in a map keyed by the look object itself, so a look must stay one
 * lasting object; a copy made per render would miss the map and add an entry each time.
 */
export const defaultLook: Look = { colors, statusTones, planBadgeTones, badgeTones };

/** WCAG AA: small text, and lines or frames that tell a control apart. */
export const TEXT_RATIO = 4.5;
export const LINE_RATIO = 3;

// The palette's tones lifted for more contrast: each moved towards white (towards black on a light
// ground) in the fewest 2% steps that hold on every surface it is drawn on (`reachContrast` in
// contrast.ts), the muted texts and the status colours to TEXT_RATIO, the lines to LINE_RATIO. Written
// out, so the page's start-up code carries the colours, not the rule; a test derives each one again.
const MORE_MUTED = '#9A9793';
const MORE_DARK_MUTED = '#9A9891';
const MORE_RED = '#E6766F';
const MORE_GREEN = '#6DA470';
const MORE_AMBER = '#B0954A';
const MORE_LINE = '#7B7C81';
const MORE_CARD_BORDER = '#797A80';

/**
 * The look for a person whose system asks for more contrast: the same tokens with the muted texts,
 * the status colours and the lines lightened until they hold on every surface.
 */
export const moreContrastLook: Look = {
  colors: {
    ...colors,
    line: MORE_LINE,
    border: MORE_LINE,
    darkCardBorder: MORE_CARD_BORDER,
    muted: MORE_MUTED,
    placeholder: MORE_MUTED,
    darkMuted: MORE_DARK_MUTED,
    red: MORE_RED,
    green: MORE_GREEN,
    amber: MORE_AMBER,
    // On the search pill's paper.
    searchPlaceholder: '#636D6C',
  },
  statusTones: { red: MORE_RED, green: MORE_GREEN, amber: MORE_AMBER, muted: MORE_MUTED },
  // Each on its own badge.
  planBadgeTones: {
    owner: { bg: planBadgeTones.owner.bg, text: '#886709' },
    invited: { bg: planBadgeTones.invited.bg, text: '#BA2162' },
  },
  badgeTones,
};

export const spacing = {
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 20,
  xl: 24,
  xxl: 32,
  xxxl: 40,
  huge: 48,
  giant: 56,
  hero: 64,
  massive: 80,
} as const;

/**
 * `pill` is meant to exceed half the height of what it rounds, which gives fully round ends.
 */
export const radius = {
  sm: 8,
  md: 14,
  card: 20,
  lg: 24,
  input: 32,
  pill: 999,
} as const;

export const screenPadding = 16;

export const font = {
  regular: fontStack('Manrope_400Regular'),
  medium: fontStack('Manrope_500Medium'),
  semiBold: fontStack('Manrope_600SemiBold'),
  bold: fontStack('Manrope_700Bold'),
  extraBold: fontStack('Manrope_800ExtraBold'),
} as const;

type Face = keyof typeof font;

/**
 * Weight is picked through the font family's name, so no `fontWeight` is set.
 */
function style(face: Face, fontSize: number, lineHeight: number, letterSpacing?: number): TextStyle {
  // Without a spacing the key is left out rather than set to undefined, which would overwrite the
  // spacing of a style merged before it. `body` thus becomes Manrope_400Regular, 14 on 20, and
  // nothing more.
  return letterSpacing === undefined
    ? { fontFamily: font[face], fontSize, lineHeight }
    : { fontFamily: font[face], fontSize, lineHeight, letterSpacing };
}

export const typography = {
  hero: style('semiBold', 34, 37, -1.4),
  h1: style('semiBold', 30, 33, -1),
  h2: style('semiBold', 24, 27, -0.8),
  h2Dark: style('semiBold', 21, 24, -0.6),
  eyebrow: style('bold', 10, 13, 2),
  cardTitle: style('semiBold', 13, 17, -0.2),
  cardTitleSm: style('semiBold', 12, 15, -0.2),
  body: style('regular', 14, 20),
  bodyMedium: style('medium', 13, 18),
  sub: style('regular', 12, 16),
  caption: style('semiBold', 11, 14),
  small: style('regular', 10, 13),
  tiny: style('regular', 9, 12),
  button: style('bold', 13, 16),
  buttonSm: style('bold', 11, 14),
  tab: style('semiBold', 10, 12),
} as const;

/**
 * iOS draws from the `shadow*` values and Android takes its depth from `elevation`, so a change of
 * depth needs both.
 */
function shadow(y: number, shadowOpacity: number, shadowRadius: number, elevation: number): ViewStyle {
  return { shadowColor: '#000000', shadowOffset: { width: 0, height: y }, shadowOpacity, shadowRadius, elevation };
}

export const shadows = {
  card: shadow(3, 0.4, 12, 3),
  cardHover: shadow(6, 0.5, 15, 5),
  search: shadow(8, 0.35, 22, 8),
} as const;

