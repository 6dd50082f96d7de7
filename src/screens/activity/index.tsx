import { useRouter, type Href } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/lib/session/auth';
import { isSignedIn } from '@/lib/queries/signedIn';
import type { ActivityItem } from '@/lib/social/socialRecords';
import { Button, EmptyState, RetryState, SkeletonRows, SubScreen, themed } from '@/ui';
import { LoginGate } from '@/ui/LoginGate';
import { radius, screenPadding, spacing, typography } from '@/ui/theme';

import { ActivityRow } from './ActivityRow';
import { activityRow } from './activityRowView';
import { cardHeight, rowLayouts } from './rowLayout';
import { useActivityFeed } from './useActivityFeed';

/**
 * A phone screen shows about nine rows: the list draws eight first, and later keeps one screen
 * above and one below the view (`npm run bench:activity` counts them).
 */
export const ACTIVITY_LIST_WINDOW = { initialNumToRender: 8, maxToRenderPerBatch: 8, windowSize: 3 } as const;

/** In place of the list, or at its end while a later page loads (`inList`). */
function Placeholders({ inList = false }: { inList?: boolean }) {
  const styles = useStyles();
  return (
    <View style={[styles.placeholders, inList && styles.inList]}>
      <SkeletonRows count={6} height={64} borderRadius={radius.md} />
    </View>
  );
}

export function ActivityScreen() {
  const styles = useStyles();
  const { token } = useAuth();
  return (
    <SubScreen title="Лента друзей" fallback="/(tabs)/more">
      {isSignedIn(token) ? (
        // One feed per session: another account's pages must not be added to this one's.
        <ActivityFeed key={token} />
      ) : (
        <View style={styles.gate}>
          <LoginGate emoji="📰" message="Лента показывает, куда собираются ваши друзья." />
        </View>
      )}
    </SubScreen>
  );
}

function ActivityFeed() {
  const styles = useStyles();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const feed = useActivityFeed();
  const { fontScale } = useWindowDimensions();
  const open = useCallback((destination: string) => router.push(destination as Href), [router]);
  // Every row's height is known before it is drawn, so a jump far down the list lands on its rows
  // in place instead of on blank space that is then laid out again.
  const rows = useMemo(() => {
    const views = feed.items.map(activityRow);
    return { cards: views.map((view) => cardHeight(view, fontScale)), layouts: rowLayouts(views, fontScale) };
  }, [feed.items, fontScale]);
  const renderItem = useCallback<ListRenderItem<ActivityItem>>(
    ({ item, index }) => (
      <ActivityRow item={item} length={rows.layouts[index]!.length} cardHeight={rows.cards[index]!} onOpen={open} />
    ),
    [open, rows],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ ...rows.layouts[index]!, index }),
    [rows],
  );

  if (feed.loadingFirst) return <Placeholders />;
  if (feed.items.length === 0 && feed.failed) {
    return (
      <View style={styles.gate}>
        <RetryState
          title="Не удалось загрузить ленту"
          message="Проверьте интернет и попробуйте снова."
          onRetry={feed.retry}
        />
      </View>
    );
  }
  if (feed.items.length === 0) {
    return (
      <View style={styles.gate}>
        <EmptyState
          emoji="🫂"
          title="Пока тихо"
          message="Добавьте друзей — и увидите, куда они собираются, что лайкают и какие планы строят."
          actionTitle="К друзьям"
          onAction={() => router.push('/friends')}
        />
      </View>
    );
  }

  let footer = null;
  if (feed.loadingMore) footer = <Placeholders inList />;
  else if (feed.showMore) {
    footer = (
      <Button title="Ещё" variant="outline" size="md" disabled={feed.moreDisabled} onPress={feed.loadMore} />
    );
  } else if (feed.failed) {
    footer = (
      <View style={styles.failed}>
        <Text style={styles.failedText}>Не удалось загрузить продолжение ленты.</Text>
        <Button title="Повторить" variant="outline" size="md" onPress={feed.retry} />
      </View>
    );
  }

  return (
    <FlatList
      testID="activity-list"
      data={feed.items}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ListFooterComponent={footer}
      contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + spacing.xl }]}
      {...ACTIVITY_LIST_WINDOW}
    />
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  gate: { paddingHorizontal: screenPadding },
  placeholders: { paddingHorizontal: screenPadding, gap: spacing.sm, paddingTop: spacing.sm },
  inList: { paddingHorizontal: 0, paddingTop: 0 },
  // Rows carry the space below them (rowLayout.ts): a gap here would fall between the list's
  // spacers too, and rows would not be where the list reckons.
  list: { paddingHorizontal: screenPadding },
  failed: { alignItems: 'center', gap: spacing.xs, paddingTop: spacing.xs },
  failedText: { ...typography.sub, color: colors.muted, textAlign: 'center' },
}));
