import type { ActivityRowView } from './activityRowView';

/** The parts of a row that set its height; ActivityRow draws them at exactly these sizes. */
export const ROW_METRICS = {
  /** Space below each row, up to the next one (or the list's footer). */
  gap: 12,
  /** The card's border and padding, each side. */
  border: 1,
  padding: 12,
  thumb: 40,
  avatar: 38,
  /** Lines of text, as their line heights; the sentence always keeps room for its two lines. */
  sentenceLines: 2,
  sentenceLine: 16,
  title: 18,
  detail: 16,
  time: 13,
  /** Between the card's lines of text. */
  lineGap: 2,
} as const;

/**
 * The height of a row's card. Every row is drawn at the height computed here, so the list knows
 * where each row lies before drawing it: a jump to the end shows its rows at once, in place, and
 * nothing below them moves when they are drawn.
 */
export function cardHeight(view: Pick<ActivityRowView, 'title' | 'detail' | 'time'>, fontScale = 1): number {
  const m = ROW_METRICS;
  const lines = [m.sentenceLines * m.sentenceLine];
  if (view.title) lines.push(m.title);
  if (view.detail) lines.push(m.detail);
  if (view.time) lines.push(m.time);
  // Text grows with the system's font size; the frame does not.
  const text = Math.ceil(lines.reduce((sum, h) => sum + h, 0) * fontScale) + m.lineGap * (lines.length - 1);
  return 2 * (m.border + m.padding) + Math.max(m.thumb, text);
}

export type RowLayout = { length: number; offset: number };

/** Where each row lies in the list, from the top of its content, the gap below it included. */
export function rowLayouts(views: readonly Pick<ActivityRowView, 'title' | 'detail' | 'time'>[], fontScale = 1): RowLayout[] {
  let offset = 0;
  return views.map((view) => {
    const length = Math.max(ROW_METRICS.avatar, cardHeight(view, fontScale)) + ROW_METRICS.gap;
    const layout = { length, offset };
    offset += length;
    return layout;
  });
}
