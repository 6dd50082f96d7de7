import { wallDateISO } from '@/lib/minsk/minsk';
import type { Me, ProfilePatch } from '@/lib/social/socialRecords';

export const NAME_MAX = 80;
export const BIO_MAX = 300;
export const YEAR_DIGITS = 4;
export const FIRST_BIRTH_YEAR = 1900;

export type ProfileFields = { name: string; bio: string; birthYear: string };

export const bioText = (text: string) => text.slice(0, BIO_MAX);
export const yearText = (text: string) => text.replace(/\D/g, '').slice(0, YEAR_DIGITS);

/** The edit fields filled from the record, empty where it has nothing. */
export function fieldsOf(me: Me): ProfileFields {
  const year = me.profile?.birthYear;
  return {
    name: me.profile?.name ?? '',
    bio: me.profile?.bio ?? '',
    birthYear: year ? String(year) : '',
  };
}

/** The year in Minsk at that instant: the one the service checks a birth year against. */
export function minskYear(nowMs: number): number {
  return Number(wallDateISO(nowMs).slice(0, 4));
}

/**
 * The change "Сохранить" sends, key by key. A cleared name is sent as a single space,
 * since an absent key would keep the old one. `currentYear` is the Minsk year: the
 * service checks the year against it, whatever the phone's clock says.
 */
export function profilePatch(fields: ProfileFields, currentYear: number): ProfilePatch {
  const name = fields.name.trim();
  const patch: ProfilePatch = { name: name === '' ? ' ' : name };
  const bio = fields.bio.trim();
  if (bio !== '') patch.bio = bio;
  const year = Number(fields.birthYear);
  if (fields.birthYear !== '' && Number.isInteger(year) && year >= FIRST_BIRTH_YEAR && year <= currentYear) {
    patch.birthYear = year;
  }
  return patch;
}
