import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themed } from './look';
import { font, radius, spacing, typography } from './theme';

type Props = {
  /** A picture, avatar or glyph at the start. */
  leading: ReactNode;
  title: string;
  subtitle: string;
  /** How many lines the title may take. */
  titleLines?: number;
  /** Drawn at the end, such as a chevron. */
  trailing?: ReactNode;
  onPress?: () => void;
  /** A row that leads nowhere: still announced as a button, but a disabled one. */
  disabled?: boolean;
  /** The name screen readers hear; the title when absent. */
  label?: string;
};

/** One bordered row of a list of people or things: picture, bold title, muted line. */
export function RowCard({ leading, title, subtitle, titleLines = 1, trailing, onPress, disabled = false, label }: Props) {
  const rowCardLook = useRowCardLook();
  return (
    <Pressable
      role="button"
      // Named by what it shows ("Мария Петрова, город Минск") unless told otherwise.
      aria-label={label}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [rowCardLook.row, pressed && !disabled && rowCardLook.pressed]}
    >
      {leading}
      <View style={rowCardLook.text}>
        <Text numberOfLines={titleLines} style={rowCardLook.title}>
          {title}
        </Text>
        <Text numberOfLines={1} style={rowCardLook.subtitle}>
          {subtitle}
        </Text>
      </View>
      {trailing}
    </Pressable>
  );
}

/** The row card's frame and text, for cards that hold controls and so cannot be one pressable. */
export const useRowCardLook = themed(({ colors }) => StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.panel,
  },
  pressed: { backgroundColor: colors.surface },
  text: { flex: 1, gap: 2 },
  title: { fontFamily: font.bold, fontSize: 14, lineHeight: 18, color: colors.text },
  subtitle: { ...typography.sub, color: colors.muted },
}));
