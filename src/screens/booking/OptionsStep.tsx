/*
 * Renders a place's booking options as cards, or a skeleton, a retry view or an empty view,
 * depending on the query. It keeps no state of its own: data and query state arrive as props, and
 * a pressed card hands its whole option object to onChoose. The branches run in the order loading,
 * failed or missing, empty, list, so each one relies on the earlier ones having returned.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { fmtDayTime, fmtOvernight } from '@/lib/minsk/minskWall';
import { fmtDuration } from '@/lib/minsk/minskDays';
import { isFailed, type QueryState } from '@/lib/queryState';
import { firstOf, type BookingOption, type BookingOptions, type Slot } from '@/lib/events/records';
import { Card, EmptyState, RetryState, Skeleton, themed, useColors } from '@/ui';
import { font } from '@/ui/theme';

type Props = {
  /**
   * Null or undefined outside the loading status is shown as a failed load, not as an empty list.
   */
  options: BookingOptions | null | undefined;
  state: QueryState;
  placeTitle: string;
  /**
   * Used by the empty view's button; the list and the retry view leave going back to the caller.
   */
  onBack: () => void;
  onChoose: (option: BookingOption) => void;
};

/** "Ближайшее: …" of an option card: a resource's first slot with an end reads as a stay. */
export function nearestText(option: BookingOption): string {
  // Takes the first slot in the order given, with no check that it can still be booked, so a card
  // may name a full or closed slot.
  const first = firstOf<Slot>(option.nextSlots);
  if (!first) return 'Свободных слотов нет';
  const { startsAt, endsAt } = first.session;
  // A resource slot from 2026-06-14T11:00Z to 2026-06-15T09:00Z reads "заезд 14 июн, 14:00 → выезд
  // 15 июн, 12:00"; without an end, or for a service, only the start is shown.
  const when = option.kind === 'resource' && endsAt ? fmtOvernight(startsAt, endsAt) : fmtDayTime(startsAt);
  return `Ближайшее: ${when}`;
}

function OptionCard({ option, onPress }: { option: BookingOption; onPress: () => void }) {
  const styles = useStyles();
  const colors = useColors();
  const resource = option.kind === 'resource';
  // Tested for truth below, so an absent or zero duration drops its line; a resource never shows
  // one.
  const duration = option.durationMin;
  const capacity = option.capacity;
  return (
    <Card onPress={onPress} padded={false}>
      <View style={styles.card}>
        <View style={styles.kindRow}>
          <Ionicons name={resource ? 'home-outline' : 'time-outline'} size={14} color={colors.accent} />
          <Text style={styles.kind}>{resource ? 'Аренда (ночь)' : 'Услуга'}</Text>
        </View>
        <Text style={styles.title}>{option.title}</Text>
        {!resource && duration ? <Text style={styles.line}>Длительность: {fmtDuration(duration)}</Text> : null}
        {capacity ? <Text style={styles.line}>Вместимость: до {capacity} чел.</Text> : null}
        <Text style={styles.nearest}>{nearestText(option)}</Text>
      </View>
    </Card>
  );
}

/**
 * Data that is present does not override the status: while loading or after a failure the cards
 * are not drawn.
 */
export function OptionsStep({ options, state, placeTitle, onBack, onChoose }: Props) {
  const styles = useStyles();
  if (state.status === 'loading') {
    return (
      <View style={styles.list}>
        <Skeleton height={92} />
        <Skeleton height={92} />
      </View>
    );
  }
  // The second condition also narrows the type, which lets the code below read options.options
  // without a null check.
  if (isFailed(state.status) || !options) {
    return (
      <RetryState
        title="Не удалось загрузить запись"
        message="Проверьте интернет и попробуйте снова."
        onRetry={state.retry}
      />
    );
  }
  // A response whose options member is missing or not an array becomes an empty list and reaches
  // the empty view, where map would otherwise throw.
  const list = Array.isArray(options.options) ? options.options : [];
  if (list.length === 0) {
    return (
      <EmptyState
        emoji="🗓"
        title="Онлайн-запись недоступна"
        message={`У «${placeTitle}» пока нет открытых слотов записи.`}
        actionTitle="Назад"
        actionVariant="outline"
        onAction={onBack}
      />
    );
  }
  // The key joins kind and id, so a service 1 and a resource 1 in the same list stay two distinct
  // cards.
  return (
    <View style={styles.list}>
      <Text style={styles.heading}>{placeTitle} · выберите, что записать</Text>
      {list.map((option) => (
        <OptionCard key={`${option.kind}-${option.id}`} option={option} onPress={() => onChoose(option)} />
      ))}
    </View>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  list: { gap: 12 },
  heading: { fontFamily: font.semiBold, fontSize: 18, lineHeight: 23, color: colors.text, marginBottom: 4 },
  card: { padding: 16, gap: 6 },
  kindRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  kind: { fontFamily: font.bold, fontSize: 10, lineHeight: 13, letterSpacing: 1.2, color: colors.accent, textTransform: 'uppercase' },
  title: { fontFamily: font.semiBold, fontSize: 16, lineHeight: 21, color: colors.text },
  line: { fontFamily: font.regular, fontSize: 12, lineHeight: 16, color: colors.textSecondary },
  nearest: { fontFamily: font.medium, fontSize: 12, lineHeight: 16, color: colors.soft },
}));
