/*
 * Lays out a tab's page as one ScrollView, so the heading and subtitle scroll away with the
 * content. With the keyboard open, a tap on a button inside acts at once, where the default would
 * spend it on closing the keyboard.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themed } from './look';
import { screenPadding, spacing, typography } from './theme';

export type TabPageProps = { title: string; subtitle: string; children: ReactNode };

/** A tab's scrolling page under its big heading and one line of explanation. */
export function TabPage({ title, subtitle, children }: TabPageProps) {
  const styles = useStyles();
  // The inset is added to the content's padding, not the ScrollView's: an inset of 47 starts the
  // heading at 63, yet scrolled content can still pass under the status bar.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}
      keyboardShouldPersistTaps="handled"
    >
      <Text role="heading" aria-level={1} style={styles.title}>
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      {children}
    </ScrollView>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: screenPadding, paddingBottom: spacing.xxl },
  title: { ...typography.h1, color: colors.text },
  subtitle: { ...typography.sub, color: colors.muted, marginTop: 4 },
}));
