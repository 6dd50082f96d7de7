// Picture addresses come from the services. Only web addresses are drawn: anything else
// (`javascript:`, `data:`, `file:`, a bare path) would hand the image element a scheme the
// app never meant to load, so it counts as no picture and the caller shows its fallback.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#@\\]+(?:[/?#][^\s]*)?$/i;

/** The address when it is an http(s) one with a host, else undefined. */
export function pictureAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = value.trim();
  return WEB_ADDRESS.test(address) ? address : undefined;
}
