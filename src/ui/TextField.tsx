import type { ReactNode, Ref } from 'react';
import { useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { themed, useColors } from './look';
import { font, radius, spacing } from './theme';

export type TextFieldProps = Omit<TextInputProps, 'style'> & {
  /** A red frame, kept while the field has focus too. */
  invalid?: boolean;
  /** Drawn before the text inside the frame, such as a fixed prefix. */
  start?: ReactNode;
  /** Drawn after the text inside the frame, such as a done mark. */
  end?: ReactNode;
  /** The frame: size, surface, corners. */
  style?: StyleProp<ViewStyle>;
  /** The typed text: font, alignment. */
  inputStyle?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
};

/**
 * A text field in its frame. The frame shows focus itself (the browser's own focus ring
 * would be drawn inside it and hide a red frame), and a red frame wins over focus.
 */
export function TextField({ invalid, start, end, style, inputStyle, onFocus, onBlur, multiline, ref, ...rest }: TextFieldProps) {
  const styles = useStyles();
  const colors = useColors();
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.frame, multiline && styles.frameMulti, style, focused && styles.focused, invalid && styles.invalid]}>
      {start}
      <TextInput
        ref={ref}
        placeholderTextColor={colors.placeholder}
        multiline={multiline}
        onFocus={(e) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        style={[styles.input, multiline && styles.inputMulti, inputStyle]}
        {...rest}
      />
      {end}
    </View>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: radius.sm,
    backgroundColor: colors.surface,
  },
  frameMulti: { alignItems: 'stretch' },
  focused: { borderColor: colors.accent },
  invalid: { borderColor: colors.red },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    minWidth: 0,
    // The text box itself takes the finger, not only its frame.
    minHeight: 44,
    // A solid line of width 0: the web draws its ring for the "auto" style whatever the width.
    outlineStyle: 'solid',
    outlineWidth: 0,
    fontFamily: font.regular,
    fontSize: 15,
    color: colors.text,
  },
  inputMulti: { minHeight: 88, paddingTop: spacing.sm, paddingBottom: spacing.sm, textAlignVertical: 'top' },
}));
