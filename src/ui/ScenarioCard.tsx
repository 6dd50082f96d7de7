/*
 * Draws a tile with a symbol in a coloured circle above a title and a one-line description. The
 * tone name picks the circle's colour from the current look, and a press swaps the resting shadow
 * for a raised one.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themed, useColors } from './look';
import { GLYPH_MAX_SCALE } from './fontScale';
import { font, radius, shadows, type ScenarioTone } from './theme';

export type ScenarioCardProps = {
  title: string;
  desc: string;
  icon: string;
  /**
   * A key into `colors.scenario`, not a colour value, so the same tile can follow a change of
   * look.
   */
  color: ScenarioTone;
  onPress?: () => void;
};

export function ScenarioCard({ title, desc, icon, color, onPress }: ScenarioCardProps) {
  const styles = useStyles();
  const colors = useColors();
  // The raised style replaces the card shadow instead of adding to it, and needs an action: a tile
  // without `onPress` keeps its resting look under a finger.
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && onPress !== undefined ? styles.lifted : shadows.card]}
    >
      <View style={[styles.circle, { backgroundColor: colors.scenario[color] }]}>
        <Text maxFontSizeMultiplier={GLYPH_MAX_SCALE} style={styles.icon}>
          {icon}
        </Text>
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text numberOfLines={1} style={styles.desc}>
        {desc}
      </Text>
    </Pressable>
  );
}

/**
 * `minHeight` lets the tile grow when large system text needs more than 118. The circle's radius
 * is half its side, 45 / 2 = 22.5, so the two must change together.
 */
const useStyles = themed(({ colors }) => StyleSheet.create({
  tile: {
    minHeight: 118,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.card,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  lifted: { ...shadows.cardHover, transform: [{ translateY: -3 }] },
  circle: { width: 45, height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' },
  // Without a colour the symbol takes the platform's black, unreadable on the dark tones.
  icon: { fontSize: 20, color: colors.text },
  title: { fontFamily: font.bold, fontSize: 11, color: colors.text, textAlign: 'center', marginTop: 8 },
  desc: { fontFamily: font.regular, fontSize: 9, color: colors.muted, textAlign: 'center', marginTop: 4 },
}));
