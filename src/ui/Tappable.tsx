import { Pressable, type Insets, type PressableProps } from 'react-native';

import { HitReach } from './HitReach';

export type TappableProps = PressableProps & {
  /** How far the hit area reaches past what is drawn (see `slopFor`). */
  slop: Insets;
};

/** A Pressable whose hit area reaches past what it draws, on phones and on the web alike. */
export function Tappable({ slop, children, ...rest }: TappableProps) {
  return (
    <Pressable hitSlop={slop} {...rest}>
      {(state) => (
        <>
          {typeof children === 'function' ? children(state) : children}
          <HitReach slop={slop} />
        </>
      )}
    </Pressable>
  );
}
