/*
 * Centres one emoji on a fixed 88 by 88 plate, whose radius of 44 is half its side and so makes it
 * round. The caller's style is applied last and wins.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { GLYPH_MAX_SCALE } from './fontScale';
import { themed } from './look';

/** The big emoji on a round plate that heads an empty or missing screen. */
export function EmojiCircle({ emoji, style }: { emoji: string; style?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  // The plate doesn't grow with the text size, hence the cap on the glyph's scaling.
  return (
    <View style={[styles.circle, style]}>
      <Text maxFontSizeMultiplier={GLYPH_MAX_SCALE} style={styles.emoji}>
        {emoji}
      </Text>
    </View>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  circle: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 38, lineHeight: 46 },
}));
