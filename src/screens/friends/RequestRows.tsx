import { StyleSheet, Text, View } from 'react-native';

import { fmtDayShort } from '@/lib/minsk';
import type { FriendRequest, UserBrief } from '@/lib/socialRecords';
import { Avatar, Button, userDisplayName } from '@/ui';
import { colors, font, radius, spacing, typography } from '@/ui/theme';

function Person({ user, line }: { user: UserBrief | null | undefined; line?: string }) {
  return (
    <>
      <Avatar name={user?.name} avatarUrl={user?.avatarUrl} size={40} />
      <View style={styles.text}>
        <Text numberOfLines={1} style={styles.name}>
          {userDisplayName(user)}
        </Text>
        {line ? (
          <Text numberOfLines={1} style={styles.line}>
            {line}
          </Text>
        ) : null}
      </View>
    </>
  );
}

type IncomingProps = {
  request: FriendRequest;
  /** While any answer runs, every incoming request waits. */
  busy: boolean;
  accepting: boolean;
  declining: boolean;
  onAccept: () => void;
  onDecline: () => void;
};

export function IncomingRequestCard({ request, busy, accepting, declining, onAccept, onDecline }: IncomingProps) {
  return (
    <View role="group" aria-label={userDisplayName(request.from)} style={styles.card}>
      <View style={styles.person}>
        <Person user={request.from} line={request.created ? fmtDayShort(request.created) : undefined} />
      </View>
      <View style={styles.buttons}>
        <Button title={declining ? '…' : 'Отклонить'} variant="outline" size="sm" disabled={busy} onPress={onDecline} />
        <Button
          title={accepting ? 'Принимаем…' : 'Принять'}
          size="sm"
          disabled={busy}
          onPress={onAccept}
          style={styles.fill}
        />
      </View>
    </View>
  );
}

type OutgoingProps = { request: FriendRequest; onWithdraw: () => void };

export function OutgoingRequestRow({ request, onWithdraw }: OutgoingProps) {
  return (
    <View role="group" aria-label={userDisplayName(request.to)} style={[styles.card, styles.person]}>
      <Person user={request.to} line="ждёт подтверждения" />
      <Button title="Отменить" variant="ghost" size="sm" onPress={onWithdraw} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: spacing.sm,
    padding: spacing.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.panel,
  },
  person: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  text: { flex: 1, gap: 2 },
  name: { fontFamily: font.bold, fontSize: 14, lineHeight: 18, color: colors.text },
  line: { ...typography.sub, color: colors.muted },
  buttons: { flexDirection: 'row', gap: spacing.xs },
  fill: { flex: 1 },
});
