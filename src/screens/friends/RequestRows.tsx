import { StyleSheet, Text, View } from 'react-native';

import { fmtDayShort } from '@/lib/minsk/minskWall';
import type { FriendRequest, UserBrief } from '@/lib/social/socialRecords';
import { Avatar, Button, type ButtonVariant, useRowCardLook, userDisplayName } from '@/ui';
import { spacing } from '@/ui/theme';

import { useRequestAnswer, useWithdrawal } from './useRequestAnswers';

type Action = { key: string; title: string; variant?: ButtonVariant; onPress: () => void; fill?: boolean };

type FrameProps = {
  user: UserBrief | null | undefined;
  line?: string;
  /** The buttons stand under the person, on a row of their own, rather than beside it. */
  stacked?: boolean;
  /** One answer runs at a time: every button waits for it. */
  running: boolean;
  actions: readonly Action[];
};

function RequestFrame({ user, line, stacked = false, running, actions }: FrameProps) {
  const rowCardLook = useRowCardLook();
  const person = (
    <>
      <Avatar name={user?.name} avatarUrl={user?.avatarUrl} size={40} />
      <View style={rowCardLook.text}>
        <Text numberOfLines={1} style={rowCardLook.title}>
          {userDisplayName(user)}
        </Text>
        {line ? (
          <Text numberOfLines={1} style={rowCardLook.subtitle}>
            {line}
          </Text>
        ) : null}
      </View>
    </>
  );
  // Keyed by the action, not the title, so a button keeps its focus while its title says it runs.
  const buttons = actions.map(({ key, title, variant, onPress, fill }) => (
    <Button key={key} title={title} variant={variant} size="sm" disabled={running} onPress={onPress} style={fill && styles.fill} />
  ));
  return (
    <View role="group" aria-label={userDisplayName(user)} style={stacked ? [rowCardLook.row, styles.stack] : rowCardLook.row}>
      {stacked ? (
        <>
          <View style={styles.person}>{person}</View>
          <View style={styles.buttons}>{buttons}</View>
        </>
      ) : (
        <>
          {person}
          {buttons}
        </>
      )}
    </View>
  );
}

type RowProps = { request: FriendRequest };

export function IncomingRequestCard({ request }: RowProps) {
  const answer = useRequestAnswer(request.id);
  return (
    <RequestFrame
      user={request.from}
      line={request.created ? fmtDayShort(request.created) : undefined}
      stacked
      running={answer.running}
      actions={[
        { key: 'decline', title: answer.declining ? '…' : 'Отклонить', variant: 'outline', onPress: answer.decline },
        { key: 'accept', title: answer.accepting ? 'Принимаем…' : 'Принять', onPress: answer.accept, fill: true },
      ]}
    />
  );
}

export function OutgoingRequestRow({ request }: RowProps) {
  const withdrawal = useWithdrawal(request.to?.id);
  return (
    <RequestFrame
      user={request.to}
      line="ждёт подтверждения"
      running={withdrawal.running}
      actions={[{ key: 'withdraw', title: withdrawal.running ? 'Отменяем…' : 'Отменить', variant: 'ghost', onPress: withdrawal.withdraw }]}
    />
  );
}

const styles = StyleSheet.create({
  // Request cards hold buttons, so the row card's frame stands on a plain box, its parts stacked.
  stack: { flexDirection: 'column', alignItems: 'stretch' },
  person: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  buttons: { flexDirection: 'row', gap: spacing.xs },
  fill: { flex: 1 },
});
