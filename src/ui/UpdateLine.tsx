/*
 * Offers the update as a single pressable line and leaves the switch itself to `onPress`. It keeps
 * no state: the pressed colour comes from the Pressable.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themed } from './look';
import { font, spacing } from './theme';

export const UPDATE_LINE_TEXT = 'Доступна новая версия — обновить';

/** The offer of a new version above every screen; the switch happens only when it is pressed. */
export function UpdateLine({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // The top inset is padding inside the button, so its ground and press area reach under the
  // status bar. With no inset, `minHeight` still keeps it at least 44 high.
  return (
    <Pressable
      role="button"
      accessibilityLabel={UPDATE_LINE_TEXT}
      onPress={onPress}
      style={({ pressed }) => [styles.line, { paddingTop: insets.top }, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{UPDATE_LINE_TEXT}</Text>
    </Pressable>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  line: {
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    backgroundColor: colors.accent,
  },
  pressed: { backgroundColor: colors.accent2 },
  text: { color: colors.paperText, fontFamily: font.semiBold, fontSize: 14, lineHeight: 20, paddingVertical: spacing.sm },
}));
