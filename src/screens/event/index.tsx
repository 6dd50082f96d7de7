/*
 * Loads one event by its alias and draws a skeleton, a retry screen or the full page. The schedule
 * and the ticket address are derived from the loaded event here and handed down, so the body and
 * the plan invitation work from the same days. The going mark is likewise read once and shared by
 * the body, which shows it, and the bottom bar, which toggles it. The hooks all run before the
 * early returns, as React needs the same hooks on each render, so each of them has to cope with an
 * event that is not there yet.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decorOf } from '@/lib/events/catalogue';
import { todayMinsk } from '@/lib/minsk/minsk';
import { openAddress } from '@/lib/platform/openUrl';
import { useCoreEventId } from '@/lib/queries/coreEventId';
import { useEvent } from '@/lib/queries/event';
import { screenState } from '@/lib/queryState';
import { HEADER_BUTTON_SIZE, HeaderButton, LikeButton, RetryState, SubScreen, themed, useBack } from '@/ui';
import { font, screenPadding, spacing } from '@/ui/theme';

import { BOTTOM_BAR_HEIGHT, EventBottomBar } from './EventBottomBar';
import { EventBody } from './EventBody';
import { EventSkeleton } from './EventSkeleton';
import { planParams } from './planParams';
import { buildSchedule, sessionsOf } from './schedule';
import { ticketsAddress } from './tickets';
import { useGoingMark } from './useGoingMark';

type Props = {
  /** The event's alias; '' when the address carries none. */
  alias: string;
  /** The app service's id of the event, when the opener knew it (it carries the likes). */
  coreId: number | undefined;
};

export function EventDetailScreen({ alias, coreId }: Props) {
  const styles = useStyles();
  const router = useRouter();
  const insets = useSafeAreaInsets();

  const eventQuery = useEvent(alias);
  // Folds a null answer into undefined, so the code below has one empty value to test for.
  const event = eventQuery.data ?? undefined;
  // 0 stands in until the event is loaded. `useGoingMark` ignores presses for an id that is not
  // above 0, so nothing can be toggled for it.
  const eventId = event?.id ?? 0;
  const going = useGoingMark(eventId);
  // While this is undefined the header draws a spacer as wide as a header button in place of the
  // like button, which keeps the title centred.
  const likeId = useCoreEventId(coreId, event?.id);

  // Today's date is read when the event object changes, not on each render, and the ticket address
  // below works the same way. Without an event the schedule is an empty list.
  const schedule = useMemo(() => (event ? buildSchedule(sessionsOf(event), todayMinsk()) : []), [event]);
  const tickets = useMemo(() => (event ? ticketsAddress(event, todayMinsk()) : undefined), [event]);

  // A page opened by a link has nothing to go back to: the events tab stands in.
  const back = useBack('/(tabs)/events');
  // Shared by the links of the body and the ticket button. `void` marks the promise as
  // deliberately not awaited.
  const open = (address: string) => void openAddress(address);

  // This has to come before the check for a missing event: the event is undefined during the first
  // load too, and the retry screen would show in place of the skeleton.
  if (screenState(eventQuery) === 'loading') {
    return (
      <SubScreen>
        <EventSkeleton top={insets.top} />
      </SubScreen>
    );
  }

  // Reached both by a failed request and by an answer that holds no event; either way the person
  // can fetch again or go back.
  if (!event) {
    return (
      <SubScreen>
        <View style={[styles.failed, { paddingTop: insets.top + 12 }]}>
          <HeaderButton icon="chevron-back" label="Назад" onPress={back} />
          <RetryState
            title="Событие не загрузилось"
            message="Проверьте подключение и попробуйте ещё раз."
            onRetry={() => void eventQuery.refetch()}
          />
        </View>
      </SubScreen>
    );
  }

  // The bottom bar stands outside the scroll view, so the content is padded by the bar's height
  // and the bottom inset to let its last lines scroll clear of it.
  return (
    <SubScreen>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 12, paddingBottom: BOTTOM_BAR_HEIGHT + insets.bottom + spacing.xl },
        ]}
      >
        <View style={styles.header}>
          <HeaderButton icon="chevron-back" label="Назад" onPress={back} />
          <Text numberOfLines={1} style={styles.headerTitle}>
            {event.typeName || 'Событие'}
          </Text>
          {likeId !== undefined ? <LikeButton targetType="event" targetId={likeId} /> : <View style={styles.spacer} />}
        </View>
        <EventBody
          event={event}
          decor={decorOf(event.typeAlias)}
          goingCount={going.count}
          schedule={schedule}
          going={going.going}
          onOpen={open}
        />
      </ScrollView>
      <EventBottomBar
        ticketsAddress={tickets}
        onTickets={open}
        going={going.going}
        goingBusy={going.pending}
        onToggleGoing={going.press}
        onInvite={() => router.push({ pathname: '/plans/new', params: planParams(event, schedule) })}
      />
    </SubScreen>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  failed: { paddingHorizontal: screenPadding, gap: spacing.md },
  content: { paddingHorizontal: screenPadding, gap: spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  headerTitle: { flex: 1, textAlign: 'center', fontFamily: font.semiBold, fontSize: 14, lineHeight: 18, color: colors.muted },
  spacer: { width: HEADER_BUTTON_SIZE },
}));
