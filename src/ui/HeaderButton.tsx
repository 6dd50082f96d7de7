/*
 * Draws a round icon button whose touch area reaches beyond its visible edge and whose fill
 * changes while it is pressed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import { slopFor } from './hitArea';
import { themed, useColors } from './look';
import { Tappable } from './Tappable';

export const HEADER_BUTTON_SIZE = 34;
/**
 * Computed once, since the size is fixed; it follows any change of `HEADER_BUTTON_SIZE`.
 */
const SLOP = slopFor(HEADER_BUTTON_SIZE, HEADER_BUTTON_SIZE, 10);

type Props = {
  icon: 'chevron-back' | 'close' | 'person-add';
  /**
   * Goes to screen readers as the button's name, because the icon carries no text.
   */
  label: string;
  onPress: () => void;
};

/** The round back or close button at the start of a screen's title row. */
export function HeaderButton({ icon, label, onPress }: Props) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <Tappable
      role="button"
      aria-label={label}
      slop={SLOP}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={20} color={colors.text} />
    </Tappable>
  );
}

/**
 * The radius is half the side, 17 for 34, so the button stays a circle if the size changes.
 */
const useStyles = themed(({ colors }) => StyleSheet.create({
  button: {
    width: HEADER_BUTTON_SIZE,
    height: HEADER_BUTTON_SIZE,
    borderRadius: HEADER_BUTTON_SIZE / 2,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.surface },
}));
