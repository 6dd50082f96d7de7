import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSignedIn } from '@/lib/queries/signedIn';
import { useMyPlans } from '@/lib/queries/plans';
import { LoginGate } from '@/ui/LoginGate';
import { Button, EmptyState, SkeletonRows, SubScreen } from '@/ui';
import { radius, screenPadding, spacing } from '@/ui/theme';

import { PlanCard } from './PlanCard';

export function MyPlansScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const signedIn = useSignedIn();
  const plans = useMyPlans();
  const create = () => router.push('/plans/new');

  let body;
  if (!signedIn) {
    body = (
      <LoginGate emoji="🤝" message="Планы «идём вместе» доступны после входа по номеру телефона." />
    );
  } else if (plans.isPending) {
    body = <SkeletonRows count={3} height={92} borderRadius={radius.card} />;
  } else if (!plans.data || plans.data.length === 0) {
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
    body = (
      <>
        {plans.data.map((view) => (
          <PlanCard key={view.plan.id} view={view} onOpen={(id) => router.push(`/plans/${id}`)} />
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
