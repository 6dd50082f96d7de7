/*
 * Fills the screen with the background colour and puts a heading at the top, below the status bar
 * or notch.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, screenPadding, typography } from './theme';

/** A screen that so far shows only its title. */
export function PlaceholderScreen({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  // The top padding adds 16 to the safe-area inset: an inset of 44 gives 60.
  return (
    <View style={[styles.root, { paddingTop: insets.top + 16 }]}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg, paddingHorizontal: screenPadding },
  title: { ...typography.h1, color: colors.text },
});
