/*
 * Draws placeholder blocks in the order of the event page: back button and header line, poster,
 * then text.
 */
import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@/ui';
import { radius, screenPadding, spacing } from '@/ui/theme';

/** The page's shape while the event loads. */
export function EventSkeleton({ top }: { top: number }) {
  // The sizes are copied by hand: 34 and 17 from BackButton, 230 from the poster. Keep them equal,
  // or the page shifts when the event arrives.
  return (
    <View style={[styles.column, { paddingTop: top + 12 }]}>
      <View style={styles.row}>
        <Skeleton width={34} height={34} borderRadius={17} />
        <Skeleton width={140} height={16} />
      </View>
      <Skeleton height={230} borderRadius={radius.card} />
      <Skeleton width="70%" height={16} />
      <Skeleton width="45%" height={16} />
      <Skeleton height={90} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: screenPadding, gap: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
