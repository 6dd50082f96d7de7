/*
 * Draws today's events as a list of cards under a section header, with two skeleton cards while
 * they load. The header and its action stay even when there are no cards beneath.
 */
import { StyleSheet, View } from 'react-native';

import type { EventMini } from '@/lib/events/eventMini';
import { sameQueryState, type QueryState } from '@/lib/queryState';
import { EventCard } from '@/ui/EventCard';
import { EventCardSkeleton } from '@/ui/Skeleton';

import { laterFeedSection } from './laterSection';
import { Section } from './Section';

type Props = {
  cards: EventMini[];
  state: QueryState;
  /**
   * Gets the card's `alias` as it is, possibly undefined, so the handler must cope with that.
   */
  onOpen: (alias: string | undefined) => void;
  onAll: () => void;
};

/** An empty or failed answer shows nothing here: the strip above already says so. */
export const TodayCards = laterFeedSection(TodayCardsView, { state: sameQueryState });

/**
 * Loading is tested first and hides cards already passed in; after that only the card count
 * matters, so cards kept through a failure still show.
 */
function TodayCardsView({ cards, state, onOpen, onAll }: Props) {
  return (
    <Section
      title="Что происходит сегодня"
      subtitle="События дня с билетами и отметкой «Я иду»"
      actionLabel="Все события"
      onAction={onAll}
    >
      {state.status === 'loading' ? (
        <View style={styles.list}>
          <EventCardSkeleton />
          <EventCardSkeleton />
        </View>
      ) : cards.length > 0 ? (
        <View style={styles.list}>
          {cards.map((card) => (
            <EventCard key={card.id} event={card} onPress={(e) => onOpen(e.alias)} />
          ))}
        </View>
      ) : null}
    </Section>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
});
