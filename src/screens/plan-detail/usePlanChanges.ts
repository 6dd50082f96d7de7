/*
 * Gathers the plan page's changes into one object of flags and handlers. Each handler runs its
 * mutation and turns a failure into an alert; leaving and cancelling ask for confirmation first.
 * The comment draft and the invite window's open flag live here too, because the outcome of a
 * request decides when they are cleared or closed.
 */
import { useState } from 'react';

import { failureText } from '@/lib/transport/failureText';
import { showAlert } from '@/lib/platform/alert';
import { shareText } from '@/lib/platform/share';
import {
  useCancelPlan,
  useCreateInviteLink,
  useInviteToPlan,
  useJoinPlan,
  useLeavePlan,
  usePostPlanComment,
} from '@/lib/queries/plans';
import type { Int } from '@/lib/events/records';

import { inviteShareText, linkFailureMessage } from './planPage';

const LATER = 'Попробуйте позже';

/**
 * Only the second button carries a handler, so the change runs from there alone; the first just
 * dismisses the alert.
 */
function confirm(title: string, message: string, keep: string, go: string, onGo: () => void) {
  showAlert(title, message, [
    { text: keep, style: 'cancel' },
    { text: go, style: 'destructive', onPress: onGo },
  ]);
}

/** Every change the plan page can make, each with its confirmation and failure alert. */
export function usePlanChanges(id: Int, title: string) {
  const join = useJoinPlan(id);
  const leave = useLeavePlan(id);
  const cancel = useCancelPlan(id);
  const link = useCreateInviteLink(id);
  const comment = usePostPlanComment(id);
  const invite = useInviteToPlan(id);
  const [inviteOpen, setInviteOpen] = useState(false);
  const [commentText, setCommentText] = useState('');

  return {
    // Join, leave and cancel share the plan's membership key.
    changing: join.running,
    sharing: link.running,
    sendingComment: comment.running,
    inviting: invite.running,
    inviteOpen,
    commentText,
    setCommentText,
    openInvite: () => setInviteOpen(true),
    closeInvite: () => setInviteOpen(false),
    join: () =>
      join.run({
        onError: (e) => showAlert('Не удалось присоединиться', failureText(e, LATER)),
      }),
    // The mutation starts inside the confirmation's callback, so pressing the button sends nothing
    // by itself.
    leave: () =>
      confirm('Покинуть план?', 'Можно вернуться по ссылке или снова присоединиться.', 'Остаться', 'Покинуть', () =>
        leave.run({ onError: (e) => showAlert('Ошибка', failureText(e, LATER)) }),
      ),
    cancel: () =>
      confirm('Отменить план?', 'Участники увидят «план отменён».', 'Оставить', 'Отменить план', () =>
        cancel.run({ onError: (e) => showAlert('Ошибка', failureText(e, LATER)) }),
      ),
    // Two steps: the link is created first, and the share sheet opens only with the link from the
    // answer.
    share: () =>
      link.run({
        // A closed or failed share sheet leaves nothing to report.
        onSuccess: (answer) => void shareText(inviteShareText(title, answer.link)).catch(() => undefined),
        onError: (e) => showAlert('Не удалось создать ссылку', linkFailureMessage(e)),
      }),
    sendComment: () => {
      // The trimmed text is both tested and sent, so a draft of spaces alone is dropped without a
      // request or an alert.
      const text = commentText.trim();
      if (text === '') return;
      comment.run({
        input: text,
        // Cleared on success only; after a failure the draft is still in the field to be sent
        // again.
        onSuccess: () => setCommentText(''),
        onError: (e) => showAlert('Не отправилось', failureText(e, LATER)),
      });
    },
    inviteFriends: (userIds: Int[]) => {
      if (userIds.length === 0) return;
      invite.run({
        input: userIds,
        // Closing unmounts the window and with it the choice of friends. After a failure it stays
        // open, so the choice is not lost.
        onSuccess: () => setInviteOpen(false),
        onError: (e) => showAlert('Ошибка', failureText(e, LATER)),
      });
    },
  };
}
