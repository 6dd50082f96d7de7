/*
 * Shows an event's picture in a fixed box, fading it in once it has loaded, or an emoji on a
 * coloured ground. The address is resolved first; with none the emoji is drawn at once, and with
 * one a keyed child holds the failure mark and the opacity for that address alone.
 */
import { useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { pictureAddress } from '@/lib/events/pictureAddress';
import { fadeIn, useReducedMotion } from '@/ui/motion';
import { Picture } from '@/ui/Picture';
import { useColors } from '@/ui/look';
import { radius, type ScenarioTone } from '@/ui/theme';

/**
 * The poster and the emoji share one box style, so switching to the emoji after a failed load does
 * not shift the page below.
 */
const HEIGHT = 230;
const FADE_MS = 240;

type Props = { uri?: string | null; emoji: string; tone: ScenarioTone };

/** The event's poster, or its type's emoji on the type's tone when there is none or it fails. */
export function PosterImage({ uri, emoji, tone }: Props) {
  const poster = pictureAddress(uri);
  // Keyed by address: a new poster starts with a clean failure mark and fades in afresh.
  return poster ? (
    <FadingPoster key={poster} uri={poster} emoji={emoji} tone={tone} />
  ) : (
    <Fallback emoji={emoji} tone={tone} />
  );
}

function FadingPoster({ uri, emoji, tone }: { uri: string; emoji: string; tone: ScenarioTone }) {
  const [failed, setFailed] = useState(false);
  // Made once through the state initialiser and kept between renders. A fresh value on each render
  // would be back at 0, hiding a poster that has already loaded.
  const [opacity] = useState(() => new Animated.Value(0));
  const still = useReducedMotion();

  // Stays below the hooks, which must run in the same order on every render.
  if (failed) return <Fallback emoji={emoji} tone={tone} />;
  return (
    <Animated.View style={[styles.box, { opacity }]}>
      <Picture
        uri={uri}
        style={StyleSheet.absoluteFill}
        accessibilityLabel="Постер события"
        onLoad={() => fadeIn(opacity, FADE_MS, still)}
        onError={() => setFailed(true)}
      />
    </Animated.View>
  );
}

function Fallback({ emoji, tone }: { emoji: string; tone: ScenarioTone }) {
  const colors = useColors();
  return (
    <View style={[styles.box, styles.fallback, { backgroundColor: colors.scenario[tone] }]}>
      <Text style={styles.emoji}>{emoji}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: HEIGHT, borderRadius: radius.card, overflow: 'hidden' },
  fallback: { alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 72, lineHeight: 86 },
});
