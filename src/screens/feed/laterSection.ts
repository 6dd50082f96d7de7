// Only the sections below the strip are drawn later, and their code comes with the screens' chunk,
// so this stays out of the page's start-up code.
import { createElement, memo, useDeferredValue, type ComponentType } from 'react';

import { propsEqual, type Comparers } from './memo';

/**
 * A feed section below the first screen, as `feedSection` makes one: it is drawn, and redrawn, in a
 * pass of its own after the sections above have been put on screen, so they do not wait for it.
 */
export function laterFeedSection<P extends object>(component: ComponentType<P>, comparers?: Comparers<P>) {
  function Later(props: P) {
    const shown = useDeferredValue<P | null>(props, null);
    return shown ? createElement(component, shown) : null;
  }
  Later.displayName = `Later(${component.displayName ?? component.name})`;
  return memo(Later, propsEqual(comparers));
}
