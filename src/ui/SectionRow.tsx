/*
 * Draws the rows of a grouped list and the bordered box that holds them. A row passes its press to
 * `PressableBox` and shows a chevron when it has an action or is told to. Rows draw no lines of
 * their own, so the border and the dividers come from the group around them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Children, Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themed, useColors } from './look';
import { PressableBox } from './PressableBox';
import { font, radius, spacing } from './theme';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

type Props = {
  icon: IconName;
  label: string;
  /**
   * An empty string is treated like a missing value and draws nothing.
   */
  value?: string;
  onPress?: () => void;
  /** Shows the chevron without a press action of its own. */
  chevron?: boolean;
};

/** One row of a grouped list; without a press action it is not pressable. */
export function SectionRow({ icon, label, value, onPress, chevron }: Props) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <PressableBox
      onPress={onPress}
      style={(pressed) => [styles.row, pressed && styles.pressed]}
    >
      <Ionicons aria-hidden name={icon} size={18} color={colors.textSecondary} />
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
      {value ? (
        <Text numberOfLines={1} style={styles.value}>
          {value}
        </Text>
      ) : null}
      {onPress || chevron ? <Ionicons aria-hidden name="chevron-forward" size={16} color={colors.muted} /> : null}
    </PressableBox>
  );
}

/** A bordered box of rows with a line between each two. */
export function SectionGroup({ children }: { children: ReactNode }) {
  const styles = useStyles();
  // `toArray` drops null, undefined and booleans, so a row hidden by a condition leaves no stray
  // divider: a row, `false` and a row give two rows with one line between them. It does not open
  // fragments, so rows wrapped in one count as a single child and get no line between them.
  const rows = Children.toArray(children);
  return (
    <View style={styles.group}>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={styles.divider} /> : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * `overflow: 'hidden'` keeps the background of a pressed first or last row inside the rounded
 * corners. The value is held to 45% of the width, so a long one is cut short and leaves room for
 * the label.
 */
const useStyles = themed(({ colors }) => StyleSheet.create({
  group: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.card,
    backgroundColor: colors.panel,
    overflow: 'hidden',
  },
  divider: { height: 1, backgroundColor: colors.border },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 52,
    paddingHorizontal: spacing.md,
  },
  pressed: { backgroundColor: colors.surface },
  label: { flex: 1, fontFamily: font.semiBold, fontSize: 14, lineHeight: 18, color: colors.text },
  value: { maxWidth: '45%', fontFamily: font.medium, fontSize: 13, lineHeight: 17, color: colors.muted },
}));
