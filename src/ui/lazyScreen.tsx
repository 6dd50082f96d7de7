import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { later, type Later } from '@/lib/loading/later';

import { themed } from './look';
import { Skeleton, SkeletonRows } from './Skeleton';
import { screenPadding, spacing } from './theme';

type Fetch = () => Promise<void>;

// Every pushed screen's code, fetched right after the feed's first frame.
const waiting: Fetch[] = [];
let fetchedAll = false;

/** The frame a pushed screen draws around its content (`pushedFrame`); a tab's has none. */
export type ScreenFrame = ComponentType<{ children: ReactNode }>;

/**
 * A route's screen whose code is read on first use, through its loader (`later`; the routes share
 * `laterScreens`). On the web the production export makes the screens' module (`@/screens/lazy`) a
 * chunk of its own, so the first card waits only for the tabs' code; phones keep every screen in
 * their one bundle. A failed fetch reaches the route's error
 * boundary, and its «Повторить» fetches again. A pushed screen passes its `Frame`, so its header is
 * in place while the code arrives (and the page drawn before the app can draw it from the first byte).
 */
export function lazyScreen<M, P extends object>(
  load: Later<M>,
  pick: (module: M) => ComponentType<P>,
  Frame?: ScreenFrame,
): ComponentType<P> {
  const Loading = Frame
    ? () => (
        <Frame>
          <ScreenLoading framed />
        </Frame>
      )
    : () => <ScreenLoading />;
  return lazyComponent(load, pick, Loading);
}

/** What a part draws when its code could not be fetched: its own props, and the way to ask again. */
export type PartFailedProps<P> = P & { retry: () => void };

/**
 * A part of a screen read on first use, as a screen is. It draws `Placeholder` (nothing by default)
 * until its code is in. A failed fetch stays with the part, never taking the screen around it: it draws
 * `Failed` with a `retry` (nothing by default), and the next draw of the part asks again.
 */
export function lazyPart<M, P extends object>(
  load: Later<M>,
  pick: (module: M) => ComponentType<P>,
  { Placeholder = Nothing, Failed = Nothing }: { Placeholder?: ComponentType<P>; Failed?: ComponentType<PartFailedProps<P>> } = {},
): ComponentType<P> {
  return lazyComponent(load, pick, Placeholder, Failed);
}

function Nothing() {
  return null;
}

function lazyComponent<M, P extends object>(
  load: Later<M>,
  pick: (module: M) => ComponentType<P>,
  Loading: ComponentType<P>,
  // Without it a failure goes to the route's error boundary, as a screen's does.
  Failed?: ComponentType<PartFailedProps<P>>,
): ComponentType<P> {
  let Screen: ComponentType<P> | undefined;
  const fetchScreen: Fetch = later(() =>
    load().then((module) => {
      Screen = pick(module);
    }),
  );
  waiting.push(fetchScreen);

  function LazyScreen(props: P) {
    const [, setLoaded] = useState(Screen !== undefined);
    const [failure, setFailure] = useState<{ error: unknown }>();
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Screen) return;
      let alive = true;
      fetchScreen().then(
        () => alive && setLoaded(true),
        (error: unknown) => alive && setFailure({ error }),
      );
      return () => {
        alive = false;
      };
    }, [attempt]);
    if (failure) {
      // The route's error boundary takes it; its «Повторить» draws this again, which fetches anew.
      if (!Failed) throw failure.error;
      const retry = () => {
        setFailure(undefined);
        setAttempt((n) => n + 1);
      };
      return <Failed {...props} retry={retry} />;
    }
    if (!Screen) return <Loading {...props} />;
    return <Screen {...props} />;
  }
  return LazyScreen;
}

/** Fetches the code of every screen not read yet, in the background; a failure waits for first use. */
export function fetchScreensAhead(): void {
  if (fetchedAll) return;
  fetchedAll = true;
  for (const fetchScreen of waiting) fetchScreen().catch(() => undefined);
}

/**
 * Reads the code of every screen made so far, and settles once all of it is in. Tests use it so a
 * screen draws at its first render, as it does on a phone, whose one bundle holds every screen.
 */
export function readScreensNow(): Promise<void> {
  return Promise.all(waiting.map((fetchScreen) => fetchScreen())).then(() => undefined);
}

/**
 * A screen's place while its code arrives: the ground with its title and rows to come; `framed`
 * under a pushed screen's header.
 */
export function ScreenLoading({ framed = false }: { framed?: boolean }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.screen, { paddingTop: framed ? spacing.sm : insets.top + spacing.lg }]}
      accessibilityRole="progressbar"
      accessibilityLabel="Экран загружается"
      testID="screen-loading"
    >
      <Skeleton width="60%" height={22} />
      <View style={styles.rows}>
        <SkeletonRows count={3} height={72} />
      </View>
    </View>
  );
}

const useStyles = themed((look) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: look.colors.bg, paddingHorizontal: screenPadding, gap: spacing.lg },
    rows: { gap: spacing.md },
  }),
);
