import { CITIES } from '@/lib/city/city';
import type { City } from '@/lib/events/records';

/**
 * "город {city}", or "в VESK" for someone without a city. The service keeps a user's city as its
 * alias ("minsk"), so a known alias is shown by its city's name; any other text as it comes.
 */
export function friendPlace(city: string | null | undefined, cities: readonly City[] = CITIES): string {
  const text = city?.trim();
  if (!text) return 'в VESK';
  return `город ${cities.find((c) => c.alias === text)?.name ?? city}`;
}
