/*
 * Lets a person settle on one session of an event, then add it to the calendar, share it or set a
 * reminder for it. The choice is kept in state as a date and a chip index only; the session is
 * looked up in the schedule again on each render, so the chips, the calendar entry, the shared
 * content and the reminder plan follow the same value. With no choosable session, the heading, the
 * chips and the calendar button are left out, while sharing goes on with the event alone.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { calendarEntry, eventShareContent } from '@/lib/evening/eventVisit';
import { failureText } from '@/lib/transport/failureText';
import { fmtWallDay } from '@/lib/minsk/minskDays';
import { showAlert } from '@/lib/platform/alert';
import { addToCalendar } from '@/lib/platform/calendar';
import { shareText } from '@/lib/platform/share';
import { usePress } from '@/lib/queries/press';
import type { Event } from '@/lib/events/records';
import { eventReminderPlan } from '@/lib/evening/reminderPlans';
import { Button, Chip, CHIP_REACH, ChipStrip, LiveLine, themed } from '@/ui';
import { ReminderSwitch } from '@/ui/ReminderSwitch';
import { spacing, typography } from '@/ui/theme';

import type { DayGroup } from './schedule';
import { choosableDays, choosableSessions, pickedSession, type SessionPick } from './visit';

type Props = { event: Event; schedule: readonly DayGroup[]; going: boolean };

const CALENDAR_REFUSED = 'Разрешите VESK доступ к календарю в настройках телефона, и сеанс можно будет добавить.';
const CALENDAR_FILE = 'Файл календаря скачан — откройте его, чтобы добавить сеанс.';

/**
 * The session a person means to go to: into the calendar, shared, and a reminder of it. Its
 * chips read apart from the schedule's (a weekday and date, "в 19:00"): those open tickets.
 */
export function VisitSection({ event, schedule, going }: Props) {
  const styles = useStyles();
  // Stays undefined until a chip is pressed. `pickedSession` then answers with the first choosable
  // session of the first such day, so one chip is marked from the start.
  const [pick, setPick] = useState<SessionPick>();
  const [calendarLine, setCalendarLine] = useState<string>();
  const chosen = pickedSession(schedule, pick);
  const days = choosableDays(schedule);
  // `pickedSession` takes its date from the same `choosableDays` list, so a day is found whenever
  // `chosen` is set. The check for both in the markup is there for the types.
  const day = days.find((g) => g.date === chosen?.pick.date);
  const entry = chosen ? calendarEntry(event, chosen.session) : undefined;
  const share = eventShareContent(event, chosen?.session);

  // With no entry the action resolves to 'closed', which `toCalendar` answers with neither an
  // alert nor a line.
  const calendar = usePress(['calendar', entry?.uid ?? ''], () => (entry ? addToCalendar(entry) : Promise.resolve('closed' as const)));
  const sharing = usePress(['share-event', event.id], () => shareText(share.text, { url: share.url, title: share.title }));

  // Both chip rows go through here, so the line about a downloaded file is cleared and does not
  // stand beside a session it was not made for.
  const choose = (next: SessionPick) => {
    setPick(next);
    setCalendarLine(undefined);
  };
  const toCalendar = () =>
    calendar.run({
      // 'refused' raises an alert and 'downloaded' leaves a line on the page. Any other outcome
      // just clears the line an earlier press may have left.
      onSuccess: (outcome) => {
        if (outcome === 'refused') showAlert('Нет доступа к календарю', CALENDAR_REFUSED);
        setCalendarLine(outcome === 'downloaded' ? CALENDAR_FILE : undefined);
      },
      onError: (e) => showAlert('Не удалось добавить в календарь', failureText(e, 'Попробуйте ещё раз.')),
    });
  // A closed or failed share sheet leaves nothing to report.
  const toShare = () => sharing.run({ onError: () => undefined });

  return (
    <View style={styles.section}>
      {chosen && day ? (
        <>
          <Text role="heading" aria-level={2} style={styles.heading}>
            Ваш сеанс
          </Text>
          <ChipStrip
            label="В какой день"
            chips={days.map((g) => ({
              key: g.date,
              label: fmtWallDay(g.date),
              selected: g.date === chosen.pick.date,
              // A new day starts at its first time. Were index 4 carried over to a day with two
              // times, `pickedSession` would find no session there and jump back to the first day
              // instead of the pressed one.
              onPress: () => choose({ date: g.date, index: 0 }),
            }))}
          />
          <View role="radiogroup" aria-label="Во сколько" style={styles.times}>
            {choosableSessions(day).map((s, i) => (
              <Chip
                key={`${String(s.id)}-${i}`}
                kind="radio"
                label={`в ${String(s.time)}`}
                selected={i === chosen.pick.index}
                onPress={() => choose({ date: day.date, index: i })}
              />
            ))}
          </View>
        </>
      ) : null}
      <View style={styles.actions}>
        {entry ? (
          <Button title="В календарь" variant="outline" disabled={calendar.running} onPress={toCalendar} style={styles.action} />
        ) : null}
        <Button title="Поделиться" variant="outline" disabled={sharing.running} onPress={toShare} style={styles.action} />
      </View>
      {calendarLine ? <LiveLine text={calendarLine} style={styles.line} /> : null}
      {going ? <ReminderSwitch plan={eventReminderPlan(event, chosen?.session)} /> : null}
    </View>
  );
}

/**
 * The section's own gap already puts `spacing.sm` between its children, so `times` takes that much
 * off its top margin and the whole distance comes to `2 * CHIP_REACH + 2`.
 */
const useStyles = themed(({ colors }) => StyleSheet.create({
  section: { gap: spacing.sm },
  heading: { ...typography.h2Dark, color: colors.text },
  // Wrapped rows stay two reaches apart, so no chip's hit area reaches into the row below.
  // The same apart from the day strip above them.
  times: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 2 * CHIP_REACH + 2,
    rowGap: 2 * CHIP_REACH + 2,
    marginTop: 2 * CHIP_REACH + 2 - spacing.sm,
  },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  action: { flexGrow: 1 },
  line: { ...typography.sub, color: colors.textSecondary },
}));
