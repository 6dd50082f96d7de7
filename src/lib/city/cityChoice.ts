// The stored city choice and the built-in cities, as the app and the exported page's scripts read them.

import type { City } from '../events/records';

export const DEFAULT_CITY = 'minsk';
export const CITY_KEY = 'vesk.city.v1';
export const MIN_ALIAS_LENGTH = 2;
export const MAX_ALIAS_LENGTH = 64;

/**
 * An alias in form: lower-case Latin letters, digits and dashes. A stored value of any other form
 * would go out with every list request, so it counts as no stored city.
 */
export const ALIAS_FORM = new RegExp(`^[a-z0-9-]{${MIN_ALIAS_LENGTH},${MAX_ALIAS_LENGTH}}$`);

/** A stored alias counts only when it is an alias in form. */
export function storedAlias(value: unknown): string | undefined {
  return typeof value === 'string' && ALIAS_FORM.test(value) ? value : undefined;
}

/** The city a start begins in: the stored alias when it counts, else Минск. */
export function startCity(value: unknown): string {
  return storedAlias(value) ?? DEFAULT_CITY;
}

export const CITIES: readonly City[] = [
  { alias: 'minsk', name: 'Минск', mestPad: 'Минске' },
  { alias: 'grodno', name: 'Гродно', mestPad: 'Гродно' },
  { alias: 'brest', name: 'Брест', mestPad: 'Бресте' },
  { alias: 'vitebsk', name: 'Витебск', mestPad: 'Витебске' },
  { alias: 'mogilev', name: 'Могилёв', mestPad: 'Могилёве' },
  { alias: 'gomel', name: 'Гомель', mestPad: 'Гомеле' },
  { alias: 'lida', name: 'Лида', mestPad: 'Лиде' },
  { alias: 'molodechno', name: 'Молодечно', mestPad: 'Молодечно' },
];

/** The city's name after "в": its prepositional form, else "городе {name}". */
export function inCity(city: City): string {
  return city.mestPad ? city.mestPad : `городе ${city.name}`;
}
