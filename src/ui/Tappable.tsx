import { Pressable, type Insets, type PressableProps } from 'react-native';

import { hitReach } from './HitReach';

export type TappableProps = PressableProps & {
  /** How far the hit area reaches past what is drawn (see `slopFor`). */
  slop: Insets;
};

/** A Pressable whose hit area reaches past what it draws, on phones and on the web alike. */
export function Tappable({ slop, children, ...rest }: TappableProps) {
  const reach = hitReach(slop);
  if (typeof children === 'function') {
    return (
      <Pressable hitSlop={slop} {...rest}>
        {(state) => (
          <>
            {children(state)}
            {reach}
          </>
        )}
      </Pressable>
    );
  }
  // Plain children and the reach go in side by side: no fragment to make around them.
  return (
    <Pressable hitSlop={slop} {...rest}>
      {children}
      {reach}
    </Pressable>
  );
}
