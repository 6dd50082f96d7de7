import { webMapAddress } from './mapAddress';

/** Opens a map search for `query` (an address in its city) in a new tab. */
export async function openMapSearch(query: string): Promise<void> {
  if (!query) return;
  try {
    window.open(webMapAddress(query), '_blank', 'noopener,noreferrer');
  } catch {
    // A blocked pop-up; the caller has nothing to show for it.
  }
}
