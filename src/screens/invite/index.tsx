/*
 * Previews the plan behind an invite code and lets a signed-in user join it. Sign-in, the join
 * result and the preview query are reduced by `inviteStage` to one stage, and the stage picks the
 * body. A successful accept records `joined`, which feeds back into the stage. A failed one
 * records `failure`, which adds a line under the button and leaves it ready for another try.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSignedIn } from '@/lib/queries/signedIn';
import { fmtDayTime } from '@/lib/minsk/minskWall';
import { useAcceptInvite, useInvitePreview } from '@/lib/queries/invites';
import { planHref } from '@/lib/queries/plans';
import { screenState } from '@/lib/queryState';
import type { InvitePreview } from '@/lib/social/socialRecords';
import { LoginGate } from '@/ui/LoginGate';
import { Avatar, Button, EmptyState, LiveLine, RetryState, Skeleton, SubScreen, themed, Thumb, useColors } from '@/ui';
import { font, radius, screenPadding, spacing, typography } from '@/ui/theme';

import { acceptErrorLine, inviteStage, inviterLine } from './inviteState';
import { useDropLoginTrail } from './useDropLoginTrail';

export type InviteScreenProps = { code: string };

export function InviteScreen({ code }: InviteScreenProps) {
  const styles = useStyles();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const signedIn = useSignedIn();
  // The same `code` keys the preview and the accept, so the user joins the plan that the card
  // shows.
  const preview = useInvitePreview(code);
  const accept = useAcceptInvite(code);
  // The last accept's failure, cleared by the next accept.
  const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
  // The plan joined; its id is missing when the service's answer did not name it.
  const [joined, setJoined] = useState<{ planId?: number } | undefined>(undefined);
  useDropLoginTrail(code, signedIn);

  // `joined` goes in as a flag, not as the plan's id, because a join without a known id still
  // counts: `{ planId: undefined }` gives true.
  const stage = inviteStage({
    signedIn,
    joined: joined !== undefined,
    loading: screenState(preview) === 'loading',
    preview: preview.data,
    error: preview.error,
  });

  // The old failure is cleared only when a new accept really started. If `run` declines to start,
  // the last message stays, since nothing has replaced it.
  const onAccept = () => {
    const started = accept.run({
      // The answer itself may be absent. The object is stored all the same, as its presence is
      // what marks the plan as joined.
      onSuccess: (answer) => setJoined({ planId: answer?.planId }),
      onError: (error) => setFailure({ error }),
    });
    if (started) setFailure(undefined);
  };

  let body: ReactNode;
  if (stage === 'login') {
    // The code is handed over in the gate's `params`, so the login step knows which invite the
    // user came with.
    body = (
      <LoginGate
        emoji="✉️"
        title="Вас позвали в план"
        message="Войдите по номеру телефона, чтобы увидеть приглашение и присоединиться."
        actionLabel="Войти и принять"
        params={{ invite: code }}
      />
    );
  } else if (stage === 'joined') {
    // With a plan id of 12 the button opens that plan; with no id it leads to the list of plans,
    // and its title changes to match. `replace` takes this screen out of the history, so going
    // back from the plan does not return to an invite already used.
    body = (
      <EmptyState
        emoji="🎉"
        title="Вы в плане!"
        message="Откройте план — там участники, обсуждение и ссылка для друзей."
        actionTitle={joined?.planId === undefined ? 'Мои планы' : 'Открыть план'}
        onAction={() => router.replace(joined?.planId === undefined ? '/plans' : planHref(joined.planId))}
      />
    );
  } else if (stage === 'loading') {
    // The three blocks stand in for the inviter's line, the plan's card and the accept button, in
    // that order.
    body = (
      <>
        <Skeleton width="60%" height={22} />
        <Skeleton height={110} borderRadius={radius.card} />
        <Skeleton height={48} borderRadius={radius.pill} />
      </>
    );
  } else if (stage === 'failed') {
    // Kept apart from the expired notice below: a failed load may pass on a second try, so only
    // this branch offers one.
    body = (
      <RetryState
        title="Не удалось загрузить приглашение"
        message="Проверьте интернет и попробуйте снова."
        onRetry={() => void preview.refetch()}
      />
    );
  } else if (stage === 'expired' || !preview.data) {
    // The data check also covers a stage that expects a preview when there is none, and it lets
    // the last branch pass `preview.data` on without a guard.
    body = (
      <EmptyState
        emoji="⌛"
        title="Приглашение сгорело"
        message="Ссылка одноразовая и живёт 48 часов. Попросите друга отправить новую."
      />
    );
  } else {
    // The last failure is hidden while an accept runs, so an old error does not stand beside
    // "Принимаем…".
    const line = failure && !accept.running ? acceptErrorLine(failure.error) : undefined;
    // The card stays in place during and after a failed accept; only the button's title and the
    // line under it change.
    body = (
      <>
        <PreviewCard preview={preview.data} />
        <Button
          title={accept.running ? 'Принимаем…' : 'Принять приглашение'}
          size="lg"
          disabled={accept.running}
          onPress={onAccept}
        />
        {line ? <LiveLine text={line} style={styles.error} /> : null}
      </>
    );
  }

  // The device's bottom inset is added to the padding, so the end of the content can scroll clear
  // of the system bar.
  return (
    <SubScreen title="Приглашение" fallback="/(tabs)/more">
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xl }]}>{body}</ScrollView>
    </SubScreen>
  );
}

/**
 * Copes with a sparse preview. A missing inviter leaves the avatar without a name and the wording
 * to `inviterLine`, and a plan without a date says that the date is still to be settled. The last
 * line prefers the event: a plan with both an event and a venue alias shows just the event's
 * title, and one with neither shows no line.
 */
function PreviewCard({ preview }: { preview: InvitePreview }) {
  const styles = useStyles();
  const colors = useColors();
  const { plan, inviter } = preview;
  return (
    <View style={styles.preview}>
      <View style={styles.inviter}>
        <Avatar name={inviter?.name} avatarUrl={inviter?.avatarUrl} size={46} />
        <Text style={styles.inviterText}>{inviterLine(inviter?.name)}</Text>
      </View>
      <View style={styles.card}>
        <View style={styles.cardTop}>
          <Thumb image={plan.event?.poster} emoji="🤝" width={52} height={52} />
          <View style={styles.cardText}>
            <Text numberOfLines={2} style={styles.planTitle}>
              {plan.title}
            </Text>
            <Text style={styles.when}>{plan.datetime ? fmtDayTime(plan.datetime) : 'дата уточняется'}</Text>
          </View>
        </View>
        {plan.event ? (
          <View style={styles.about}>
            <Ionicons name="calendar-outline" size={16} color={colors.textSecondary} />
            <Text numberOfLines={1} style={styles.aboutText}>
              {plan.event.title}
            </Text>
          </View>
        ) : plan.venueAlias ? (
          <Text style={styles.aboutText}>место: {plan.venueAlias}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `aboutText` serves both the event's title and the venue line. Its `flexShrink` matters for the
 * title, which shares a row with the icon: a long one gives way and is cut to one line instead of
 * pushing past the card.
 */
const useStyles = themed(({ colors }) => StyleSheet.create({
  content: { paddingHorizontal: screenPadding, gap: spacing.md },
  preview: { gap: spacing.md },
  inviter: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  // minWidth 0: a name of one long word wraps inside the screen instead of running off it.
  inviterText: { flex: 1, minWidth: 0, fontFamily: font.bold, fontSize: 16, lineHeight: 21, color: colors.text },
  card: {
    gap: spacing.sm,
    padding: spacing.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.card,
    backgroundColor: colors.panel,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  cardText: { flex: 1, gap: 2 },
  planTitle: { ...typography.cardTitle, fontSize: 15, lineHeight: 19, color: colors.text },
  when: { ...typography.sub, color: colors.textSecondary },
  about: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  aboutText: { fontFamily: font.medium, fontSize: 13, lineHeight: 18, color: colors.textSecondary, flexShrink: 1 },
  error: { textAlign: 'center', fontFamily: font.semiBold, fontSize: 13, lineHeight: 18, color: colors.red },
}));
