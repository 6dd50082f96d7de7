/*
 * Checks the native `openAddress` against a mocked `Linking`: which addresses reach the system,
 * and that a rejected open still resolves.
 */
import { Linking } from 'react-native';

import { openAddress } from './openUrl';

describe('openAddress (native)', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens allowed addresses and ignores the rest', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openAddress('https://vesk.by/e');
    await openAddress('javascript:alert(1)');
    await openAddress('tel:+375291234567');
    // Of the three calls only the first gets through: `tel:` is dropped just like `javascript:`.
    expect(open.mock.calls).toEqual([['https://vesk.by/e']]);
  });

  it('swallows a failure to open', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    await expect(openAddress('mailto:a@vesk.by')).resolves.toBeUndefined();
  });
});
