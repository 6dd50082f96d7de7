import { memo, type ComponentType } from 'react';

export type Comparers<P> = { [K in keyof P]?: (a: P[K], b: P[K]) => boolean };

/** Equal when every prop is the same value, or passes its own comparer. */
export function propsEqual<P extends object>(comparers: Comparers<P> = {}) {
  return (prev: Readonly<P>, next: Readonly<P>): boolean => {
    const keys = new Set([...Object.keys(prev), ...Object.keys(next)] as (keyof P)[]);
    for (const key of keys) {
      const same = comparers[key];
      if (same ? !same(prev[key], next[key]) : !Object.is(prev[key], next[key])) return false;
    }
    return true;
  };
}

/**
 * A feed section that draws again only when its props change. The feed screen re-renders on every
 * step of each of its queries and of the city and session contexts; most steps change one section.
 */
export function feedSection<P extends object>(component: ComponentType<P>, comparers?: Comparers<P>) {
  return memo(component, propsEqual(comparers));
}
