import type { ReactNode } from 'react';
import { Pressable, View, type Insets, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { hitReach } from './HitReach';

type Props = Omit<PressableProps, 'style' | 'children' | 'onPress'> & {
  onPress?: () => void;
  style: (pressed: boolean) => StyleProp<ViewStyle>;
  children: ReactNode;
  /** How far the hit area reaches past what is drawn (see `slopFor`). */
  slop?: Insets;
};

/**
 * A box that can be pressed only when it has an action; without one it is a plain box: a control
 * without an action must neither show a pressed look nor announce itself as a button.
 */
export function PressableBox({ onPress, style, children, role, slop, ...rest }: Props) {
  if (!onPress) {
    return (
      <View style={style(false)}>
        {children}
      </View>
    );
  }
  return (
    <Pressable onPress={onPress} role={role ?? 'button'} hitSlop={slop} style={({ pressed }) => style(pressed)} {...rest}>
      {children}
      {slop ? hitReach(slop) : null}
    </Pressable>
  );
}
