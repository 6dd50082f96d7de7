/*
 * Draws pulsing placeholder blocks for content still loading: alone, in rows, or in the shape of
 * an event card. The composed forms are built from Skeleton, and each block animates its own
 * opacity value until it unmounts or reduced motion is asked for.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER, useReducedMotion } from '@/lib/platform/animation';

import { useColors } from './look';
import { radius } from './theme';

export type SkeletonProps = {
  width?: DimensionValue;
  height: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * One way only: from 1 down to 0.45 takes 600 ms and back another 600, so a full pulse lasts 1200.
 */
const HALF_PULSE_MS = 600;

export function Skeleton({ width = '100%', height, borderRadius = radius.sm, style }: SkeletonProps) {
  const colors = useColors();
  // Made once by the initialiser and kept, so a redraw does not restart the pulse.
  const [opacity] = useState(() => new Animated.Value(1));
  const still = useReducedMotion();

  useEffect(() => {
    // Asked for less motion, the placeholder stands still at full strength.
    if (still) {
      opacity.setValue(1);
      return;
    }
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.45, duration: HALF_PULSE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(opacity, { toValue: 1, duration: HALF_PULSE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own. When reduced motion is switched on, this stop runs before
    // the effect sets opacity to 1, so no running pulse overwrites it.
    return () => pulse.stop();
  }, [opacity, still]);

  return (
    <Animated.View
      style={[{ width, height, borderRadius, backgroundColor: colors.border, opacity }, style]}
    />
  );
}

/** `count` full-width blocks in place of a list still loading; the parent spaces them. */
export function SkeletonRows({ count, height, borderRadius }: { count: number; height: number; borderRadius?: number }) {
  // The blocks are alike and keep their order, so the index serves as key.
  return Array.from({ length: count }, (_, i) => <Skeleton key={i} height={height} borderRadius={borderRadius} />);
}

export function EventCardSkeleton() {
  return (
    <View style={styles.row}>
      <Skeleton width={76} height={86} borderRadius={7} />
      <View style={styles.bars}>
        <Skeleton width={96} height={10} />
        <Skeleton width="80%" height={13} />
        <Skeleton width="55%" height={10} />
      </View>
      <Skeleton width={68} height={32} borderRadius={radius.pill} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bars: { flex: 1, gap: 6 },
});
