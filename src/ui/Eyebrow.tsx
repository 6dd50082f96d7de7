/*
 * Draws a short accent bar followed by a one-line uppercase label. The `light` flag changes only
 * the label's colour; the bar keeps the accent colour.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { themed, useColors } from './look';
import { spacing, typography } from './theme';

/** The space to leave below an eyebrow. */
export const EYEBROW_GAP = spacing.xs + 2;

export type EyebrowProps = {
  label: string;
  light?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function Eyebrow({ label, light = false, style }: EyebrowProps) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={[styles.row, style]}>
      <View style={styles.bar} />
      <Text numberOfLines={1} style={[styles.label, { color: light ? colors.soft : colors.accent }]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * flexShrink lets a long label narrow to the row's free width, where the one-line limit cuts it,
 * instead of running past the edge.
 */
const useStyles = themed(({ colors }) => StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 7 },
  bar: { width: 18, height: 2, backgroundColor: colors.accent },
  label: { ...typography.eyebrow, textTransform: 'uppercase', flexShrink: 1 },
}));
