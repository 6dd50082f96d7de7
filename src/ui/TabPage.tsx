import type { ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View, type FlatListProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themed } from './look';
import { screenPadding, spacing, typography } from './theme';

type Heading =
  /**
   * The big heading under the status bar and, when the tab has one, one line of explanation: a text,
   * or its pieces when part of it is data (drawn as the pieces of one text, as the tab always drew it).
   */
  | { title: string; subtitle?: string | readonly string[]; hero?: undefined }
  /**
   * A hero of the tab's own in place of the heading: drawn edge to edge from the screen's top, its
   * ground under the status bar, it is given the status bar's height to keep its content below.
   */
  | { hero: (top: number) => ReactNode; title?: undefined; subtitle?: undefined };

/** A long list the tab scrolls, drawn as it comes into view; the heading and `children` lead it. */
export type TabPageList<T> = Pick<
  FlatListProps<T>,
  'data' | 'renderItem' | 'keyExtractor' | 'ItemSeparatorComponent' | 'ListEmptyComponent'
>;

export type TabPageProps<T> = Heading & {
  children?: ReactNode;
  list?: TabPageList<T>;
  /** Drawn over the page, outside its scroll: the sheets it opens. */
  overlay?: ReactNode;
};

/** A tab's scrolling page: its heading (or its hero), its content, and the sheets over it. */
export function TabPage<T = never>({ title, subtitle, hero, children, list, overlay }: TabPageProps<T>) {
  const styles = useStyles();
  const top = useSafeAreaInsets().top;
  const own = hero === undefined;
  const scroll = {
    style: styles.screen,
    contentContainerStyle: own ? [styles.content, { paddingTop: top + 16 }] : styles.heroContent,
    // A hero's search keeps the default: a tap beside its field first puts the keyboard away.
    keyboardShouldPersistTaps: own ? ('handled' as const) : undefined,
  };
  const head = hero === undefined ? <TabHeading title={title} subtitle={subtitle} /> : hero(top);
  const page = list ? (
    <FlatList
      {...list}
      {...scroll}
      ListHeaderComponent={
        <>
          {head}
          {children}
        </>
      }
    />
  ) : (
    <ScrollView {...scroll}>
      {head}
      {children}
    </ScrollView>
  );
  if (overlay === undefined) return page;
  // Given at all (null too), the page keeps this ground, so a sheet coming and going never redraws it.
  return (
    <View style={styles.screen}>
      {page}
      {overlay}
    </View>
  );
}

function TabHeading({ title, subtitle }: { title?: string; subtitle?: string | readonly string[] }) {
  const styles = useHeadingStyles();
  return (
    <>
      <Text role="heading" aria-level={1} style={styles.title}>
        {title}
      </Text>
      {subtitle !== undefined ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: screenPadding, paddingBottom: spacing.xxl },
  heroContent: { paddingBottom: spacing.xxl },
}));

// A sheet of its own, made only where a heading is drawn: a page under a hero leaves it unmade.
const useHeadingStyles = themed(({ colors }) => StyleSheet.create({
  title: { ...typography.h1, color: colors.text },
  subtitle: { ...typography.sub, color: colors.muted, marginTop: 4 },
}));
