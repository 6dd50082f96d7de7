// The addresses of a map search, one per platform; what is searched for is the caller's.

/** The map search a browser opens in a new tab. */
export function webMapAddress(query: string): string {
  return `https://www.openstreetmap.org/search?query=${encodeURIComponent(query)}`;
}

/** The system map app's search: Maps on iOS, whichever app takes geo: on Android. */
export function phoneMapAddress(query: string, os: 'ios' | 'android'): string {
  return os === 'ios' ? `https://maps.apple.com/?q=${encodeURIComponent(query)}` : `geo:0,0?q=${encodeURIComponent(query)}`;
}
