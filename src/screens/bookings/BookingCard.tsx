/*
 * Draws one stored booking as a panel: its texts and status on top, its code and a single text
 * action below. The status string alone decides both the coloured label and which action is
 * offered, a cancel for a live booking or a removal from the list for one that is over. The card
 * changes nothing itself: a press goes to the actions hook, whose busy flag greys the cancel text
 * and disables the press.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { StoredBooking } from '@/lib/bookings/bookingStore';
import { Panel, slopFor, Tappable, themed, useLook } from '@/ui';
import { font, radius, spacing, typography } from '@/ui/theme';

import { CardTop, useCardStyles } from './cardLook';
import { isActive, statusLabel } from './status';
import { useBookingActions } from './useBookingActions';

type Props = { booking: StoredBooking };

// The text actions are one line, 15 high.
const ACTION_SLOP = slopFor(15, 15, 8);

export function BookingCard({ booking }: Props) {
  const styles = useStyles();
  const card = useCardStyles();
  const { colors, statusTones } = useLook();
  // Called whatever the status is, since a hook may not sit behind a condition; the choice between
  // its two actions is made below.
  const actions = useBookingActions(booking);
  // A status missing from the label table is shown as its own text in the muted tone: 'on-hold'
  // reads 'on-hold', and since it is neither cancelled nor completed it is offered a cancel.
  const status = statusLabel(booking.status);
  // A live booking can be cancelled; one that is over can only be taken off the list.
  const action = isActive(booking.status)
    ? {
        label: 'Отменить бронь',
        text: actions.busy ? 'Отменяем…' : 'Отменить бронь',
        color: actions.busy ? colors.muted : colors.red,
        onPress: actions.askCancel,
      }
    : { label: 'Убрать', text: 'Убрать', color: colors.muted, onPress: actions.askRemove };
  return (
    <Panel style={card.card}>
      <CardTop
        booking={booking}
        side={<Text style={[styles.status, { color: statusTones[status.tone] }]}>{status.label}</Text>}
      />
      <View style={styles.bottom}>
        <View style={styles.codeChip}>
          <Text style={styles.code}>{booking.code}</Text>
        </View>
        <Tappable
          role="button"
          aria-label={action.label}
          aria-disabled={actions.busy}
          disabled={actions.busy}
          slop={ACTION_SLOP}
          onPress={action.onPress}
        >
          <Text style={[styles.action, { color: action.color }]}>{action.text}</Text>
        </Tappable>
      </View>
    </Panel>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  status: { ...typography.caption, maxWidth: 110, textAlign: 'right' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  codeChip: {
    backgroundColor: colors.surface,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 6,
  },
  code: { fontFamily: font.bold, fontSize: 12, lineHeight: 15, letterSpacing: 2, color: colors.text },
  action: { fontFamily: font.bold, fontSize: 12, lineHeight: 15 },
}));
