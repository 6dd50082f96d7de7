import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themed } from './look';
import { screenPadding, spacing } from './theme';

/** 'screen' on the screen's own colour (a step of a flow), 'panel' on the panel colour (a page's actions). */
export type BottomBarLook = 'screen' | 'panel';

type Look = { frame: ViewStyle; paddingBottom: (inset: number) => number };

const useLooks = themed(({ colors }): Record<BottomBarLook, Look> => ({
  screen: {
    frame: { backgroundColor: colors.bg, borderTopColor: colors.border, paddingTop: 12 },
    paddingBottom: (inset) => inset + 12,
  },
  panel: {
    frame: { backgroundColor: colors.panel, borderTopColor: colors.line, paddingTop: spacing.sm },
    paddingBottom: (inset) => Math.max(inset, spacing.sm),
  },
}));

type Props = {
  children: ReactNode;
  look?: BottomBarLook;
  /** How the bar lays out what it holds. */
  style?: StyleProp<ViewStyle>;
};

/** Fixed at the bottom edge over the content, above the system's bottom inset, with a top border. */
export function BottomBar({ children, look = 'screen', style }: Props) {
  const insets = useSafeAreaInsets();
  const { frame, paddingBottom } = useLooks()[look];
  return <View style={[styles.bar, frame, { paddingBottom: paddingBottom(insets.bottom) }, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: screenPadding,
    borderTopWidth: 1,
  },
});
