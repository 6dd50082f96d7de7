/*
 * Shows the result of a booking: the code to name at the place, what was booked and when, a
 * reminder switch and two ways out. All of it is derived from the booking on each render, with no
 * state or requests of its own. The session read from the booking feeds the reminder, while the
 * line with the time comes from bookingWhenText; either may be missing, and the view still draws.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { textOf, type Booking } from '@/lib/events/records';
import { bookingSession } from '@/lib/bookings/bookingRead';
import { bookingReminderPlan } from '@/lib/evening/reminderPlans';
import { Button, LiveLine, themed, useColors } from '@/ui';
import { ReminderSwitch } from '@/ui/ReminderSwitch';
import { font, radius } from '@/ui/theme';

import { bookingWhenText } from './slots';

type Props = {
  booking: Booking;
  /**
   * When absent, the title line is left out and the reminder takes its title from the booking.
   */
  optionTitle?: string;
  placeTitle: string;
  /**
   * Both exits belong to the parent; this view does no navigation.
   */
  onMyBookings: () => void;
  onDone: () => void;
};

export function DoneView({ booking, optionTitle, placeTitle, onMyBookings, onDone }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const when = bookingWhenText(booking);
  const session = bookingSession(booking);
  // The title falls back from the option to the session's slot key, then to the number, so booking
  // 57 with neither reads "Бронь #57". Without a session startsAt is undefined, and the plan is
  // still built and passed to the switch.
  const reminder = bookingReminderPlan({
    id: booking.id,
    title: optionTitle ?? textOf(session?.slotKey) ?? `Бронь #${booking.id}`,
    placeTitle,
    startsAt: session?.startsAt,
  });
  // Only the status 'confirmed' gives the confirmed heading; every other status reads as created,
  // so a new status needs its own case here if that wording does not fit it. The code is
  // selectable, so it can be copied.
  return (
    <View style={styles.wrap}>
      <View style={styles.badge}>
        <Ionicons name="checkmark" size={36} color={colors.black} />
      </View>
      {/* The result replaces the form under the person's finger: it is read out as it appears. */}
      <LiveLine role="heading" text={booking.status === 'confirmed' ? 'Бронь подтверждена' : 'Бронь создана'} style={styles.heading} />
      <View style={styles.codeBox}>
        <Text style={styles.caption}>Код брони</Text>
        <Text selectable testID="guest-code" style={styles.code}>
          {booking.guestCode}
        </Text>
        <Text style={styles.hint}>Назовите код на месте — этого достаточно</Text>
      </View>
      <View style={styles.details}>
        {optionTitle ? <Text style={styles.title}>{optionTitle}</Text> : null}
        <Text style={styles.line}>{placeTitle}</Text>
        {when ? <Text style={styles.when}>{when}</Text> : null}
      </View>
      <ReminderSwitch plan={reminder} />
      <View style={styles.actions}>
        <Button title="Мои брони" size="lg" onPress={onMyBookings} />
        <Button title="Готово" size="lg" variant="outline" onPress={onDone} />
      </View>
    </View>
  );
}

/**
 * One number sets the width, the height and, halved, the corner radius: 72 gives a radius of 36,
 * which makes a circle. Resizing it leaves the icon at its own 36.
 */
const BADGE = 72;

/**
 * The wrap centres its children at their own width; codeBox and actions override that with stretch
 * to span the view.
 */
const useStyles = themed(({ colors }) => StyleSheet.create({
  wrap: { alignItems: 'center', gap: 16, paddingTop: 12 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.successGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { fontFamily: font.semiBold, fontSize: 24, lineHeight: 29, letterSpacing: -0.8, color: colors.text },
  codeBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: radius.card,
    backgroundColor: colors.panel,
    paddingVertical: 20,
    paddingHorizontal: 16,
    gap: 8,
  },
  caption: { fontFamily: font.bold, fontSize: 11, lineHeight: 14, letterSpacing: 2, color: colors.accent, textTransform: 'uppercase' },
  code: { fontFamily: font.extraBold, fontSize: 36, lineHeight: 44, letterSpacing: 6, color: colors.text },
  hint: { fontFamily: font.regular, fontSize: 12, lineHeight: 16, color: colors.textSecondary, textAlign: 'center' },
  details: { alignItems: 'center', gap: 4 },
  title: { fontFamily: font.semiBold, fontSize: 16, lineHeight: 21, color: colors.text, textAlign: 'center' },
  line: { fontFamily: font.regular, fontSize: 13, lineHeight: 18, color: colors.textSecondary, textAlign: 'center' },
  when: { fontFamily: font.bold, fontSize: 13, lineHeight: 18, color: colors.soft, textAlign: 'center' },
  actions: { alignSelf: 'stretch', gap: 10, marginTop: 8 },
}));
