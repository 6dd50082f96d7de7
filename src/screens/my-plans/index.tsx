/*
 * Shows the user's plans as cards with a button for a new one under them, or a login gate,
 * skeleton, retry box or empty note in their place. The query and the login flag are reduced to
 * one state, which picks the body. Cards hand back a plan id, and this screen turns it into a
 * route.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSignedIn } from '@/lib/queries/signedIn';
import { planHref, useMyPlans } from '@/lib/queries/plans';
import { isFailed, screenState } from '@/lib/queryState';
import { LoginGate } from '@/ui/LoginGate';
import { Button, EmptyState, RetryState, SkeletonRows, SubScreen } from '@/ui';
import { radius, screenPadding, spacing } from '@/ui/theme';

import { PlanCard } from './PlanCard';

export function MyPlansScreen() {
  const router = useRouter();
  // The bottom inset is added to the list's own padding, so the last button can be scrolled clear
  // of the system bar.
  const insets = useSafeAreaInsets();
  const signedIn = useSignedIn();
  const plans = useMyPlans();
  // Shared by the empty note and the button under the list, so both lead to the same form.
  const create = () => router.push('/plans/new');
  // Here the data is the array itself, so its length is tested directly, where the likes screen
  // has to look inside a page.
  const state = screenState(plans, { signedIn, isEmpty: (list) => list.length === 0, keepShownOnFailure: true });

  let body;
  if (state === 'logged-out') {
    body = (
      <LoginGate emoji="🤝" message="Планы «идём вместе» доступны после входа по номеру телефона." />
    );
  } else if (state === 'loading') {
    body = <SkeletonRows count={3} height={92} borderRadius={radius.card} />;
  } else if (isFailed(state)) {
    body = (
      <RetryState
        title="Не удалось загрузить планы"
        message="Проверьте интернет и попробуйте снова."
        onRetry={() => void plans.refetch()}
      />
    );
  } else if (state === 'empty' || !plans.data) {
    // The second test makes the data certain for the branch below: TypeScript can't infer it from
    // the state, and a missing list ends up as the empty note instead of failing at the map.
    body = (
      <EmptyState
        emoji="🤝"
        title="Планов пока нет"
        message="Позовите друзей на событие — из карточки события «Позвать друзей» или создайте план вручную."
        actionTitle="Создать план"
        onAction={create}
      />
    );
  } else {
    // Cards are keyed by plan id alone, so this relies on a plan appearing once in the list.
    body = (
      <>
        {plans.data.map((view) => (
          <PlanCard key={view.plan.id} view={view} onOpen={(id) => router.push(planHref(id))} />
        ))}
        <Button title="Новый план" variant="outline" size="lg" onPress={create} />
      </>
    );
  }

  return (
    <SubScreen title="Мои планы" fallback="/(tabs)/more">
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xl }]}>
        {body}
      </ScrollView>
    </SubScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: screenPadding, gap: spacing.sm },
});
