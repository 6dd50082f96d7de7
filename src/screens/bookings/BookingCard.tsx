import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { StoredBooking } from '@/lib/bookingStore';
import { Panel, slopFor, Tappable, themed, useLook } from '@/ui';
import { font, radius, spacing, typography } from '@/ui/theme';

import { isActive, statusLabel } from './status';
import { useBookingActions } from './useBookingActions';

type Props = { booking: StoredBooking };

// The text actions are one line, 15 high.
const ACTION_SLOP = slopFor(15, 15, 8);

export function BookingCard({ booking }: Props) {
  const styles = useStyles();
  const { colors, statusTones } = useLook();
  const actions = useBookingActions(booking);
  const cancelling = actions.busy;
  const status = statusLabel(booking.status);
  const active = isActive(booking.status);
  return (
    <Panel style={styles.card}>
      <View style={styles.top}>
        <View style={styles.badge}>
          <Ionicons name={booking.kind === 'resource' ? 'home-outline' : 'time-outline'} size={18} color={colors.accent} />
        </View>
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

const BADGE = 38;

const useStyles = themed(({ colors }) => StyleSheet.create({
  card: { gap: spacing.sm, marginBottom: spacing.sm },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: { ...typography.cardTitle, color: colors.text },
  place: { ...typography.sub, color: colors.textSecondary },
  when: { ...typography.sub, color: colors.muted },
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
