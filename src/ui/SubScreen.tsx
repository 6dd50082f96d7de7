import { useRouter, type Href } from 'expo-router';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeader } from './ScreenHeader';
import { themed } from './look';

/**
 * Back to where the user came from. A screen opened by a link has nothing below it, so it goes
 * to `fallback` instead, the place it would have been opened from.
 */
export function useBack(fallback: Href): () => void {
  const router = useRouter();
  return useCallback(() => (router.canGoBack() ? router.back() : router.replace(fallback)), [router, fallback]);
}

type NoHeader = { title?: undefined; right?: undefined; fallback?: undefined; onBack?: undefined };

type Header =
  | { title: string; right?: ReactNode; fallback: Href; onBack?: undefined; safeArea?: undefined }
  /** A screen that goes back from its own code too passes the `useBack` it made. */
  | { title: string; right?: ReactNode; onBack: () => void; fallback?: undefined; safeArea?: undefined }
  /** A screen that draws its own header, with `useBack` for its back button. */
  | (NoHeader & { safeArea?: undefined })
  /**
   * A screen with no header at all, nothing to go back to: the frame keeps it clear of the status bar,
   * and with 'top-bottom' of the phone's bottom edge too.
   */
  | (NoHeader & { safeArea: 'top' | 'top-bottom' });

export type SubScreenProps = Header & { children: ReactNode };

/** The frame of a screen pushed over the tabs: the page's ground and the header with "Назад". */
export function SubScreen(props: SubScreenProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const clear =
    props.safeArea === undefined
      ? undefined
      : { paddingTop: insets.top, paddingBottom: props.safeArea === 'top-bottom' ? insets.bottom : undefined };
  return (
    <View style={[styles.screen, clear]}>
      {props.title !== undefined ? <SubScreenHeader {...props} /> : null}
      {props.children}
    </View>
  );
}

function SubScreenHeader({ title, right, fallback, onBack }: SubScreenProps & { title: string }) {
  const back = useBack(fallback ?? '/');
  return <ScreenHeader title={title} onBack={onBack ?? back} right={right} />;
}

/**
 * A pushed screen's frame for its place while the code arrives (`lazyScreen`): "Назад" (to `fallback`
 * when opened by a link) and the title, when the screen fixes one; an empty header row otherwise.
 */
export function pushedFrame({ title, fallback }: { title?: string; fallback: Href }) {
  return function PushedFrame({ children }: { children: ReactNode }) {
    return (
      <SubScreen title={title ?? ''} fallback={fallback}>
        {children}
      </SubScreen>
    );
  };
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
}));
