/*
 * Lists what the user has liked, one row per item, and shows a login gate, skeleton, retry box or
 * empty note when there is no list to show. The query result and the login flag become one state,
 * and the branches below turn it into the body of the scroll view. Each item passes through
 * likeRow, which settles its texts and where a press leads, before LikeRow draws it.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';

import { useMyLikes } from '@/lib/queries/likes';
import { useSignedIn } from '@/lib/queries/signedIn';
import { isFailed, screenState } from '@/lib/queryState';
import { EmptyState, RetryState, SkeletonRows, SubScreen } from '@/ui';
import { LoginGate } from '@/ui/LoginGate';
import { screenPadding, spacing } from '@/ui/theme';

import { LikeRow } from './LikeRow';
import { likeRow } from './likeRowView';

export function MyLikesScreen() {
  const router = useRouter();
  const signedIn = useSignedIn();
  const likes = useMyLikes();
  // The data is a page object and not an array, so emptiness is judged by its items.
  // keepShownOnFailure asks for rows already loaded to stay when a reload fails.
  const state = screenState(likes, { signedIn, isEmpty: (page) => page.items.length === 0, keepShownOnFailure: true });
  // Defaults to an empty list, so the last branch can map over it without checking for data again.
  const items = likes.data?.items ?? [];

  let body;
  if (state === 'logged-out') {
    body = (
      <LoginGate
        emoji="🤍"
        message="Лайкайте события, места и планы после входа."
        actionLabel="Войти"
        actionVariant="primary"
      />
    );
  } else if (state === 'loading') {
    body = <SkeletonRows count={4} height={64} />;
  } else if (isFailed(state)) {
    body = (
      <RetryState
        title="Не удалось загрузить лайки"
        message="Проверьте интернет и попробуйте снова."
        onRetry={() => void likes.refetch()}
      />
    );
  } else if (state === 'empty') {
    body = (
      <EmptyState
        emoji="🤍"
        title="Пока нет лайков"
        message="Нажимайте сердце на карточках событий, мест и планов — они соберутся здесь."
      />
    );
  } else {
    // The position is part of the key so that the same target listed twice still gets two distinct
    // keys, such as event-5-0 and event-5-3. The price is that a row whose position changes is
    // mounted anew.
    body = items.map((item, i) => {
      // The target may be missing, as for a venue, so the press handler checks it before pushing a
      // route.
      const row = likeRow(item);
      return (
        <LikeRow
          key={`${item.targetType}-${item.targetId}-${i}`}
          row={row}
          onPress={() => row.target && router.push(row.target)}
        />
      );
    });
  }

  return (
    <SubScreen title="Мои лайки" fallback="/(tabs)/more">
      <ScrollView contentContainerStyle={styles.content}>{body}</ScrollView>
    </SubScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: screenPadding, paddingBottom: spacing.xxl, gap: spacing.sm },
});
