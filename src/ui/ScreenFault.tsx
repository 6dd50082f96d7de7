import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteRetry } from '@/lib/queries/routeRetry';

import { Button } from './Button';
import { EmptyState } from './EmptyState';
import { themed } from './look';
import { screenPadding, spacing } from './theme';

export type ScreenFaultProps = {
  error: Error;
  /** Draws the route again. */
  retry: () => Promise<void>;
};

/**
 * What a route shows in its place when it fails to draw: every route module exports it as
 * expo-router's `ErrorBoundary`, so one faulty screen leaves the tab bar and the other screens
 * standing instead of unmounting the app. «Повторить» asks the services again for what the route
 * reads before drawing it, so a screen that fell on a bent answer is not drawn from it again.
 */
export function ScreenFault({ retry }: ScreenFaultProps) {
  const styles = useStyles();
  const router = useRouter();
  const again = useRouteRetry(retry);
  const insets = useSafeAreaInsets();
  const toFeed = () => {
    // Screens opened over the tabs are closed first; on a tab this only switches to the feed.
    if (router.canDismiss()) router.dismissAll();
    router.navigate('/');
  };
  return (
    <View style={[styles.screen, { paddingTop: insets.top + spacing.xl }]}>
      <EmptyState
        emoji="🛠"
        title="Что-то пошло не так"
        message="Этот экран не открылся. Попробуйте ещё раз или вернитесь в ленту."
        actionTitle="Повторить"
        onAction={() => void again()}
      />
      <Button title="На ленту" variant="outline" size="md" onPress={toFeed} />
    </View>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg, paddingHorizontal: screenPadding, gap: spacing.sm },
}));
