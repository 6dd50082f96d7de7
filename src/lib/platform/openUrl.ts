import { Linking } from 'react-native';

import { toOpenableAddress } from './address';

export { isOpenableAddress } from './address';

export async function openAddress(url: string): Promise<void> {
  const address = toOpenableAddress(url);
  if (address === null) return;
  try {
    await Linking.openURL(address);
  } catch {
    // No app can take the address; the caller has nothing to show for it.
  }
}
