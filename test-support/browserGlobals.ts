import { URL as NodeURL, URLSearchParams as NodeURLSearchParams } from 'node:url';
import { TextDecoder as NodeTextDecoder, TextEncoder as NodeTextEncoder } from 'node:util';

// jsdom under jest-expo lacks what every browser has: TextEncoder/TextDecoder,
// and URL (jest-expo leaves a lazy getter behind that fails without them).
export function installBrowserGlobals(): void {
  const define = (name: string, value: unknown) =>
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  define('TextEncoder', NodeTextEncoder);
  define('TextDecoder', NodeTextDecoder);
  define('URL', NodeURL);
  define('URLSearchParams', NodeURLSearchParams);
}
