const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

/**
 * The normalised form of an address the app may hand to the browser or the
 * mail app, or null. Everything else (javascript:, intent:, file:, data:, tel:,
 * unknown schemes, text that is no URL) is refused: these addresses come from
 * the services and must not be able to run code or open other apps.
 */
export function toOpenableAddress(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  // URL lower-cases the scheme, so "HTTPS:" and "MailTo:" pass as well.
  if (!OPENABLE_SCHEMES.has(parsed.protocol)) return null;
  return parsed.href;
}

export function isOpenableAddress(url: string): boolean {
  return toOpenableAddress(url) !== null;
}
