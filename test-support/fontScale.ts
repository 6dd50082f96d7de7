import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

/**
 * Text cut off inside a fixed height at a system font scale, found without a layout engine:
 * each element's height is estimated from the rendered tree (a text's lines at the scale it
 * follows, `maxFontSizeMultiplier` and `allowFontScaling` heeded; paddings, borders, margins,
 * gaps; columns add up, rows take their tallest), and every element with a fixed `height` must
 * hold what it contains. Wrapping is not guessed: a text takes its `numberOfLines`, else one line.
 */
export type Overflow = { element: string; needs: number; room: number };

type Node = ReactTestRendererJSON | string;
type Style = ViewStyle & TextStyle;

const num = (...values: unknown[]): number => {
  for (const v of values) if (typeof v === 'number') return v;
  return 0;
};

const vertical = (s: Style, side: 'padding' | 'margin' | 'border') =>
  side === 'border'
    ? num(s.borderTopWidth, s.borderWidth) + num(s.borderBottomWidth, s.borderWidth)
    : num(s[`${side}Top`], s[`${side}Vertical`], s[side]) + num(s[`${side}Bottom`], s[`${side}Vertical`], s[side]);

function textLines(node: ReactTestRendererJSON, scale: number): number {
  const s = (StyleSheet.flatten(node.props.style) ?? {}) as Style;
  const fontSize = s.fontSize ?? 14;
  const line = s.lineHeight ?? fontSize * 1.2;
  const cap = node.props.maxFontSizeMultiplier as number | undefined;
  const follows = node.props.allowFontScaling === false ? 1 : Math.min(scale, cap && cap >= 1 ? cap : Infinity);
  return line * follows * Math.max(1, (node.props.numberOfLines as number | undefined) ?? 1);
}

const nameOf = (node: ReactTestRendererJSON): string =>
  String(node.props.accessibilityLabel ?? node.props['aria-label'] ?? node.props.testID ?? node.type);

function estimate(node: Node, scale: number, found: Overflow[]): number {
  if (typeof node === 'string') return 0;
  const s = (StyleSheet.flatten(node.props.style) ?? {}) as Style;
  if (s.position === 'absolute' || s.display === 'none') return 0;
  let inner: number;
  if (node.type === 'Text') {
    inner = textLines(node, scale);
  } else {
    const kids = (node.children ?? []).map((child) => estimate(child, scale, found));
    const row = s.flexDirection === 'row' || s.flexDirection === 'row-reverse';
    const gap = num(row ? undefined : s.rowGap, s.gap);
    inner = row ? Math.max(0, ...kids) : kids.reduce((a, b) => a + b, 0) + gap * Math.max(0, kids.length - 1);
  }
  const drawn = inner + vertical(s, 'padding') + vertical(s, 'border');
  let height = Math.max(drawn, num(s.minHeight));
  if (typeof s.height === 'number') {
    // Half a unit of rounding is no cut.
    if (drawn > s.height + 0.5) found.push({ element: nameOf(node), needs: Math.ceil(drawn), room: s.height });
    height = s.height;
  }
  return height + vertical(s, 'margin');
}

/** Every fixed-height element of `tree` that its content outgrows at `scale`. */
export function overflowsAt(tree: ReactTestRendererJSON | ReactTestRendererJSON[] | null, scale: number): Overflow[] {
  const found: Overflow[] = [];
  for (const root of Array.isArray(tree) ? tree : tree ? [tree] : []) estimate(root, scale, found);
  return found;
}
