import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { PendingBooking } from '@/lib/queries/bookings';
import { Button, Panel, themed, useLook } from '@/ui';
import { typography } from '@/ui/theme';

import { cardStyles, KindBadge } from './cardLook';

type Props = {
  pending: PendingBooking;
  /** Its checks have gone unanswered a few times: the card says so and offers to check at once. */
  unanswered?: boolean;
  onRetry?: () => void;
};

const PENDING_LABEL = 'Проверяем бронь…';
const UNANSWERED_LABEL = 'Сервис не ответил';

/** A booking sent without an answer: it may exist, so it is shown as being checked, not as missing. */
export function PendingCard({ pending, unanswered = false, onRetry }: Props) {
  const styles = useStyles();
  const { statusTones } = useLook();
  return (
    <Panel style={styles.card}>
      <View style={styles.top}>
        <KindBadge kind={pending.kind} />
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
        {unanswered ? (
          <View style={styles.status}>
            <Text style={[styles.statusText, { color: statusTones.red }]}>{UNANSWERED_LABEL}</Text>
          </View>
        ) : (
          <View style={styles.status}>
            <ActivityIndicator size="small" color={statusTones.amber} />
            <Text style={[styles.statusText, { color: statusTones.amber }]}>{PENDING_LABEL}</Text>
          </View>
        )}
      </View>
      {unanswered ? (
        <View style={styles.retryRow}>
          <Text style={styles.retryNote}>Бронь могла создаться. Проверим ещё раз сами, или нажмите «Повторить».</Text>
          <Button title="Повторить" size="sm" variant="outline" onPress={onRetry} />
        </View>
      ) : null}
    </Panel>
  );
}

// The current look's colours, as the booking cards beside it use.
const useStyles = themed(({ colors }) => ({
  ...cardStyles(colors),
  ...StyleSheet.create({
    note: { ...typography.caption, color: colors.muted },
    status: { alignItems: 'flex-end', gap: 4, maxWidth: 110 },
    statusText: { ...typography.caption, textAlign: 'right' },
    retryRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
    retryNote: { ...typography.caption, color: colors.textSecondary, flex: 1 },
  }),
}));
