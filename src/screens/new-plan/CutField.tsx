import type { Ref } from 'react';
import type { StyleProp, TextInput, ViewStyle } from 'react-native';

import { TextField, type TextFieldProps } from '@/ui';

import { useFieldStyles } from './fieldStyles';

type Props = Omit<TextFieldProps, 'value' | 'onChangeText' | 'style' | 'inputStyle'> & {
  /** The field's name for screen readers. */
  label: string;
  value: string;
  /** Keeps only the first `max` characters of every change; all of it when absent. */
  max?: number;
  onText: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
};

/** A framed one-line field of the plan form. */
export function CutField({ label, value, max, onText, style, ref, ...rest }: Props) {
  const fieldStyles = useFieldStyles();
  return (
    <TextField
      ref={ref}
      aria-label={label}
      value={value}
      onChangeText={(text) => onText(max === undefined ? text : text.slice(0, max))}
      style={[fieldStyles.frame, style]}
      inputStyle={fieldStyles.text}
      {...rest}
    />
  );
}
