import { useRouter, type Href } from 'expo-router';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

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

type Header =
  | { title: string; right?: ReactNode; fallback: Href; onBack?: undefined }
  /** A screen that goes back from its own code too passes the `useBack` it made. */
  | { title: string; right?: ReactNode; onBack: () => void; fallback?: undefined }
  /** A screen that draws its own header, with `useBack` for its back button. */
  | { title?: undefined; right?: undefined; fallback?: undefined; onBack?: undefined };

export type SubScreenProps = Header & { children: ReactNode };

/** The frame of a screen pushed over the tabs: the page's ground and the header with "Назад". */
export function SubScreen(props: SubScreenProps) {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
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
