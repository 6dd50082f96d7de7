/*
 * Checks the build profiles in the project's eas.json, first against the build tool's own schema
 * and then against the app's export check. The tests load a profile by name and phone through one
 * helper; the release tests merge its variables with service addresses and hand the result to
 * checkExport. The file is read from disk, so an edit to eas.json alone can fail these tests.
 */
import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';
import path from 'node:path';

import { checkExport } from '@/lib/transport/exportCheck';

const ROOT = path.resolve(__dirname, '..');
const PHONES = [Platform.ANDROID, Platform.IOS];
const SITE_BASES = { EXPO_PUBLIC_SORLEP_BASE: 'https://afisha-api.vesk.by', EXPO_PUBLIC_VESK_BASE: 'https://api.vesk.by' };

// The build tool reads eas.json through this package: its schema check is the one a build runs.
async function profile(name: string, phone: Platform) {
  return EasJsonUtils.getBuildProfileAsync(EasJsonAccessor.fromProjectPath(ROOT), phone, name);
}

describe('build profiles', () => {
  it('are development, preview and production, each passing the build tool schema for both phones', async () => {
    const accessor = EasJsonAccessor.fromProjectPath(ROOT);
    // Sorted because the order in the file does not matter. The exact list means that a new
    // profile fails here until it is added to the names checked below.
    expect((await EasJsonUtils.getBuildProfileNamesAsync(accessor)).sort()).toEqual(['development', 'preview', 'production']);
    for (const name of ['development', 'preview', 'production']) {
      for (const phone of PHONES) await expect(profile(name, phone)).resolves.toBeDefined();
    }
  });

  it('turns a broken profile down, so the check above can fail', async () => {
    // Read from text, so the project's own file plays no part. Matching the field name in the
    // error shows that the distribution value was refused, not that the profile could not be
    // found.
    const broken = EasJsonAccessor.fromRawString(JSON.stringify({ build: { production: { distribution: 'shop' } } }));
    await expect(EasJsonUtils.getBuildProfileAsync(broken, Platform.IOS, 'production')).rejects.toThrow(/distribution/);
  });

  it('makes the development profile a development build for testers, and the store build from production', async () => {
    const dev = await profile('development', Platform.ANDROID);
    expect(dev).toMatchObject({ developmentClient: true, distribution: 'internal' });
    expect(await profile('production', Platform.IOS)).toMatchObject({ distribution: 'store' });
    expect((await profile('production', Platform.IOS)).developmentClient).toBeFalsy();
  });

  // A release build's bundle goes through the export check with the profile's variables and the
  // build service's own: nothing in a profile may turn the check off or point it at this machine.
  describe.each(['preview', 'production'])('the %s profile, a release build', (name) => {
    it.each(PHONES)('on %s sets no service base and no local-build switch of its own', async (phone) => {
      const env = (await profile(name, phone)).env ?? {};
      // Keeps the offending names rather than a count, so a failure says which variable to take
      // out. The suffix also catches a base added later under another name.
      expect(Object.keys(env).filter((k) => k.endsWith('_BASE') || k === 'VESK_LOCAL_BUILD')).toEqual([]);
    });

    it.each([
      ['this machine', { EXPO_PUBLIC_SORLEP_BASE: 'http://127.0.0.1:8701', EXPO_PUBLIC_VESK_BASE: 'http://127.0.0.1:8702' }, /points at this machine/],
      ['a laptop on the network, as for a phone in development', { EXPO_PUBLIC_SORLEP_BASE: 'http://192.168.1.20:8701', EXPO_PUBLIC_VESK_BASE: 'http://192.168.1.20:8702' }, /https/],
      ['no bases at all', {}, /is not set/],
    ])('refuses bases at %s', async (_what, bases, reason) => {
      const env = (await profile(name, Platform.ANDROID)).env ?? {};
      // The bases are spread last and win over the profile's own. With the empty set nothing is
      // overridden, so "is not set" appears only while the profile itself brings no base.
      const { problems } = checkExport({ ...env, ...bases });
      expect(problems.length).toBeGreaterThan(0);
      expect(problems.join('\n')).toMatch(reason);
    });

    it('takes the services on the internet', async () => {
      const env = (await profile(name, Platform.IOS)).env ?? {};
      expect(checkExport({ ...env, ...SITE_BASES }).problems).toEqual([]);
    });
  });
});
