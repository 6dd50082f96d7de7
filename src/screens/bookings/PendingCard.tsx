import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { PendingBooking } from '@/lib/queries/bookings';
import { Panel } from '@/ui';
import { colors, spacing, statusTones, typography } from '@/ui/theme';

type Props = { pending: PendingBooking };

const PENDING_LABEL = 'Проверяем бронь…';

/** A booking sent without an answer: it may exist, so it is shown as being checked, not as missing. */
export function PendingCard({ pending }: Props) {
  return (
    <Panel style={styles.card}>
      <View style={styles.top}>
        <View style={styles.badge}>
          <Ionicons name={pending.kind === 'resource' ? 'home-outline' : 'time-outline'} size={18} color={colors.accent} />
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={2} style={styles.title}>
            {pending.title}
          </Text>
          {pending.placeTitle ? (
            <Text numberOfLines={1} style={styles.place}>
              {pending.placeTitle}
            </Text>
          ) : null}
          {pending.whenText ? <Text style={styles.when}>{pending.whenText}</Text> : null}
          <Text style={styles.note}>Ответ на запись не дошёл — код появится, как только сервис ответит.</Text>
        </View>
        <View style={styles.status}>
          <ActivityIndicator size="small" color={statusTones.amber} />
          <Text style={[styles.statusText, { color: statusTones.amber }]}>{PENDING_LABEL}</Text>
        </View>
      </View>
    </Panel>
  );
}

const BADGE = 38;

const styles = StyleSheet.create({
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
  note: { ...typography.caption, color: colors.muted },
  status: { alignItems: 'flex-end', gap: 4, maxWidth: 110 },
  statusText: { ...typography.caption, textAlign: 'right' },
});
