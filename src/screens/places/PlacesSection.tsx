/*
 * Draws the places that can be booked online under their heading, picking the body from the status
 * carried by the list. Loading gives skeletons, a failed status an offer to retry, an empty one a
 * message with a single action, and ready a PlaceRow per card. It keeps no state of its own: the
 * cards come prepared from usePlacesList, and presses go back to the screen through the callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { isFailed } from '@/lib/queryState';

import { EmptyState, EventCardSkeleton, LikeButton, RetryState } from '@/ui';
import { RouteButton } from '@/ui/RouteButton';
import { spacing } from '@/ui/theme';

import { PlaceRow } from './PlaceRow';
import { SectionTitle } from './SectionTitle';
import type { PlacesList } from './usePlacesList';

type Props = {
  list: PlacesList;
  /** Prepositional city name for the texts. */
  inCityText: string;
  /** The city's name, for the map search of an address. */
  cityName: string;
  /**
   * Picks the action of the empty look: with a search in force the button resets it, without one
   * it leads to the events.
   */
  hasQuery: boolean;
  onResetSearch: () => void;
  onEvents: () => void;
  onOpen: (alias: string) => void;
};

export function PlacesSection({ list, inCityText, cityName, hasQuery, onResetSearch, onEvents, onOpen }: Props) {
  // While loading, list.probing tells two waits apart: two skeletons stand for the places
  // themselves, one for the probes that follow. The retry is the list's own, so after unanswered
  // probes it asks those again and not the places query.
  const { status, retry } = list.state;
  return (
    <View>
      <SectionTitle title="Места с онлайн-записью" icon="time-outline" />
      {status === 'loading' && !list.probing ? (
        <View style={styles.skeletons}>
          <EventCardSkeleton />
          <EventCardSkeleton />
        </View>
      ) : null}
      {status === 'loading' && list.probing ? <EventCardSkeleton /> : null}
      {isFailed(status) ? (
        <RetryState
          title="Не удалось загрузить места"
          message="Проверьте интернет и попробуйте ещё раз."
          onRetry={retry}
        />
      ) : null}
      {status === 'empty' ? (
        <EmptyState
          emoji="💈"
          title="Онлайн-запись пока открыта ограниченно"
          message={`В ${inCityText} у мест из каталога нет открытых слотов записи. Загляните в раздел «Аренда · Домики» выше или попробуйте позже.`}
          actionTitle={hasQuery ? 'Сбросить поиск' : 'К событиям'}
          actionVariant="outline"
          onAction={hasQuery ? onResetSearch : onEvents}
        />
      ) : null}
      {status === 'ready'
        ? list.cards.map((card) => (
            <PlaceRow
              key={card.alias}
              onPress={() => onOpen(card.alias)}
              thumb={{ image: card.image, emoji: '💈', color: 'violet' }}
              countLine={card.countLine}
              title={card.name}
              lines={[
                { text: card.address, maxLines: 1 },
                { text: card.details, maxLines: 1 },
              ]}
              action="Записаться"
              like={card.likeId !== undefined ? <LikeButton targetType="venue" targetId={card.likeId} compact /> : undefined}
              route={card.address !== undefined ? <RouteButton address={card.address} city={cityName} /> : undefined}
            />
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  skeletons: { gap: spacing.sm },
});
