import { useRouter } from 'expo-router';

import { InterestsEditor, SubScreen } from '@/ui';

const NONE: readonly string[] = [];

/** The one-time choice right after the login that made the account; saved or skipped, it ends on the More tab. */
export function OnboardingInterestsScreen() {
  const router = useRouter();
  const onDone = () => {
    if (router.canDismiss()) router.dismissAll();
    router.replace('/(tabs)/more');
  };
  return (
    <SubScreen safeArea="top">
      <InterestsEditor mode="onboarding" initial={NONE} onDone={onDone} />
    </SubScreen>
  );
}
