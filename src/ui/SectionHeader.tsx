/*
 * Draws a section's title with an optional subtitle under it and an optional text action at the
 * right. Subtitle and action are each left out when their string is missing or empty. The title's
 * colour comes from the themed styles, while the other two get theirs at render, where `dark`
 * chooses between two sets.
 */
import { StyleSheet, Text, View } from 'react-native';

import { slopFor } from './hitArea';
import { themed, useColors } from './look';
import { Tappable } from './Tappable';
import { font, spacing } from './theme';

export type SectionHeaderProps = {
  title: string;
  subtitle?: string;
  /**
   * This alone decides whether the action is drawn; `onAction` without a label shows nothing.
   */
  actionLabel?: string;
  /**
   * A label without it still draws the button, but pressing it gives no dimming.
   */
  onAction?: () => void;
  dark?: boolean;
};

// A one-line text action, 14 high.
const HIT_SLOP = slopFor(14, 14, 8);

export function SectionHeader({ title, subtitle, actionLabel, onAction, dark = false }: SectionHeaderProps) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text role="heading" aria-level={2} style={styles.title}>
          {title}
        </Text>
        {subtitle ? (
          <Text numberOfLines={1} style={[styles.subtitle, { color: dark ? colors.darkSubtle : colors.muted }]}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {actionLabel ? (
        <Tappable
          role="button"
          onPress={onAction}
          slop={HIT_SLOP}
          style={({ pressed }) => pressed && onAction !== undefined && styles.pressed}
        >
          <Text numberOfLines={1} style={[styles.action, { color: dark ? colors.accent2 : colors.accent }]}>
            {actionLabel}
          </Text>
        </Tappable>
      ) : null}
    </View>
  );
}

/**
 * `flex-end` puts the action level with the bottom of the left column, that is with the subtitle
 * when there is one. `flex: 1` on that column leaves the action its own width and makes a long
 * title wrap.
 */
const useStyles = themed(({ colors }) => StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    gap: spacing.sm,
    marginBottom: spacing.lg + spacing.xs,
  },
  left: { flex: 1 },
  title: { fontFamily: font.semiBold, fontSize: 24, lineHeight: 27, letterSpacing: -0.8, color: colors.text },
  subtitle: { fontFamily: font.regular, fontSize: 12, lineHeight: 16, marginTop: 4 },
  action: { fontFamily: font.bold, fontSize: 11, lineHeight: 14 },
  pressed: { opacity: 0.6 },
}));
