import { Pressable, type PressableProps } from 'react-native';

import { spaceToggles } from './spaceToggles';

export type ChoicePressableProps = Omit<PressableProps, 'role' | 'onPress'> & {
  /** A checkbox among many, or one option of a radio group. */
  kind?: 'checkbox' | 'radio';
  checked: boolean;
  /** The name screen readers give the choice. */
  label: string;
  onToggle: () => void;
};

/** Something drawn that is chosen or not: by tap, Enter or the space bar. */
export function ChoicePressable({ kind = 'checkbox', checked, label, onToggle, ...rest }: ChoicePressableProps) {
  return (
    <Pressable
      role={kind}
      aria-checked={checked}
      aria-label={label}
      onPress={onToggle}
      {...spaceToggles(onToggle)}
      {...rest}
    />
  );
}
