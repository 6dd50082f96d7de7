/*
 * Lets the user pick a slot of the chosen option, drawn in one of two ways. A resource shows the
 * separately fetched availability as a list of stays, with its own loading, failed and empty
 * views; a service needs no request here, because its slots come with the option and are grouped
 * by day into time chips. The choice lives in the caller: chosen comes in, a press goes out
 * through onChoose, and both variants mark the selection by session id.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fmtDayShort, fmtTime } from '@/lib/minsk/minskWall';
import { isFailed, type QueryState } from '@/lib/queryState';
import { type BookingOption, type Slot } from '@/lib/events/records';
import { isSlotBookable } from '@/lib/bookings/bookingRead';
import { CHIP_REACH, Chip, EmptyState, RetryState, Skeleton, themed } from '@/ui';
import { font, radius } from '@/ui/theme';

import { dayHeadingValue, serviceSlotDays, slotWhenText } from './slots';

type Props = {
  option: BookingOption;
  /**
   * Null until a slot is picked, in which case nothing in the list is marked.
   */
  chosen: Slot | null;
  onChoose: (slot: Slot) => void;
  /**
   * Read for a resource alone; a service ignores it, whatever its state.
   */
  availability: { slots: Slot[] | undefined; state: QueryState };
};

/**
 * Compares ids instead of object references, so the selection survives a refetch that delivers new
 * slot objects for the same sessions.
 */
function sameSlot(a: Slot | null, b: Slot): boolean {
  return a !== null && a.session.id === b.session.id;
}

/**
 * Takes no option, because the availability it is given already belongs to the chosen resource.
 */
function ResourceSlots({ chosen, onChoose, availability }: Omit<Props, 'option'>) {
  const styles = useStyles();
  if (availability.state.status === 'loading') {
    return (
      <View style={styles.list}>
        <Skeleton height={72} />
        <Skeleton height={72} />
        <Skeleton height={72} />
      </View>
    );
  }
  if (isFailed(availability.state.status)) {
    return (
      <RetryState
        title="Не удалось загрузить календарь"
        onRetry={availability.state.retry}
      />
    );
  }
  // Slots still undefined after the loading and failure checks are treated as none, which gives
  // the empty view.
  const slots = availability.slots ?? [];
  if (slots.length === 0) {
    return <EmptyState emoji="🗓" title="Свободных дат нет" message="На ближайшие две недели всё занято." />;
  }
  return (
    <View role="radiogroup" aria-label="Даты" style={styles.list}>
      {slots.map((slot) => {
        // A slot that cannot be booked stays in the list, dimmed, disabled and labelled "занято",
        // so the user sees the date exists but is taken. For an open one with 1 place left of 2
        // the line reads "свободно мест: 1 из 2".
        const open = isSlotBookable(slot);
        const selected = sameSlot(chosen, slot);
        return (
          <Pressable
            key={slot.session.id}
            role="radio"
            aria-checked={selected}
            aria-disabled={!open}
            disabled={!open}
            onPress={() => onChoose(slot)}
            style={({ pressed }) => [
              styles.stay,
              pressed && styles.stayPressed,
              selected && styles.staySelected,
              !open && styles.stayClosed,
            ]}
          >
            <Text style={styles.stayWhen}>{slotWhenText('resource', slot)}</Text>
            <Text style={styles.stayState}>
              {open ? `свободно мест: ${slot.remaining} из ${slot.session.capacity}` : 'занято'}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Unlike the resource list, full and closed slots are already filtered out by serviceSlotDays, so
 * the chips need no disabled state and a day with no bookable slot gets no heading.
 */
function ServiceSlots({ option, chosen, onChoose }: Omit<Props, 'availability'>) {
  const styles = useStyles();
  // Days and the times within them arrive sorted ascending, so the rendering below keeps their
  // order.
  const days = serviceSlotDays(option);
  if (days.length === 0) {
    return (
      <EmptyState emoji="🗓" title="Свободных слотов нет" message="Попробуйте позже или выберите другую услугу." />
    );
  }
  // Each day is its own radiogroup for assistive technology, yet there is a single chosen slot
  // across all days: picking a time on one day unmarks the time picked on another. The heading
  // turns a date such as 2026-03-05 into midnight UTC, which is 03:00 in Minsk and therefore still
  // the 5th.
  return (
    <View style={styles.list}>
      {days.map((day) => (
        <View key={day.date} style={styles.day}>
          <Text style={styles.dayLabel}>{fmtDayShort(dayHeadingValue(day.date))}</Text>
          <View role="radiogroup" aria-label={fmtDayShort(dayHeadingValue(day.date))} style={styles.chips}>
            {day.slots.map((slot) => (
              <Chip
                key={slot.session.id}
                label={fmtTime(slot.session.startsAt)}
                kind="radio"
                selected={sameSlot(chosen, slot)}
                onPress={() => onChoose(slot)}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Passes all props on to either variant; the kind alone decides, so any kind other than "resource"
 * is drawn as a service.
 */
export function SlotsStep(props: Props) {
  const styles = useStyles();
  const resource = props.option.kind === 'resource';
  return (
    <View style={styles.list}>
      <View>
        <Text style={styles.heading}>{resource ? 'Выберите дату заезда' : 'Выберите время'}</Text>
        <Text style={styles.sub}>{props.option.title}</Text>
      </View>
      {resource ? <ResourceSlots {...props} /> : <ServiceSlots {...props} />}
    </View>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  list: { gap: 12 },
  heading: { fontFamily: font.semiBold, fontSize: 18, lineHeight: 23, color: colors.text },
  sub: { fontFamily: font.regular, fontSize: 13, lineHeight: 18, color: colors.textSecondary, marginTop: 2 },
  day: { gap: 8 },
  dayLabel: { fontFamily: font.bold, fontSize: 13, lineHeight: 17, color: colors.soft },
  // Wrapped rows stay more than two reaches apart, so no chip's hit area reaches into the chip below
  // (a point on the very edge of two reaches goes to the lower one).
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 2 * CHIP_REACH + 2 },
  stay: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.panel,
    padding: 14,
    gap: 4,
  },
  stayPressed: { backgroundColor: colors.surface },
  // The dark theme's strongest edge stands in for a dark border.
  staySelected: { borderColor: colors.text, borderWidth: 2 },
  stayClosed: { opacity: 0.5 },
  stayWhen: { fontFamily: font.bold, fontSize: 14, lineHeight: 19, color: colors.text },
  stayState: { fontFamily: font.regular, fontSize: 12, lineHeight: 16, color: colors.textSecondary },
}));
