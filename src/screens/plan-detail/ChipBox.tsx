/*
 * Draws a small pill with an icon and a short text, coloured from the current theme.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { font, radius } from '@/ui/theme';
import { themed, useColors } from '@/ui';

/**
 * `icon` accepts just the glyph names Ionicons knows, so a misspelt one fails the type check.
 */
type Props = { icon: ComponentProps<typeof Ionicons>['name']; text: string };

/** One short fact about the plan, with its glyph. */
export function ChipBox({ icon, text }: Props) {
  const styles = useStyles();
  // The glyph takes its colour as a prop, not through a style, so the palette is needed here
  // besides the themed styles.
  const colors = useColors();
  return (
    <View style={styles.chip}>
      <Ionicons name={icon} size={14} color={colors.textSecondary} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * `themed` gives a hook, so it has to be called inside the component.
 */
const useStyles = themed(({ colors }) => StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: radius.pill,
    backgroundColor: colors.chipBg,
  },
  text: { fontFamily: font.semiBold, fontSize: 12, lineHeight: 15, color: colors.soft },
}));
