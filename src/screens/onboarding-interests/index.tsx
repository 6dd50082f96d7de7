import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InterestsEditor, themed } from '@/ui';

const NONE: readonly string[] = [];

/** The one-time choice right after the login that made the account; saved or skipped, it ends on the More tab. */
export function OnboardingInterestsScreen() {
  const styles = useStyles();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const onDone = () => {
    if (router.canDismiss()) router.dismissAll();
    router.replace('/(tabs)/more');
  };
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <InterestsEditor mode="onboarding" initial={NONE} onDone={onDone} />
    </View>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
}));
