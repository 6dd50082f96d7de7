import { StyleSheet, View } from 'react-native';

import { EmptyState, EventCardSkeleton, LikeButton } from '@/ui';
import { spacing } from '@/ui/theme';

import type { PlaceCardView } from './bookable';
import { PlaceRow } from './PlaceRow';
import { SectionTitle } from './SectionTitle';

export type PlacesSectionState =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'probing' }
  | { kind: 'ready'; cards: PlaceCardView[] };

type Props = {
  state: PlacesSectionState;
  /** Prepositional city name for the texts. */
  inCityText: string;
  hasQuery: boolean;
  onRetry: () => void;
  onResetSearch: () => void;
  onEvents: () => void;
  onOpen: (alias: string) => void;
};

export function PlacesSection({ state, inCityText, hasQuery, onRetry, onResetSearch, onEvents, onOpen }: Props) {
  return (
    <View>
      <SectionTitle title="Места с онлайн-записью" icon="time-outline" />
      {state.kind === 'loading' ? (
        <View style={styles.skeletons}>
          <EventCardSkeleton />
          <EventCardSkeleton />
        </View>
      ) : null}
      {state.kind === 'probing' ? <EventCardSkeleton /> : null}
      {state.kind === 'failed' ? (
        <EmptyState
          emoji="📡"
          title="Не удалось загрузить места"
          message="Проверьте интернет и попробуйте ещё раз."
          actionTitle="Повторить"
          actionVariant="outline"
          onAction={onRetry}
        />
      ) : null}
      {state.kind === 'ready' && state.cards.length === 0 ? (
        <EmptyState
          emoji="💈"
          title="Онлайн-запись пока открыта ограниченно"
          message={`В ${inCityText} у мест из каталога нет открытых слотов записи. Загляните в раздел «Аренда · Домики» выше или попробуйте позже.`}
          actionTitle={hasQuery ? 'Сбросить поиск' : 'К событиям'}
          actionVariant="outline"
          onAction={hasQuery ? onResetSearch : onEvents}
        />
      ) : null}
      {state.kind === 'ready'
        ? state.cards.map((card) => (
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
            />
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  skeletons: { gap: spacing.sm },
});
