/** @jest-environment jsdom */
import { installBrowserGlobals } from '@test/browserGlobals';
import { openAddress } from './openUrl.web';

beforeAll(installBrowserGlobals);

describe('openAddress (web)', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens http(s) in a new tab without opener or referrer', async () => {
    // With `noopener` a browser's `window.open` returns null even on success, so the mock does
    // too.
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await openAddress('HTTPS://vesk.by/e');
    // The scheme went in as `HTTPS` and comes out in lower case: what is opened is the checked
    // address, not the raw text.
    expect(open).toHaveBeenCalledWith('https://vesk.by/e', '_blank', 'noopener,noreferrer');
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'garbage'])('ignores %j', async (url) => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    // Mail links leave through `location.href` instead of `window.open`, so an ignored address
    // must touch neither.
    const before = window.location.href;
    await openAddress(url);
    expect(open).not.toHaveBeenCalled();
    expect(window.location.href).toBe(before);
  });

  it('swallows a blocked window', async () => {
    // Throws synchronously, inside the `try` of `openAddress`, so its promise still resolves.
    jest.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(openAddress('https://vesk.by')).resolves.toBeUndefined();
  });
});
