/*
 * Draws one stored booking with its status and a single text action in the bottom row. The status
 * string drives two lookups: one gives the label and its tone, the other decides whether the card
 * offers cancelling or removal. Both actions come from useBookingActions, which asks first, so a
 * press here only opens a question.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { StoredBooking } from '@/lib/bookingStore';
import { Panel, slopFor, Tappable, themed, useLook } from '@/ui';
import { font, radius, spacing, typography } from '@/ui/theme';

import { cardStyles, KindBadge } from './cardLook';
import { isActive, statusLabel } from './status';
import { useBookingActions } from './useBookingActions';

type Props = { booking: StoredBooking };

// The text actions are one line, 15 high.
const ACTION_SLOP = slopFor(15, 15, 8);

export function BookingCard({ booking }: Props) {
  const styles = useStyles();
  const { colors, statusTones } = useLook();
  const actions = useBookingActions(booking);
  // True while this booking's cancel runs. The action is then disabled and greyed, and its text
  // changes to 'Отменяем…'.
  const cancelling = actions.busy;
  // 'confirmed' gives 'подтверждена' with the tone 'green', and statusTones turns that tone name
  // into the current look's colour. A status without a label of its own shows its raw text, muted.
  const status = statusLabel(booking.status);
  // Only 'cancelled' and 'completed' are inactive and offer removal; a 'no-show' or unknown status
  // still offers the cancel.
  const active = isActive(booking.status);
  return (
    <Panel style={styles.card}>
      <View style={styles.top}>
        <KindBadge kind={booking.kind} />
        <View style={styles.texts}>
          <Text numberOfLines={2} style={styles.title}>
            {booking.title}
          </Text>
          <Text numberOfLines={1} style={styles.place}>
            {booking.placeTitle}
          </Text>
          <Text style={styles.when}>{booking.whenText}</Text>
        </View>
        <Text style={[styles.status, { color: statusTones[status.tone] }]}>{status.label}</Text>
      </View>
      <View style={styles.bottom}>
        <View style={styles.codeChip}>
          <Text style={styles.code}>{booking.code}</Text>
        </View>
        {active ? (
          <Tappable
            role="button"
            aria-label="Отменить бронь"
            aria-disabled={cancelling}
            disabled={cancelling}
            slop={ACTION_SLOP}
            onPress={actions.askCancel}
          >
            <Text style={[styles.action, { color: cancelling ? colors.muted : colors.red }]}>
              {cancelling ? 'Отменяем…' : 'Отменить бронь'}
            </Text>
          </Tappable>
        ) : (
          <Tappable
            role="button"
            aria-label="Убрать"
            aria-disabled={actions.busy}
            disabled={actions.busy}
            slop={ACTION_SLOP}
            onPress={actions.askRemove}
          >
            <Text style={[styles.action, { color: colors.muted }]}>Убрать</Text>
          </Tappable>
        )}
      </View>
    </Panel>
  );
}

/**
 * The shared frame and texts come first and this card's own styles are spread after them, so a
 * name used in both would replace the shared style.
 */
const useStyles = themed(({ colors }) => ({
  ...cardStyles(colors),
  ...StyleSheet.create({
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
  }),
}));
