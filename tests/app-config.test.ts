/** @jest-environment node */
import { compileModsAsync } from '@expo/config-plugins';
import { getPrebuildConfigAsync } from '@expo/prebuild-config';

const ROOT = `${__dirname}/..`;

// The app config as a native build would write it: every plugin's changes to Info.plist and
// the Android manifest applied, without a native project on disk.
async function introspect(platform: 'ios' | 'android') {
  const { exp } = await getPrebuildConfigAsync(ROOT, { platforms: [platform] });
  return compileModsAsync(exp, { projectRoot: ROOT, platforms: [platform], introspect: true, assertMissingModProviders: false });
}

describe('the calendar and reminders in the native app config', () => {
  // The config names features of modules the app does not use (system UI); only the result matters here.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('asks for the calendar on iPhones in Russian', async () => {
    const config = await introspect('ios');
    const plist = (config.ios?.infoPlist ?? {}) as Record<string, unknown>;
    for (const key of ['NSCalendarsUsageDescription', 'NSCalendarsFullAccessUsageDescription', 'NSRemindersUsageDescription', 'NSRemindersFullAccessUsageDescription']) {
      expect([key, plist[key]]).toEqual([key, expect.stringMatching(/^VESK [А-Яа-яЁё ,.«»—-]+$/)]);
    }
  });

  it('gives Android the calendar and the notifications permissions', async () => {
    const config = await introspect('android');
    expect(config.android?.permissions).toEqual(expect.arrayContaining(['android.permission.READ_CALENDAR', 'android.permission.WRITE_CALENDAR']));
    const plugins = (config.plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p));
    expect(plugins).toEqual(expect.arrayContaining(['expo-calendar', 'expo-notifications']));
  });
});
