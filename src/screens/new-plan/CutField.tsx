import type { Ref } from 'react';
import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { colors } from '@/ui/theme';

import { fieldStyles } from './fieldStyles';

type Props = Omit<TextInputProps, 'value' | 'onChangeText' | 'style'> & {
  /** The field's name for screen readers. */
  label: string;
  value: string;
  /** Keeps only the first `max` characters of every change; all of it when absent. */
  max?: number;
  onText: (text: string) => void;
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
};

/** A framed one-line field of the plan form. */
export function CutField({ label, value, max, onText, style, ref, ...rest }: Props) {
  return (
    <TextInput
      ref={ref}
      aria-label={label}
      value={value}
      onChangeText={(text) => onText(max === undefined ? text : text.slice(0, max))}
      placeholderTextColor={colors.placeholder}
      style={[fieldStyles.input, style]}
      {...rest}
    />
  );
}
