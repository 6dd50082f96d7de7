import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { themed, useColors } from './look';
import { spaceToggles } from './spaceToggles';
import { spacing } from './theme';

type Props = {
  checked: boolean;
  onToggle: () => void;
  /** What is agreed to or chosen, beside the box; the whole row toggles. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A square box with a check mark and its label; by tap, Enter or the space bar. */
export function Checkbox({ checked, onToggle, children, style }: Props) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      onPress={onToggle}
      {...spaceToggles(onToggle)}
      style={[styles.row, style]}
    >
      <View style={[styles.box, checked && styles.boxOn]}>
        {checked ? <Ionicons name="checkmark" size={14} color={colors.black} /> : null}
      </View>
      {children}
    </Pressable>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm, minHeight: 44, paddingVertical: spacing.xxs },
  box: {
    width: 22,
    height: 22,
    marginTop: 1,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: colors.accent, borderColor: colors.accent },
}));
