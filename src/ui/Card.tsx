/*
 * Draws a framed box around its children, raised while pressed if it has a handler. The outer box
 * carries frame and shadow; the inner one clips and pads the content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { themed } from './look';
import { PressableBox } from './PressableBox';
import { radius, shadows, spacing } from './theme';

export type CardProps = {
  children: ReactNode;
  onPress?: () => void;
  /**
   * With false the children reach the frame, and the inner box still rounds their corners.
   */
  padded?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function Card({ children, onPress, padded = true, style }: CardProps) {
  const styles = useStyles();
  // Without a handler the card gets neither the resting shadow nor the lift.
  const pressable = onPress !== undefined;
  return (
    <PressableBox
      onPress={onPress}
      style={(pressed) => [
        styles.frame,
        pressable && (pressed ? styles.lifted : shadows.card),
        style,
      ]}
    >
      {/* Clipping lives on an inner box: on iOS a clipped view drops its own shadow. */}
      <View style={[styles.clip, padded && styles.padded]}>{children}</View>
    </PressableBox>
  );
}

/**
 * The clip radius is one less than the frame's, because the 1 wide border lies between the two
 * curves.
 */
const useStyles = themed(({ colors }) => StyleSheet.create({
  frame: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.card,
  },
  lifted: { ...shadows.cardHover, transform: [{ translateY: -2 }] },
  clip: { borderRadius: radius.card - 1, overflow: 'hidden' },
  padded: { padding: spacing.sm },
}));
