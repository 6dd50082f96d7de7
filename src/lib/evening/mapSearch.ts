// What a map is asked to find for a place: its address in its city.

/** "ул. Немига, 5, Минск"; an address that already names its city is taken as it is. */
export function mapQuery(address: string, city: string | undefined): string {
  const text = address.trim();
  const town = city?.trim() ?? '';
  if (!town || text.toLocaleLowerCase('ru').includes(town.toLocaleLowerCase('ru'))) return text;
  return `${text}, ${town}`;
}

/** The map search a browser opens in a new tab. */
export function webMapAddress(query: string): string {
  return `https://www.openstreetmap.org/search?query=${encodeURIComponent(query)}`;
}

/** The system map app's search: Maps on iOS, whichever app takes geo: on Android. */
export function phoneMapAddress(query: string, os: 'ios' | 'android'): string {
  return os === 'ios' ? `https://maps.apple.com/?q=${encodeURIComponent(query)}` : `geo:0,0?q=${encodeURIComponent(query)}`;
}
