// What a map is asked to find for a place: its address in its city.

/** "ул. Немига, 5, Минск"; an address that already names its city is taken as it is. */
export function mapQuery(address: string, city: string | undefined): string {
  const text = address.trim();
  const town = city?.trim() ?? '';
  if (!town || text.toLocaleLowerCase('ru').includes(town.toLocaleLowerCase('ru'))) return text;
  return `${text}, ${town}`;
}
