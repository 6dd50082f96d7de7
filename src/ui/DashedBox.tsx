import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { themed } from './look';
import { radius } from './theme';

/** The dashed frame of a place with nothing to show yet: an empty list, a failed load. */
export function DashedBox({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  return <View style={[styles.box, style]}>{children}</View>;
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  box: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
    borderRadius: radius.card,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
}));
