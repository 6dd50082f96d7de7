/*
 * Checks how the service addresses and contacts are read from settings: which bases are accepted,
 * which are refused with the variable's name in the message, and what is derived or defaulted. The
 * values and the dev flag are passed as arguments, so the tests change no real environment
 * variables.
 */
import { checkBase, readSettings } from './settings';

describe('service bases', () => {
  // Without the dev flag plain http passes here for loopback hosts only; the LAN address needs the
  // flag. A trailing slash is cut from the result.
  it.each([
    ['https://api.example.by', false, 'https://api.example.by'],
    ['https://api.example.by/', false, 'https://api.example.by'],
    ['http://127.0.0.1:8701', false, 'http://127.0.0.1:8701'],
    ['http://localhost:8702', false, 'http://localhost:8702'],
    ['http://[::1]:8702', false, 'http://[::1]:8702'],
    ['http://192.168.1.20:8702', true, 'http://192.168.1.20:8702'],
  ])('%s (dev=%s) is accepted', (raw, dev, expected) => {
    expect(checkBase('EXPO_PUBLIC_VESK_BASE', raw, dev)).toBe(expected);
  });

  // The first row is the LAN address accepted above, with only the flag changed. The `ftp` and
  // `javascript` rows have the flag on: it does not open other schemes.
  it.each([
    ['http://192.168.1.20:8702', false],
    ['http://api.example.by', false],
    ['ftp://127.0.0.1', true],
    ['javascript:alert(1)', true],
    ['not an address', true],
  ])('%s (dev=%s) fails naming the variable', (raw, dev) => {
    expect(() => checkBase('EXPO_PUBLIC_SORLEP_BASE', raw, dev)).toThrow(/EXPO_PUBLIC_SORLEP_BASE/);
  });

  it('fails at read time for a bad release base', () => {
    expect(() => readSettings({ EXPO_PUBLIC_VESK_BASE: 'http://vesk.by' }, false)).toThrow(/EXPO_PUBLIC_VESK_BASE/);
  });
});

describe('readSettings', () => {
  it('defaults to the local services', () => {
    const s = readSettings({}, false);
    // The port is left open, so moving a local service does not break this test.
    expect(s.SORLEP_BASE).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(s.VESK_BASE).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it('derives the contact labels and the privacy address from the site settings', () => {
    const s = readSettings(
      {
        EXPO_PUBLIC_SITE_VESK_URL: 'https://city.example/',
        EXPO_PUBLIC_SITE_SORLEP_URL: 'https://events.example',
        EXPO_PUBLIC_EMAIL: 'team@city.example',
      },
      false,
    );
    // The slash at the end of the given address is dropped first, which is why the privacy address
    // below has a single one.
    expect(s.CONTACTS.siteVesk).toEqual({ label: 'city.example', url: 'https://city.example' });
    expect(s.CONTACTS.siteSorlep.label).toBe('events.example');
    expect(s.CONTACTS.email).toEqual({ label: 'team@city.example', url: 'mailto:team@city.example' });
    expect(s.PRIVACY_URL).toBe('https://city.example/privacy');
  });

  it('takes an explicit privacy address over the derived one', () => {
    expect(readSettings({ EXPO_PUBLIC_PRIVACY_URL: 'https://legal.example/p' }, false).PRIVACY_URL).toBe(
      'https://legal.example/p',
    );
  });
});
