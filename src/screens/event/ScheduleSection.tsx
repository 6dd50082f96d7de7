/*
 * Lists an event's sessions by day, each day with its label, an optional price and a wrapped row
 * of times. A time whose ticket link yields a usable address opens it through the parent's
 * callback; any other time is still shown, greyed and disabled. With no days at all, one line of
 * text stands in for the list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fmtWallDayLong, isWallToday } from '@/lib/minsk/minskDays';
import { webAddress } from '@/lib/transport/webAddress';
import { slopFor, Tappable, themed } from '@/ui';
import { font, radius, spacing, typography } from '@/ui/theme';

import { dayPrice, shownSessions, type DayGroup } from './schedule';

/**
 * `onOpen` gets the address that `webAddress` returned, not the raw ticket link.
 */
type Props = { schedule: readonly DayGroup[]; onOpen: (address: string) => void };

// A session time is drawn about 31 high (8 + 15 + 8) and never narrower.
const TIME_SLOP = slopFor(31, 31);

export function ScheduleSection({ schedule, onOpen }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <Text role="heading" aria-level={2} style={styles.heading}>
        Расписание
      </Text>
      {schedule.length === 0 ? (
        <Text style={styles.none}>Ближайших сеансов нет — смотрите билеты на сайте.</Text>
      ) : (
        schedule.map((group) => <Day key={group.date} group={group} onOpen={onOpen} />)
      )}
    </View>
  );
}

/**
 * Draws one day. The date serves as the key in the list above, so the groups must hold each date
 * once. Session keys add the position to the id, which keeps them distinct even if an id is
 * missing or repeated.
 */
function Day({ group, onOpen }: { group: DayGroup; onOpen: (address: string) => void }) {
  const styles = useStyles();
  // A falsy price leaves the label alone in its row.
  const price = dayPrice(group);
  return (
    <View style={styles.day} testID="schedule-day">
      <View style={styles.dayRow}>
        <Text style={styles.dayLabel}>{isWallToday(group.date) ? 'Сегодня' : fmtWallDayLong(group.date)}</Text>
        {price ? <Text style={styles.price}>{price}</Text> : null}
      </View>
      <View style={styles.times}>
        {shownSessions(group).map((session, i) => {
          // This one value decides the press handler, the disabled state and the colours, so a
          // time never looks open without an address to go to.
          const address = webAddress(session.ticketUrl);
          // A session with no time gets an empty string, used for both the drawn text and the
          // spoken label.
          const time = session.time ?? '';
          return (
            <Tappable
              key={`${String(session.id)}-${i}`}
              role="button"
              slop={TIME_SLOP}
              aria-label={time}
              aria-disabled={address === undefined}
              disabled={address === undefined}
              onPress={address ? () => onOpen(address) : undefined}
              style={({ pressed }) => [
                styles.time,
                address ? styles.timeOn : styles.timeOff,
                pressed && address !== undefined && styles.timePressed,
              ]}
            >
              <Text style={[styles.timeText, address ? styles.timeTextOn : styles.timeTextOff]}>{time}</Text>
            </Tappable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The figures here are tied to the hit area. A time's height comes from 8 of padding, a 15 line
 * and 8 of padding, the 31 that `TIME_SLOP` is worked out from, so a change to either belongs
 * there too. The row gap is twice the upward reach plus 2: a reach of 6 would give 14, of which
 * the two facing areas take 12 and leave 2 free. With no upward reach the gap is just 2.
 */
const useStyles = themed(({ colors }) => StyleSheet.create({
  section: { gap: spacing.sm },
  heading: { ...typography.h2Dark, color: colors.text },
  none: { ...typography.sub, color: colors.muted },
  day: { gap: spacing.xs, marginTop: spacing.xxs },
  dayRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: spacing.sm },
  dayLabel: { fontFamily: font.bold, fontSize: 13, lineHeight: 17, color: colors.text },
  price: { ...typography.caption, color: colors.accent },
  // Wrapped rows stay more than two reaches apart, so no time's hit area reaches into the row below.
  times: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.xs, rowGap: 2 * (TIME_SLOP.top ?? 0) + 2 },
  time: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: radius.pill },
  timeOn: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.darkCardBorder },
  timeOff: { backgroundColor: colors.chipBg },
  timePressed: { backgroundColor: colors.surface },
  timeText: { fontFamily: font.semiBold, fontSize: 12, lineHeight: 15 },
  timeTextOn: { color: colors.text },
  timeTextOff: { color: colors.muted },
}));
