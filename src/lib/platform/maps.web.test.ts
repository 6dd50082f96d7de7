/** @jest-environment jsdom */
import { installBrowserGlobals } from '@test/browserGlobals';

import { openMapSearch } from './maps.web';

beforeAll(installBrowserGlobals);

describe('openMapSearch (web)', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the map search in a new tab without opener or referrer', async () => {
    // With noopener a browser returns null even when the tab opens, so null here is no failure;
    // `openMapSearch` ignores the result.
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await openMapSearch('ул. Немига, 5, Минск');
    expect(open).toHaveBeenCalledWith(
      `https://www.openstreetmap.org/search?query=${encodeURIComponent('ул. Немига, 5, Минск')}`,
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('swallows a blocked window', async () => {
    // The throw is synchronous, inside the async function's try, so the promise still resolves
    // with undefined instead of rejecting.
    jest.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(openMapSearch('ул. Немига, 5')).resolves.toBeUndefined();
  });
});
