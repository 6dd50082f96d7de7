// The tones a card, a thumbnail or a badge is drawn in. The catalogue tables and the card
// records name them; the theme gives each its colours.

export const SCENARIO_TONES = ['pink', 'yellow', 'cyan', 'peach', 'violet', 'green', 'blue'] as const;
export type ScenarioTone = (typeof SCENARIO_TONES)[number];

export const BADGE_TONES = ['pink', 'blue', 'violet', 'green', 'yellow'] as const;
export type BadgeTone = (typeof BADGE_TONES)[number];

/** A status word's colour: a refusal or failure, a success, something waiting, or a past state. */
export const STATUS_TONES = ['red', 'green', 'amber', 'muted'] as const;
export type StatusTone = (typeof STATUS_TONES)[number];
