import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { choiceDates, dayParam, readDayParam, type DayChoice } from '@/lib/events/eventDays';
import { toEventMini, toEventMiniFrom, type EventMini } from '@/lib/events/eventMini';
import { inCity, useCity } from '@/lib/city/city';
import { eventHref } from '@/lib/queries/event';
import { useEventsOn, useEventTypes } from '@/lib/queries/events';
import { queryState } from '@/lib/queryState';
import { EventCard, SearchBarPill, themed } from '@/ui';
import { screenPadding, spacing, typography } from '@/ui/theme';

import { chipLabel, chipList, emptyMessage, eventsFilter, searchLine } from './chips';
import { DateSheet } from './DateSheet';
import { DayChips } from './DayChips';
import { emptyTitle } from './days';
import { EventsListState } from './EventsListState';
import { TypeChips } from './TypeChips';
import { useEventsSearch } from './useEventsSearch';

type Props = {
  /** A search text to start with, as the feed's search and tags send it. */
  q: string | undefined;
  /** The day of the list as the address keeps it. */
  day: string | undefined;
};

export function EventsScreen({ q, day }: Props) {
  const styles = useStyles();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { cityAlias, city } = useCity();
  const where = inCity(city);

  const search = useEventsSearch(q);
  const types = useEventTypes(cityAlias);
  const chips = useMemo(() => chipList(types.data), [types.data]);
  const choice = readDayParam(day);
  const dates = choiceDates(choice);
  const from = dates[0];
  const events = useEventsOn(cityAlias, eventsFilter(search.type, search.query), dates);
  const list = queryState(events, { isEmpty: (page) => page.items.length === 0 });
  const cards = useMemo(
    () =>
      list.status === 'ready'
        ? (events.data?.items ?? []).map((e) => (from ? toEventMiniFrom(e, from) : toEventMini(e)))
        : [],
    [list.status, events.data, from],
  );

  // The day lives in the address, so back, forward and a shared link keep it.
  const setDay = useCallback((next: DayChoice) => router.setParams({ day: dayParam(next) }), [router]);
  const [picking, setPicking] = useState(false);
  const closePicker = useCallback(() => setPicking(false), []);
  const pickDate = useCallback(
    (date: string) => {
      setPicking(false);
      setDay(date);
    },
    [setDay],
  );
  const reset = () => {
    search.reset();
    if (choice !== 'any') setDay('any');
  };

  const open = (event: EventMini) => router.push(eventHref(event.alias));

  const header = (
    <View style={styles.header}>
      <Text role="heading" style={styles.title}>
        События
      </Text>
      <Text style={styles.subtitle}>Афиша в {where} · сегодня и ближайшие дни</Text>
      <View style={styles.search}>
        <SearchBarPill
          key={search.fieldKey}
          placeholder="Событие, место, ключевое слово…"
          initialValue={search.query}
          onSubmit={search.submit}
        />
      </View>
      <DayChips choice={choice} onSelect={setDay} onPickDate={() => setPicking(true)} />
      <TypeChips chips={chips} selected={search.type} onSelect={search.setType} />
      {search.query !== '' ? (
        <Text style={styles.searchLine}>{searchLine(search.query, events.data?.total)}</Text>
      ) : null}
    </View>
  );

  return (
    <>
      <FlatList
        style={styles.screen}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}
        keyboardShouldPersistTaps="handled"
        data={cards}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <EventCard event={item} onPress={open} />}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListEmptyComponent={
          list.status === 'ready' ? null : (
            <EventsListState
              status={list.status}
              emptyTitle={emptyTitle(choice)}
              emptyText={emptyMessage(search.query, chipLabel(chips, search.type), where)}
              onRetry={list.retry}
              onReset={reset}
            />
          )
        }
      />
      <DateSheet open={picking} choice={choice} onChoose={pickDate} onClose={closePicker} />
    </>
  );
}

function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: screenPadding, paddingBottom: spacing.xxl },
  header: { marginBottom: spacing.md },
  title: { ...typography.h1, color: colors.text },
  subtitle: { ...typography.sub, color: colors.muted, marginTop: 4 },
  search: { marginTop: spacing.md, marginBottom: spacing.md },
  searchLine: { ...typography.sub, color: colors.muted, marginTop: spacing.sm },
  separator: { height: spacing.sm },
}));
