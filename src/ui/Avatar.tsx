import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { pictureAddress } from '@/lib/events/pictureAddress';
import { fadeIn, useReducedMotion } from './motion';
import { Picture } from './Picture';
import { GLYPH_MAX_SCALE } from './fontScale';
import { themed, useColors } from './look';
import { font, type ScenarioTone } from './theme';

const PALETTE: readonly ScenarioTone[] = ['yellow', 'cyan', 'pink', 'violet', 'green', 'blue'];
const FADE_MS = 180;

/** Palette tone of a name: the first character's code modulo six. */
export function avatarTone(name: string | null | undefined): ScenarioTone {
  const code = (name ?? '').trim().charCodeAt(0);
  return PALETTE[(Number.isNaN(code) ? 0 : code) % PALETTE.length] ?? 'yellow';
}

/** Up to two upper-cased first letters of the name's words, or "?". */
export function initialsOf(name: string | null | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean).slice(0, 2);
  if (words.length === 0) return '?';
  return words.map((w) => (Array.from(w)[0] ?? '').toUpperCase()).join('');
}

/** How the app shows any user: the trimmed name, else "Гость {id}". */
export function userDisplayName(user?: { id?: number | null; name?: string | null } | null): string {
  const name = user?.name?.trim();
  if (name) return name;
  return user?.id == null ? 'Гость' : `Гость ${user.id}`;
}

type Props = {
  name?: string | null;
  avatarUrl?: string | null;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** A round picture of a person, with coloured initials when there is no picture. */
export function Avatar({ name, avatarUrl, size = 40, style }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const [trackedUrl, setTrackedUrl] = useState(avatarUrl);
  const [failed, setFailed] = useState(false);
  const [fade] = useState(() => new Animated.Value(0));
  const still = useReducedMotion();
  if (trackedUrl !== avatarUrl) {
    setTrackedUrl(avatarUrl);
    setFailed(false);
  }

  // A new address starts from transparent; a running fade must not outlive the picture.
  useEffect(() => {
    fade.setValue(0);
    return () => fade.stopAnimation();
  }, [avatarUrl, fade]);

  const picture = failed ? undefined : pictureAddress(avatarUrl);
  const onLoad = () => {
    fadeIn(fade, FADE_MS, still);
  };

  return (
    <View
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.scenario[avatarTone(name)] },
        style,
      ]}
    >
      {picture ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
          <Picture
            uri={picture}
            style={StyleSheet.absoluteFill}
            onLoad={onLoad}
            onError={() => setFailed(true)}
          />
        </Animated.View>
      ) : (
        // The name is written beside the face; the initials would only repeat it.
        <Text
          aria-hidden
          maxFontSizeMultiplier={GLYPH_MAX_SCALE}
          style={[styles.initials, { fontSize: size * 0.36, lineHeight: size * 0.42 }]}
        >
          {initialsOf(name)}
        </Text>
      )}
    </View>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  initials: { fontFamily: font.extraBold, color: colors.soft },
}));
