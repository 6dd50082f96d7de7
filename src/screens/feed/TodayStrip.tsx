/*
 * Draws today's events as a strip of small cards that scrolls sideways. The body is chosen in a
 * fixed order: placeholders while loading, then cards if there are any, then a message. The last
 * one serves both failure and an empty day, and offers a retry just for failure.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { isFailed, sameQueryState, type QueryState } from '@/lib/queryState';
import { MiniCard } from '@/ui/MiniCard';
import { Skeleton } from '@/ui/Skeleton';

import { feedSection } from './memo';
import { Section } from './Section';
import { SectionError } from './SectionError';
import type { StripItem } from './today';

type Props = {
  items: StripItem[];
  state: QueryState;
  /** The city after "в", for the empty line. */
  inCityName: string;
  /**
   * Passes on the card's alias as it is, so the receiver has to cope with undefined.
   */
  onOpen: (alias: string | undefined) => void;
  onAll: () => void;
};

/**
 * Shared by the real cards and the placeholders, so the columns keep their width when the answer
 * arrives.
 */
const CARD_WIDTH = 150;
/**
 * Four columns with three gaps of 12 come to 4 × 150 + 36 = 636, enough to run past the edge of an
 * upright phone.
 */
const PLACEHOLDERS = [0, 1, 2, 3];

export const TodayStrip = feedSection(TodayStripView, { state: sameQueryState });

function TodayStripView({ items, state, inCityName, onOpen, onAll }: Props) {
  let body;
  if (state.status === 'loading') {
    body = (
      <View testID="today-strip-loading" style={styles.row}>
        {PLACEHOLDERS.map((i) => (
          <View key={i} style={styles.placeholder}>
            <Skeleton width={44} height={14} />
            <Skeleton width={CARD_WIDTH} height={115} />
            <Skeleton width="70%" height={12} />
          </View>
        ))}
      </View>
    );
  } else if (items.length > 0) {
    // The index in the key keeps cards apart when an alias is missing or comes twice: "x-0" and
    // "x-3". Items left from an earlier answer stay visible here even if the state is failed.
    body = (
      <ScrollView testID="today-strip" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {items.map((item, i) => (
          <View key={`${item.alias ?? ''}-${i}`} testID="today-strip-card">
            <MiniCard item={item} width={CARD_WIDTH} onPress={(it) => onOpen(it.alias)} />
          </View>
        ))}
      </ScrollView>
    );
  } else {
    // Reached with no items and loading over. The city name goes into the empty-day text, not into
    // the failure text.
    body = (
      <SectionError
        message={isFailed(state.status) ? 'Не удалось загрузить события' : `На сегодня в ${inCityName} ничего не нашлось`}
        retryable={isFailed(state.status)}
        onRetry={state.retry}
      />
    );
  }
  return (
    <Section
      title="Что происходит сегодня"
      subtitle="Город оживает — смотрите, что будет в течение дня"
      actionLabel="Весь день"
      onAction={onAll}
    >
      {body}
    </Section>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  placeholder: { width: CARD_WIDTH, gap: 6 },
});
