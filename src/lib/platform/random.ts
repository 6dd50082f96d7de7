/*
 * Returns `n` random bytes synchronously, straight from expo-crypto's generator.
 */
import { getRandomBytes } from 'expo-crypto';

export function randomBytes(n: number): Uint8Array {
  return getRandomBytes(n);
}
