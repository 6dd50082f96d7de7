/**
 * How far a glyph drawn inside a fixed round or square plate (an emoji, initials) follows the
 * system font size: to 1.5×, where it still fits its plate; larger, it would spill out of it.
 */
export const GLYPH_MAX_SCALE = 1.5;

/** The tab bar's labels: five share the width, and the bar's height is the design's own. */
export const TAB_LABEL_MAX_SCALE = 1.5;
