/*
 * Draws a picture over a toned ground, with an emoji in its place when there is no usable address
 * or loading fails. `Thumb` resolves the address and builds the fallback; `FadingPicture` then
 * owns the load, fade and failure of that one address. While a picture loads, the bare tone shows,
 * not the emoji.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, Text, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { pictureAddress } from '@/lib/events/pictureAddress';

import { fadeIn, useReducedMotion } from './motion';
import { Picture } from './Picture';
import { GLYPH_MAX_SCALE } from './fontScale';
import { useColors } from './look';
import { radius, type ScenarioTone } from './theme';

export type ThumbProps = {
  image?: string | null;
  emoji?: string;
  color?: ScenarioTone;
  width?: DimensionValue;
  height: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
};

const FADE_MS = 220;

export function Thumb({
  image,
  emoji = '★',
  color = 'cyan',
  width = '100%',
  height,
  borderRadius = radius.sm,
  style,
}: ThumbProps) {
  const colors = useColors();
  const fallback = <ThumbEmoji emoji={emoji} height={height} />;
  const uri = pictureAddress(image);
  return (
    <View style={[{ width, height, borderRadius, backgroundColor: colors.scenario[color] }, style]}>
      <View style={[StyleSheet.absoluteFill, styles.clip, { borderRadius }]}>
        {/* Keyed by address: a new picture starts with a clean failure mark and fades in afresh. */}
        {uri ? <FadingPicture key={uri} uri={uri} fallback={fallback} /> : fallback}
      </View>
    </View>
  );
}

function ThumbEmoji({ emoji, height }: { emoji: string; height: number }) {
  return (
    <View style={styles.center}>
      {/* The picture's stand-in only decorates: the card's text says what it is. */}
      <Text
        aria-hidden
        maxFontSizeMultiplier={GLYPH_MAX_SCALE}
        style={{ fontSize: Math.round(height * 0.34), lineHeight: height * 0.5 }}
      >
        {emoji}
      </Text>
    </View>
  );
}

function FadingPicture({ uri, fallback }: { uri: string; fallback: ReactElement }) {
  // Nothing sets this back to false; only a remount under another `uri` key tries again.
  const [failed, setFailed] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const fade = useRef<Animated.CompositeAnimation | null>(null);
  const still = useReducedMotion();

  // Reads the ref at unmount, so it stops whichever fade is then current.
  useEffect(() => () => fade.current?.stop(), []);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (failed) return fallback;

  const onLoad = () => {
    // A repeated load event stops the earlier fade before another drives the same value.
    fade.current?.stop();
    fade.current = fadeIn(opacity, FADE_MS, still);
  };

  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
      <Picture uri={uri} style={styles.fill} accessibilityLabel="Постер" onLoad={onLoad} onError={() => setFailed(true)} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
