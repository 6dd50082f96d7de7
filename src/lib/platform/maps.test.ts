/*
 * Runs the phone `openMapSearch` with `Linking.openURL` mocked, so no app opens, and checks the
 * address handed over and that a rejection stays inside.
 */
import { Linking, Platform } from 'react-native';

import { phoneMapAddress } from '@/lib/platform/mapAddress';

import { openMapSearch } from './maps';

describe('openMapSearch (phones)', () => {
  afterEach(() => jest.restoreAllMocks());

  it("hands the search to the system's map app, and nothing for an empty one", async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openMapSearch('ул. Немига, 5, Минск');
    await openMapSearch('');
    const os = Platform.OS === 'ios' ? 'ios' : 'android';
    // Comparing the whole call list after both searches shows that the empty one added no call.
    expect(open.mock.calls).toEqual([[phoneMapAddress('ул. Немига, 5, Минск', os)]]);
  });

  it('swallows a phone without a map app', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    await expect(openMapSearch('ул. Немига, 5')).resolves.toBeUndefined();
  });
});
