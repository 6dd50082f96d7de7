import { toOpenableAddress } from './address';

export { isOpenableAddress } from './address';

export async function openAddress(url: string): Promise<void> {
  const address = toOpenableAddress(url);
  if (address === null) return;
  try {
    if (address.startsWith('mailto:')) {
      // Mail links hand over to the mail app; a new tab would stay blank.
      window.location.href = address;
    } else {
      window.open(address, '_blank', 'noopener,noreferrer');
    }
  } catch {
    // A blocked pop-up or navigation; the caller has nothing to show for it.
  }
}
