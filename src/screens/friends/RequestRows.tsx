/*
 * Draws the rows of the requests tab: an incoming request as a card with decline and accept
 * buttons, an outgoing one as a row with a cancel button. Both show the other person through
 * Person and borrow the row card's look, while the calls and their running flags come from the
 * hooks in useRequestAnswers. Neither removes itself after an answer: a row goes when the parent's
 * list no longer holds its request.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fmtDayShort } from '@/lib/minsk';
import type { FriendRequest, UserBrief } from '@/lib/socialRecords';
import { Avatar, Button, useRowCardLook, userDisplayName } from '@/ui';
import { spacing } from '@/ui/theme';

import { useRequestAnswer, useWithdrawal } from './useRequestAnswers';

/**
 * Returns a fragment, so the avatar and the text box become direct children of the caller's flex
 * row: the person box in the incoming card, the row itself in the outgoing one. A missing or empty
 * line draws no second text.
 */
function Person({ user, line }: { user: UserBrief | null | undefined; line?: string }) {
  const rowCardLook = useRowCardLook();
  return (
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
}

type RowProps = { request: FriendRequest };

export function IncomingRequestCard({ request }: RowProps) {
  const rowCardLook = useRowCardLook();
  // running covers both answers, so a press on one disables both buttons; accepting and declining
  // only choose whose title changes. After a press on decline that button shows '…' while the
  // other still reads 'Принять'.
  const answer = useRequestAnswer(request.id);
  return (
    <View role="group" aria-label={userDisplayName(request.from)} style={[rowCardLook.row, styles.stack]}>
      <View style={styles.person}>
        <Person user={request.from} line={request.created ? fmtDayShort(request.created) : undefined} />
      </View>
      <View style={styles.buttons}>
        <Button
          title={answer.declining ? '…' : 'Отклонить'}
          variant="outline"
          size="sm"
          disabled={answer.running}
          onPress={answer.decline}
        />
        <Button
          title={answer.accepting ? 'Принимаем…' : 'Принять'}
          size="sm"
          disabled={answer.running}
          onPress={answer.accept}
          style={styles.fill}
        />
      </View>
    </View>
  );
}

export function OutgoingRequestRow({ request }: RowProps) {
  const rowCardLook = useRowCardLook();
  // Withdrawal goes by the id of the person invited, not by the request's own id as the answers
  // above do.
  const withdrawal = useWithdrawal(request.to?.id);
  return (
    <View role="group" aria-label={userDisplayName(request.to)} style={rowCardLook.row}>
      <Person user={request.to} line="ждёт подтверждения" />
      <Button
        title={withdrawal.running ? 'Отменяем…' : 'Отменить'}
        variant="ghost"
        size="sm"
        disabled={withdrawal.running}
        onPress={withdrawal.withdraw}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Request cards hold buttons, so the row card's frame stands on a plain box, its parts stacked.
  stack: { flexDirection: 'column', alignItems: 'stretch' },
  person: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  buttons: { flexDirection: 'row', gap: spacing.xs },
  fill: { flex: 1 },
});
