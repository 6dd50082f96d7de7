/*
 * Draws a booking attempt whose answer never arrived, in the same frame and top row as a stored
 * booking. It has two looks, chosen by one flag: an amber spinner while checks go on, or a red
 * label with a retry row once they have gone unanswered. The card keeps no state and starts no
 * check; the parent supplies the flag and the retry callback.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { PendingBooking } from '@/lib/queries/bookings';
import { Button, Panel, themed, useLook } from '@/ui';
import { typography } from '@/ui/theme';

import { CardTop, useCardStyles } from './cardLook';

type Props = {
  pending: PendingBooking;
  /** Its checks have gone unanswered a few times: the card says so and offers to check at once. */
  unanswered?: boolean;
  /**
   * Reached only through the button of the unanswered look, so a card that shows the spinner
   * cannot call it.
   */
  onRetry?: () => void;
};

const PENDING_LABEL = 'Проверяем бронь…';
const UNANSWERED_LABEL = 'Сервис не ответил';

/** A booking sent without an answer: it may exist, so it is shown as being checked, not as missing. */
export function PendingCard({ pending, unanswered = false, onRetry }: Props) {
  const styles = useStyles();
  const card = useCardStyles();
  const { statusTones } = useLook();
  return (
    <Panel style={card.card}>
      <CardTop
        booking={pending}
        note={<Text style={styles.note}>Ответ на запись не дошёл — код появится, как только сервис ответит.</Text>}
        side={
          unanswered ? (
            <View style={styles.status}>
              <Text style={[styles.statusText, { color: statusTones.red }]}>{UNANSWERED_LABEL}</Text>
            </View>
          ) : (
            <View style={styles.status}>
              <ActivityIndicator size="small" color={statusTones.amber} />
              <Text style={[styles.statusText, { color: statusTones.amber }]}>{PENDING_LABEL}</Text>
            </View>
          )
        }
      />
      {unanswered ? (
        <View style={styles.retryRow}>
          <Text style={styles.retryNote}>Бронь могла создаться. Проверим ещё раз сами, или нажмите «Повторить».</Text>
          <Button title="Повторить" size="sm" variant="outline" onPress={onRetry} />
        </View>
      ) : null}
    </Panel>
  );
}

/**
 * The status column is capped at 110 wide, the same as on the stored booking's card, so a long
 * label wraps and the texts beside it keep the rest of the row.
 */
const useStyles = themed(({ colors }) => StyleSheet.create({
  note: { ...typography.caption, color: colors.muted },
  status: { alignItems: 'flex-end', gap: 4, maxWidth: 110 },
  statusText: { ...typography.caption, textAlign: 'right' },
  retryRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
  retryNote: { ...typography.caption, color: colors.textSecondary, flex: 1 },
}));
