import { Linking, Platform } from 'react-native';

import { phoneMapAddress } from './mapAddress';

/** Opens the system's map app searching for `query` (an address in its city). */
export async function openMapSearch(query: string): Promise<void> {
  if (!query) return;
  try {
    await Linking.openURL(phoneMapAddress(query, Platform.OS === 'ios' ? 'ios' : 'android'));
  } catch {
    // No map app on the phone; there is nothing else to offer.
  }
}
