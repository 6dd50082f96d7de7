/*
 * Keeps the tab bar's entries in one typed list and works out the bar's measures from the bottom
 * inset.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';

/**
 * Names come from the glyph map, so a misspelt icon fails type checking.
 */
type Glyph = keyof typeof Ionicons.glyphMap;

export type TabEntry = { name: string; title: string; icon: Glyph; iconOutline: Glyph };

export const TABS: readonly TabEntry[] = [
  { name: 'index', title: 'Лента', icon: 'newspaper', iconOutline: 'newspaper-outline' },
  { name: 'events', title: 'События', icon: 'calendar', iconOutline: 'calendar-outline' },
  { name: 'zapis', title: 'Запись', icon: 'cut', iconOutline: 'cut-outline' },
  { name: 'bookings', title: 'Брони', icon: 'bookmark', iconOutline: 'bookmark-outline' },
  { name: 'more', title: 'Ещё', icon: 'ellipsis-horizontal', iconOutline: 'ellipsis-horizontal-outline' },
];

/** The bar grows by the bottom inset, and never sits closer than 6 to the bottom edge. */
export function tabBarMetrics(bottomInset: number) {
  // An inset of 0 gives height 56 and bottom padding 6; 34 gives 90 and 34.
  return { height: 56 + bottomInset, paddingBottom: Math.max(bottomInset, 6), paddingTop: 4 };
}
