import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { choiceDates, dayParam, readDayParam, type DayChoice } from '@/lib/events/eventDays';
import { toEventMini, toEventMiniFrom, type EventMini } from '@/lib/events/eventMini';
import { inCity, useCity } from '@/lib/city/city';
import { eventHref } from '@/lib/queries/event';
import { useEventsOn, useEventTypes } from '@/lib/queries/events';
import { queryState } from '@/lib/queryState';
import { EventCard, SearchBarPill, TabPage, themed } from '@/ui';
import { spacing, typography } from '@/ui/theme';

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
  const { cityAlias, city } = useCity();
  const where = inCity(city);

  const search = useEventsSearch(q);
  const types = useEventTypes(cityAlias);
  const chips = useMemo(() => chipList(types.data), [types.data]);
  const choice = readDayParam(day);
  const dates = choiceDates(choice);
  // The first date of the choice, handed to `toEventMiniFrom` for each card. When the choice gives
  // no dates this is undefined, and the cards are made with `toEventMini` instead.
  const from = dates[0];
  const events = useEventsOn(cityAlias, eventsFilter(search.type, search.query), dates);
  // A page without items counts as empty, not ready, which is what brings up the empty message.
  const list = queryState(events, { isEmpty: (page) => page.items.length === 0 });
  // Cards exist only in the ready state. In any other state the list gets no data, so
  // `ListEmptyComponent` is drawn.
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
      // The sheet closes first and the date then goes to the address; the chips and the query
      // follow once it comes back as the `day` prop.
      setPicking(false);
      setDay(date);
    },
    [setDay],
  );
  // Clears the two places that hold the filter, the search hook and the address. The address is
  // left alone when the day is already 'any', which saves a needless update.
  const reset = () => {
    search.reset();
    if (choice !== 'any') setDay('any');
  };

  const open = (event: EventMini) => router.push(eventHref(event.alias));

  // React remounts the search field when `search.fieldKey` changes, and that makes it start again
  // from `initialValue`. The line under the chips appears only for a search text, and gains its
  // count once the total is known.
  const tools = (
    <View style={styles.tools}>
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

  // Null when ready, since `EventsListState` does not accept that status. The title names the
  // chosen day, while the message names the search text or, without one, the type's label.
  const empty =
    list.status === 'ready' ? null : (
      <EventsListState
        status={list.status}
        emptyTitle={emptyTitle(choice)}
        emptyText={emptyMessage(search.query, chipLabel(chips, search.type), where)}
        onRetry={list.retry}
        onReset={reset}
      />
    );

  return (
    <TabPage
      title="События"
      subtitle={['Афиша в ', where, ' · сегодня и ближайшие дни']}
      list={{
        data: cards,
        // List keys have to be strings, so the id is converted.
        keyExtractor: (item) => String(item.id),
        renderItem: ({ item }) => <EventCard event={item} onPress={open} />,
        ItemSeparatorComponent: Separator,
        ListEmptyComponent: empty,
      }}
      overlay={<DateSheet open={picking} choice={choice} onChoose={pickDate} onClose={closePicker} />}
    >
      {tools}
    </TabPage>
  );
}

/**
 * Kept at module level so that it stays the same component type. Defined inside `EventsScreen`, it
 * would be a new type on each render and React would remount the separators.
 */
function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  tools: { marginBottom: spacing.md },
  search: { marginTop: spacing.md, marginBottom: spacing.md },
  searchLine: { ...typography.sub, color: colors.muted, marginTop: spacing.sm },
  separator: { height: spacing.sm },
}));
