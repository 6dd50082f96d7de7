/*
 * Supplies the audiences a plan can have and draws one of them as a radio choice with a label and
 * a hint. The screen maps the list to options and marks the one whose value equals the form's.
 */
import { StyleSheet, Text } from 'react-native';

import type { PlanVisibility } from '@/lib/social/socialRecords';
import { ChoicePressable, themed } from '@/ui';
import { font, radius } from '@/ui/theme';

/**
 * `value` is what goes into the request. A blank form starts with 'friends', so the first option
 * is the one chosen at the start.
 */
export const VISIBILITY_OPTIONS: readonly { value: PlanVisibility; label: string; hint: string }[] = [
  { value: 'friends', label: 'Друзьям', hint: 'только друзья видят и могут присоединиться' },
  { value: 'public', label: 'Всем', hint: 'публичный план — присоединиться может любой' },
];

type Props = { label: string; hint: string; chosen: boolean; onPress: () => void };

/**
 * Keeps no state: the screen's `onPress` sets this option's value rather than flipping it, so a
 * repeated press cannot leave the group without a choice.
 */
export function VisibilityOption({ label, hint, chosen, onPress }: Props) {
  const styles = useStyles();
  return (
    <ChoicePressable
      kind="radio"
      checked={chosen}
      label={label}
      onToggle={onPress}
      style={[styles.option, chosen && styles.chosen]}
    >
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.hint}>{hint}</Text>
    </ChoicePressable>
  );
}

/**
 * `flex: 1` gives the options equal widths in their row, whatever the length of their hints.
 */
const useStyles = themed(({ colors }) => StyleSheet.create({
  option: {
    flex: 1,
    gap: 4,
    padding: 12,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.panel,
  },
  chosen: { borderColor: colors.text, backgroundColor: colors.darkCardActive },
  label: { fontFamily: font.bold, fontSize: 14, lineHeight: 18, color: colors.text },
  hint: { fontFamily: font.regular, fontSize: 11, lineHeight: 15, color: colors.textSecondary },
}));
