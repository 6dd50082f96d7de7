import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { whiteAt } from './color';
import { MIN_HIT } from './hitArea';
import { themed } from './look';
import { PressableBox } from './PressableBox';
import { font, radius } from './theme';
import { toggleState } from './toggleState';

export type ChipVariant = 'default' | 'outline' | 'active' | 'dark' | 'yellow' | 'panel';

/** 'sm' for strips of filters and tags; 'md' for chips that are the screen's main choice. */
export type ChipSize = 'sm' | 'md';

export type ChipProps = {
  label: string;
  onPress?: () => void;
  /** Given, the chip is a toggle (or, as a `radio`, one choice of a group) that is on or off. */
  selected?: boolean;
  kind?: 'toggle' | 'radio';
  variant?: ChipVariant;
  size?: ChipSize;
  /** A glyph before the label, in the label's colour. */
  icon?: ComponentProps<typeof Ionicons>['name'];
  style?: StyleProp<ViewStyle>;
};

type Look = { bg: string; fg: string; pressedBg: string; border?: string };

const useLooks = themed(({ colors }): Record<ChipVariant, Look> => ({
  default: { bg: colors.chipBg, fg: colors.textSecondary, pressedBg: colors.darkCardActive },
  outline: { bg: whiteAt(0.06), fg: colors.soft, pressedBg: whiteAt(0.14), border: colors.line },
  active: { bg: colors.accent, fg: colors.black, pressedBg: colors.accent2 },
  dark: { bg: colors.darkCardActive, fg: colors.text, pressedBg: colors.chipDarkPressed },
  yellow: { bg: colors.accent, fg: colors.black, pressedBg: colors.accent2 },
  // On a sheet, framed like its search field.
  panel: { bg: colors.panel2, fg: colors.text, pressedBg: colors.darkCardActive, border: colors.line },
}));

/**
 * How far a chip's hit area reaches past the chip: a small one is drawn 30 high (8 + 14 + 8), a
 * larger one 35 (10 + 15 + 10), and neither narrower. A scrolling strip of chips clips what sticks
 * out of it, so it reaches out by as much itself; rows of chips keep their reaches apart with the
 * row gap.
 */
export const CHIP_REACH = (MIN_HIT - 30) / 2;
export const CHIP_REACH_MD = Math.ceil((MIN_HIT - 35) / 2);
const slopOf = (reach: number) => ({ top: reach, bottom: reach, left: reach, right: reach });
const CHIP_SLOP: Record<ChipSize, ReturnType<typeof slopOf>> = { sm: slopOf(CHIP_REACH), md: slopOf(CHIP_REACH_MD) };
// The web measures the reach from inside the frame: a framed chip reaches out by its border more.
const FRAMED_SLOP: Record<ChipSize, ReturnType<typeof slopOf>> = {
  sm: slopOf(CHIP_REACH + 1),
  md: slopOf(CHIP_REACH_MD + 1),
};

export function Chip({ label, onPress, selected, kind = 'toggle', variant = 'default', size = 'sm', icon, style }: ChipProps) {
  const shown: ChipVariant = selected ? 'active' : variant;
  const look = useLooks()[shown];
  const state =
    selected === undefined ? {} : kind === 'radio' ? { role: 'radio' as const, 'aria-checked': selected } : toggleState(selected);
  const labelStyle: StyleProp<TextStyle> = [
    size === 'md' ? styles.labelMd : styles.label,
    { color: look.fg },
    shown === 'yellow' && styles.yellowLabel,
  ];
  return (
    <PressableBox
      onPress={onPress}
      {...state}
      // The glyph is text too: the name is the label alone.
      aria-label={icon !== undefined ? label : undefined}
      slop={(look.border === undefined ? CHIP_SLOP : FRAMED_SLOP)[size]}
      style={(pressed) => [
        styles.chip,
        // A framed chip gives its border's width back from the padding: either way it is 35 high.
        size === 'md' && (look.border === undefined ? styles.chipMd : styles.chipMdFramed),
        icon !== undefined && styles.withIcon,
        { backgroundColor: pressed ? look.pressedBg : look.bg },
        look.border !== undefined && { borderWidth: 1, borderColor: look.border },
        style,
      ]}
    >
      {icon !== undefined ? <Ionicons name={icon} size={13} color={look.fg} /> : null}
      <Text numberOfLines={1} style={labelStyle}>
        {label}
      </Text>
    </PressableBox>
  );
}

const styles = StyleSheet.create({
  chip: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: radius.pill,
    alignSelf: 'flex-start',
  },
  chipMd: { paddingVertical: 10 },
  chipMdFramed: { paddingVertical: 9 },
  withIcon: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontFamily: font.semiBold, fontSize: 11, lineHeight: 14 },
  labelMd: { fontFamily: font.semiBold, fontSize: 12, lineHeight: 15 },
  yellowLabel: { fontFamily: font.extraBold, textTransform: 'uppercase', letterSpacing: 0.8 },
});
