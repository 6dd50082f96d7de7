/*
 * Draws one friend's card and lets the user end the friendship. The profile query and the sign-in
 * state fold into one screen state, and that state picks a single body: login gate, placeholder,
 * retry, closed-profile notice or the card itself. The remove button only opens a confirmation.
 * The removal runs from its destructive choice; success leaves the screen, and failure raises an
 * alert over the card.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCity } from '@/lib/city/city';
import { failureText } from '@/lib/transport/failureText';
import { friendPlace } from '@/lib/social/friendPlace';
import { showAlert } from '@/lib/platform/alert';
import { useFriendProfile, useRemoveFriend } from '@/lib/queries/friends';
import { useSignedIn } from '@/lib/queries/signedIn';
import { screenState } from '@/lib/queryState';
import type { Int } from '@/lib/events/records';
import { Avatar, Button, EmptyState, LoginGate, RetryState, Skeleton, SubScreen, themed, useBack, userDisplayName } from '@/ui';
import { font, radius, screenPadding, spacing, typography } from '@/ui/theme';

type Props = {
  /** The route's user id; undefined when it is not a whole number above 0. */
  userId: Int | undefined;
};

/**
 * All hooks run before the first branch, because React needs the same hook order on each render.
 * So the profile and removal hooks are called even when `userId` is undefined and must accept
 * that.
 */
export function FriendProfileScreen({ userId }: Props) {
  const styles = useStyles();
  const signedIn = useSignedIn();
  const profile = useFriendProfile(userId);
  const state = screenState(profile, { signedIn });
  const remove = useRemoveFriend(userId);
  const { cities } = useCity();
  // One `back` serves both the header and a finished removal, so the two leave the screen the same
  // way.
  const back = useBack('/friends');

  const confirmRemove = () =>
    showAlert('Убрать из друзей?', 'Общие планы останутся, но приватные планы друг друга станут недоступны.', [
      { text: 'Оставить', style: 'cancel' },
      {
        text: 'Убрать',
        style: 'destructive',
        // Nothing is sent before this press. "Оставить" carries no handler, so choosing it changes
        // nothing.
        onPress: () =>
          remove.run({
            onSuccess: back,
            // The second argument is the wording for a failure that brings no message of its own.
            onError: (error) => showAlert('Ошибка', failureText(error, 'Попробуйте позже')),
          }),
      },
    ]);

  let body;
  if (state === 'logged-out') {
    body = <LoginGate emoji="👥" message="Карточки друзей видны после входа по номеру телефона." />;
  } else if (state === 'loading') {
    // The round placeholder (radius 44, half of 88) has the size of the avatar below and sits in
    // the same card style, so the picture does not jump when the profile lands.
    body = (
      <View style={styles.card}>
        <Skeleton width={88} height={88} borderRadius={44} />
        <Skeleton width={160} height={20} />
      </View>
    );
  } else if (state === 'unanswered') {
    // Tested before the catch-all below; otherwise a failed load would tell the user that the
    // profile is closed to them.
    body = (
      <RetryState
        title="Не удалось загрузить профиль"
        message="Проверьте интернет и попробуйте снова."
        onRetry={() => void profile.refetch()}
      />
    );
  } else if (state !== 'ready' || !profile.data) {
    // Takes each state not named above, and also 'ready' without data. The data check lets the
    // last branch read `profile.data` without a guard.
    body = (
      <EmptyState emoji="🔒" title="Профиль недоступен" message="Карточка видна только подтверждённым друзьям." />
    );
  } else {
    const friend = profile.data;
    // While the removal runs the button is disabled and retitled, so it cannot open a second
    // confirmation.
    const removing = remove.running;
    // A missing count of common plans reads as 0. The loaded cities go to `friendPlace` so that a
    // city stored by its alias can be shown by name.
    body = (
      <View style={styles.card}>
        <Avatar name={friend.name} avatarUrl={friend.avatarUrl} size={88} />
        <Text role="heading" aria-level={2} style={styles.name}>
          {userDisplayName(friend)}
        </Text>
        <Text style={styles.place}>{friendPlace(friend.city, cities)}</Text>
        <View style={styles.plans}>
          <Text style={styles.count}>{String(friend.commonPlans ?? 0)}</Text>
          <Text style={styles.countLabel}>общих активных планов</Text>
        </View>
        <Button
          title={removing ? 'Убираем…' : 'Убрать из друзей'}
          variant="outline"
          size="lg"
          disabled={removing}
          onPress={confirmRemove}
          style={styles.remove}
        />
      </View>
    );
  }

  return (
    <SubScreen title="Друг" onBack={back}>
      <ScrollView contentContainerStyle={styles.content}>{body}</ScrollView>
    </SubScreen>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  content: { paddingHorizontal: screenPadding, paddingBottom: spacing.xxl },
  card: { alignItems: 'center', gap: spacing.sm, paddingTop: spacing.md },
  name: { ...typography.h2, color: colors.text, textAlign: 'center' },
  place: { ...typography.sub, color: colors.muted },
  plans: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: spacing.xxs,
    padding: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.panel,
  },
  count: { fontFamily: font.extraBold, fontSize: 32, lineHeight: 38, color: colors.text },
  countLabel: { ...typography.sub, color: colors.textSecondary },
  remove: { alignSelf: 'stretch', marginTop: spacing.xs },
}));
