/*
 * Shows one plan, from the sign-in check down to its discussion and invitations. PlanDetailScreen
 * reduces the plan query to one state and picks a body for it; PlanPage mounts only with a loaded
 * plan and asks usePosition where the viewer stands before it offers actions. usePlanChanges
 * supplies the handlers, the running flags, the comment draft and the invite window's open flag,
 * and the page passes them down. The invite window is a modal beside the scrolling page, with its
 * own friends query and its own loading, failed and ready bodies.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSignedIn } from '@/lib/queries/signedIn';
import { eventHref } from '@/lib/queries/event';
import { useMe } from '@/lib/queries/me';
import { useFriends } from '@/lib/queries/friends';
import { usePlan } from '@/lib/queries/plans';
import { listOf } from '@/lib/events/records';
import { useBackCloses } from '@/lib/platform/backCloses';
import { planPhase, type PlanComment, type PlanMember, type PlanView } from '@/lib/social/socialRecords';
import { isFailed, screenState } from '@/lib/queryState';
import { LoginGate } from '@/ui/LoginGate';
import { useReducedMotion } from '@/ui/motion';
import { EmptyState, LikeButton, RetryState, Skeleton, SkeletonRows, SubScreen, themed } from '@/ui';
import { radius, screenPadding, spacing, typography } from '@/ui/theme';

import { ChipBox } from './ChipBox';
import { CommentField, Comments } from './Discussion';
import { InviteFriendsPanel } from './InviteFriendsPanel';
import { MembersList } from './MembersList';
import { PlanActions } from './PlanActions';
import { PlanObject } from './PlanObject';
import { planChips, takesPart, unavailableMessage, viewerPosition, type ViewerPosition } from './planPage';
import { usePlanChanges } from './usePlanChanges';

export type PlanDetailScreenProps = {
  /** Undefined when the route's id is not a whole number above 0: nothing is asked then. */
  id?: number;
};

export function PlanDetailScreen({ id }: PlanDetailScreenProps) {
  const signedIn = useSignedIn();
  const plan = usePlan(id);
  // One state drives both the body and the header, so the branches below need not look at the
  // query's separate flags.
  const state = screenState(plan, { signedIn });
  // Set only in the ready state. The like button in the header tests this same value, so it cannot
  // appear above a login gate, a skeleton or an error.
  const view = state === 'ready' ? plan.data : undefined;

  let body;
  if (state === 'logged-out') {
    body = (
      <Padded>
        <LoginGate emoji="🤝" message="Планы «идём вместе» доступны после входа по номеру телефона." />
      </Padded>
    );
  } else if (state === 'loading') {
    body = (
      <Padded>
        <Skeleton width="70%" height={22} />
        <Skeleton height={90} borderRadius={radius.card} />
        <Skeleton height={140} borderRadius={radius.card} />
      </Padded>
    );
  } else if (state === 'unanswered') {
    // No answer, or the service's own fault, says nothing of the plan: it may well be there.
    body = (
      <Padded>
        <RetryState
          title="Не удалось загрузить план"
          message="Проверьте интернет и попробуйте снова."
          onRetry={() => void plan.refetch()}
        />
      </Padded>
    );
  } else if (!view) {
    // Takes the states not handled above, and also a ready state without data. The query's error
    // picks the wording: a 403 reads as a private plan, anything else as not found or deleted.
    body = (
      <Padded>
        <EmptyState emoji="🔒" title="План недоступен" message={unavailableMessage(plan.error)} />
      </Padded>
    );
  } else {
    // A component of its own, so that its hooks run only with a loaded plan and can take `view` as
    // defined.
    body = <PlanPage view={view} />;
  }

  return (
    <SubScreen
      title="План"
      fallback="/plans"
      right={view ? <LikeButton targetType="plan" targetId={view.plan.id} /> : undefined}
    >
      {body}
    </SubScreen>
  );
}

/**
 * Side padding and gaps for the bodies that are not a full page. PlanPage does not use it: its
 * padding sits on the scroll content, together with the bottom inset.
 */
function Padded({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.padded}>{children}</View>;
}

/**
 * The actions wait for the viewer's id: shown before it arrives, the outsider's
 * "Присоединиться" would be offered to the plan's own owner. Without a profile
 * (it failed to load) the viewer counts as an outsider. The profile is asked only once
 * the plan has loaded, since this part mounts with it.
 */
function usePosition(view: PlanView): ViewerPosition | undefined {
  const me = useMe();
  // Data is looked at before the query's state, so a profile already held is used even when a
  // later request has failed. A profile without a user id passes undefined on, and viewerPosition
  // answers 'outsider'.
  if (me.data) return viewerPosition(view, me.data.user?.id);
  // Undefined means "not known yet" and is kept apart from 'outsider': PlanPage hides the actions
  // for the first and offers joining for the second.
  return isFailed(screenState(me)) ? 'outsider' : undefined;
}

function PlanPage({ view }: { view: PlanView }) {
  const styles = useStyles();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { plan } = view;
  const members = listOf<PlanMember>(view.members);
  const comments = listOf<PlanComment>(view.comments);
  // Gates the actions and the comment field. A cancelled or finished plan still shows its chips,
  // members and comments, but nothing that would change it.
  const active = planPhase(plan) === 'active';
  const position = usePosition(view);
  // False while the position is unknown, so the comment field and the participant's wording appear
  // only once the viewer is known to be the owner or a joined member.
  const participant = position !== undefined && takesPart(position);
  // The title is passed along because the shared invitation text quotes it.
  const changes = usePlanChanges(plan.id, plan.title);
  // With reduced motion the invite window appears without the slide.
  const still = useReducedMotion();
  // Ties the back action to the window's open flag, so that back closes the window instead of
  // leaving the plan. The Modal's onRequestClose below gets the same closer.
  useBackCloses(changes.inviteOpen, changes.closeInvite);

  return (
    <>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        // iOS does not make room for the keyboard by itself: the comment field would sit under it.
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xl }]}
      >
        <Text role="heading" style={styles.title}>
          {plan.title}
        </Text>
        <View style={styles.chips}>
          {planChips(plan).map((chip) => (
            <ChipBox key={chip.icon} icon={chip.icon} text={chip.text} />
          ))}
        </View>
        <PlanObject view={view} onOpenEvent={(alias) => router.push(eventHref(alias))} />

        <Text style={styles.heading}>Участники</Text>
        <MembersList members={members} ownerId={plan.ownerId} />

        {active && position !== undefined ? (
          <PlanActions
            position={position}
            sharing={changes.sharing}
            changing={changes.changing}
            on={{
              invite: changes.openInvite,
              share: changes.share,
              cancel: changes.cancel,
              leave: changes.leave,
              join: changes.join,
            }}
          />
        ) : null}

        <Text style={styles.heading}>Обсуждение</Text>
        <Comments comments={comments} participant={participant} />
        {active && participant ? (
          <CommentField
            text={changes.commentText}
            onText={changes.setCommentText}
            sending={changes.sendingComment}
            onSend={changes.sendComment}
          />
        ) : null}
      </ScrollView>

      <Modal visible={changes.inviteOpen} animationType={still ? 'none' : 'slide'} onRequestClose={changes.closeInvite}>
        {changes.inviteOpen ? (
          <InviteWindow
            memberIds={members.map((m) => m.user.id)}
            busy={changes.inviting}
            onClose={changes.closeInvite}
            onSubmit={changes.inviteFriends}
          />
        ) : null}
      </Modal>
    </>
  );
}

type InviteWindowProps = {
  /**
   * Ids of everyone on the members list whatever their status, so a listed member who declined or
   * left is included too.
   */
  memberIds: number[];
  /**
   * True while an invitation is being sent.
   */
  busy: boolean;
  /**
   * Bound to the window's back control. After a successful invitation the window is closed by
   * inviteFriends in usePlanChanges instead.
   */
  onClose: () => void;
  /**
   * An empty list is ignored by the receiving handler, so nothing is sent for it.
   */
  onSubmit: (userIds: number[]) => void;
};

/** Mounted only while open: the friends are read, and the choice kept, only then. */
function InviteWindow({ memberIds, busy, onClose, onSubmit }: InviteWindowProps) {
  const friends = useFriends();
  // No sign-in option is passed here: the window opens from a loaded plan, and PlanDetailScreen
  // has dealt with the logged-out state before that.
  const state = screenState(friends);
  let body;
  if (state === 'loading') {
    body = (
      <Padded>
        <SkeletonRows count={4} height={58} borderRadius={radius.md} />
      </Padded>
    );
  } else if (isFailed(state)) {
    // Not "all friends are in the plan": that is not known.
    body = (
      <Padded>
        <RetryState title="Не удалось загрузить друзей" onRetry={() => void friends.refetch()} />
      </Padded>
    );
  } else {
    // The states left over, an empty answer among them, go to the panel, with missing data turned
    // into an empty list. Only here does an empty list mean that there are no friends to show.
    body = <InviteFriendsPanel friends={friends.data ?? []} memberIds={memberIds} busy={busy} onSubmit={onSubmit} />;
  }
  // Given onBack where the plan screen gives a fallback route: going back here must only close the
  // window and keep the plan beneath it.
  return (
    <SubScreen title="Позвать друзей" onBack={onClose}>
      {body}
    </SubScreen>
  );
}

/**
 * In `title` and `heading` the typography preset is spread first, so the values after it win;
 * moved to the end, the spread would undo the 16/20 size of the headings.
 */
const useStyles = themed(({ colors }) => StyleSheet.create({
  padded: { paddingHorizontal: screenPadding, gap: spacing.sm },
  content: { paddingHorizontal: screenPadding, gap: spacing.sm },
  title: { ...typography.h2, color: colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  heading: { ...typography.cardTitle, fontSize: 16, lineHeight: 20, color: colors.text, marginTop: spacing.sm },
}));
