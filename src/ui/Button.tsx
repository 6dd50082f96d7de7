import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { whiteAt } from './color';
import { slopFor } from './hitArea';
import { Tappable } from './Tappable';
import { themed } from './look';
import { font, radius } from './theme';

export type ButtonVariant = 'primary' | 'active' | 'outline' | 'light' | 'ghost';
export type ButtonSize = 'sm' | 'md' | 'lg';

export type ButtonProps = {
  title: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

type Look = { bg: string; fg: string; pressedBg: string; border?: string };

const useLooks = themed(({ colors }): Record<ButtonVariant, Look> => ({
  primary: { bg: colors.yellow, fg: colors.black, pressedBg: colors.yellowHover },
  active: { bg: colors.semantic.success, fg: colors.black, pressedBg: colors.darkCardActive },
  outline: { bg: colors.panel, fg: colors.text, pressedBg: colors.surface, border: colors.border },
  light: { bg: whiteAt(0.08), fg: colors.text, pressedBg: whiteAt(0.16), border: whiteAt(0.35) },
  ghost: { bg: 'transparent', fg: colors.text, pressedBg: colors.surface },
}));

const SIZES: Record<ButtonSize, { height: number; paddingHorizontal: number; fontSize: number }> = {
  sm: { height: 32, paddingHorizontal: 12, fontSize: 11 },
  md: { height: 40, paddingHorizontal: 20, fontSize: 13 },
  lg: { height: 48, paddingHorizontal: 20, fontSize: 13 },
};

// A pill is never narrower than it is high: the same reach both ways makes the least hit area.
const SLOPS = {
  sm: slopFor(SIZES.sm.height, SIZES.sm.height),
  md: slopFor(SIZES.md.height, SIZES.md.height),
  lg: slopFor(SIZES.lg.height, SIZES.lg.height),
};

// The web's reach box stands inside the border, so a framed button reaches one unit further.
const FRAMED_SLOPS = {
  sm: slopFor(SIZES.sm.height - 2, SIZES.sm.height - 2),
  md: slopFor(SIZES.md.height - 2, SIZES.md.height - 2),
  lg: slopFor(SIZES.lg.height - 2, SIZES.lg.height - 2),
};

export function Button({ title, onPress, variant = 'primary', size = 'md', disabled = false, style }: ButtonProps) {
  const look = useLooks()[variant];
  const dims = SIZES[size];
  return (
    <Tappable
      role="button"
      slop={(look.border === undefined ? SLOPS : FRAMED_SLOPS)[size]}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        frameStyle(look, dims),
        pressed && onPress !== undefined && { backgroundColor: look.pressedBg },
        disabled && styles.disabled,
        style,
      ]}
    >
      <Title title={title} look={look} dims={dims} />
    </Tappable>
  );
}

/**
 * A button's look without a press of its own: the action label of a pressable card. A real
 * button there would take the card's press (and nest a <button> in a <button> on the web).
 */
export function ButtonLabel({ title, variant = 'primary', size = 'md', style }: Omit<ButtonProps, 'onPress' | 'disabled'>) {
  const look = useLooks()[variant];
  const dims = SIZES[size];
  return (
    <View style={[frameStyle(look, dims), style]}>
      <Title title={title} look={look} dims={dims} />
    </View>
  );
}

type Dims = (typeof SIZES)[ButtonSize];

function frameStyle(look: Look, dims: Dims): StyleProp<ViewStyle> {
  return [
    styles.base,
    // At least the design's height: a larger system font grows the pill instead of cutting its label.
    { minHeight: dims.height, paddingHorizontal: dims.paddingHorizontal, backgroundColor: look.bg },
    look.border !== undefined && { borderWidth: 1, borderColor: look.border },
  ];
}

function Title({ title, look, dims }: { title: string; look: Look; dims: Dims }) {
  return (
    <Text numberOfLines={1} style={[styles.title, { color: look.fg, fontSize: dims.fontSize, lineHeight: dims.fontSize + 2 }]}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: {
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  disabled: { opacity: 0.45 },
  title: { fontFamily: font.bold, textAlign: 'center' },
});
