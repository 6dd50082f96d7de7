/*
 * Chooses what fills a list without cards: placeholders while loading, a retry offer after a
 * failure, and otherwise an empty message with a button that resets the filter.
 */
import { StyleSheet, View } from 'react-native';

import { isFailed, type ScreenState } from '@/lib/queryState';
import { EmptyState, EventCardSkeleton, RetryState } from '@/ui';

type Props = {
  /**
   * 'ready' is shut out by the type, so a caller has to deal with that status before drawing this.
   */
  status: Exclude<ScreenState, 'ready'>;
  emptyTitle: string;
  emptyText: string;
  onRetry: () => void;
  onReset: () => void;
};

/** What stands in the list when it has no cards to show. */
export function EventsListState({ status, emptyTitle, emptyText, onRetry, onReset }: Props) {
  if (status === 'loading') {
    return (
      <View style={styles.skeletons}>
        <EventCardSkeleton />
        <EventCardSkeleton />
        <EventCardSkeleton />
      </View>
    );
  }
  if (isFailed(status)) {
    return (
      <RetryState
        title="Не удалось загрузить афишу"
        message="Проверьте подключение к интернету и попробуйте ещё раз."
        onRetry={onRetry}
      />
    );
  }
  // Whatever is neither loading nor failed ends here as an empty answer, so a new `ScreenState`
  // value would also land here unless handled above.
  return (
    <EmptyState
      emoji="🎭"
      title={emptyTitle}
      message={emptyText}
      actionTitle="Сбросить фильтр"
      actionVariant="outline"
      onAction={onReset}
    />
  );
}

const styles = StyleSheet.create({
  skeletons: { gap: 12 },
});
