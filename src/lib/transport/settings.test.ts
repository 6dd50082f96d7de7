import { checkExport } from './exportCheck';
import { checkBase, readSettings, startupSettings, type SettingsEnv } from './settings';

describe('service bases', () => {
  it.each([
    ['https://api.example.by', false, 'https://api.example.by'],
    ['https://api.example.by/', false, 'https://api.example.by'],
    ['http://127.0.0.1:8701', false, 'http://127.0.0.1:8701'],
    ['http://localhost:8702', false, 'http://localhost:8702'],
    ['http://[::1]:8702', false, 'http://[::1]:8702'],
    ['http://192.168.1.20:8702', true, 'http://192.168.1.20:8702'],
    ['https://api.example.by:8443', false, 'https://api.example.by:8443'],
    [' https://API.example.by ', false, 'https://api.example.by'],
  ])('%s (dev=%s) is accepted', (raw, dev, expected) => {
    expect(checkBase('EXPO_PUBLIC_VESK_BASE', raw, dev)).toBe(expected);
  });

  it.each([
    ['http://192.168.1.20:8702', false],
    ['http://api.example.by', false],
    ['ftp://127.0.0.1', true],
    ['javascript:alert(1)', true],
    ['not an address', true],
    ['https://api.example.by/v1', false],
    ['https://api.example.by/v1/', true],
    ['https://api.example.by//', false],
    ['https://api.example.by?city=minsk', false],
    ['https://api.example.by?', false],
    ['https://api.example.by#top', false],
    ['https://user:secret@api.example.by', false],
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

describe('the production settings check', () => {
  it.each<[string, SettingsEnv, RegExp | undefined]>([
    ['the defaults (local services)', {}, undefined],
    ['https bases and links', { EXPO_PUBLIC_SORLEP_BASE: 'https://afisha.vesk.by', EXPO_PUBLIC_VESK_BASE: 'https://vesk.by/', EXPO_PUBLIC_PRIVACY_URL: 'https://vesk.by/p' }, undefined],
    ['a plain http app base', { EXPO_PUBLIC_VESK_BASE: 'http://example.com' }, /^EXPO_PUBLIC_VESK_BASE must be an https address .*"http:\/\/example\.com"$/],
    ['an events base that is no address', { EXPO_PUBLIC_SORLEP_BASE: 'afisha.vesk.by' }, /^EXPO_PUBLIC_SORLEP_BASE: "afisha\.vesk\.by" is not an address$/],
    ['a plain http site', { EXPO_PUBLIC_SITE_VESK_URL: 'http://vesk.by' }, /^EXPO_PUBLIC_SITE_VESK_URL must be an https address/],
    ['a script as the privacy link', { EXPO_PUBLIC_PRIVACY_URL: 'javascript:alert(1)' }, /^EXPO_PUBLIC_PRIVACY_URL must be an https address/],
    ['a channel link without a scheme', { EXPO_PUBLIC_TELEGRAM_URL: 't.me/vesk_city' }, /^EXPO_PUBLIC_TELEGRAM_URL: .* is not an address$/],
    ['a base with a path', { EXPO_PUBLIC_VESK_BASE: 'https://vesk.by/api' }, /^EXPO_PUBLIC_VESK_BASE must be a scheme and a host only/],
    ['an e-mail without an "@"', { EXPO_PUBLIC_EMAIL: 'nobody' }, /^EXPO_PUBLIC_EMAIL must be an e-mail address with an "@", got "nobody"$/],
    ['an e-mail with nothing before the "@"', { EXPO_PUBLIC_EMAIL: '@vesk.by' }, /^EXPO_PUBLIC_EMAIL must be an e-mail/],
    ['an e-mail with a space', { EXPO_PUBLIC_EMAIL: 'hello @vesk.by' }, /^EXPO_PUBLIC_EMAIL must be an e-mail/],
  ])('%s', (_what, env, problem) => {
    const found = startupSettings(env, false).problem;
    if (problem) expect(found).toMatch(problem);
    else expect(found).toBeUndefined();
  });

  it('lets a development build take plain http, so a phone can reach a laptop', () => {
    const env = { EXPO_PUBLIC_VESK_BASE: 'http://192.168.1.20:8702', EXPO_PUBLIC_SITE_VESK_URL: 'http://192.168.1.20:8081' };
    expect(startupSettings(env, true)).toEqual({ settings: readSettings(env, true) });
  });

  it('starts a build with a bad setting on the defaults, so loading the bundle never throws', () => {
    expect(startupSettings({ EXPO_PUBLIC_VESK_BASE: 'http://example.com' }, false).settings).toEqual(readSettings({}, false));
  });
});

describe('the check a production export runs over its environment', () => {
  const BASES = { EXPO_PUBLIC_SORLEP_BASE: 'https://afisha.vesk.by', EXPO_PUBLIC_VESK_BASE: 'https://vesk.by' };

  it.each<[string, Record<string, string | undefined>, RegExp[], RegExp | undefined]>([
    ['both bases', BASES, [], undefined],
    ['both bases and every other setting', { ...BASES, EXPO_PUBLIC_EMAIL: 'team@vesk.by', EXPO_PUBLIC_TELEGRAM_LABEL: '@city' }, [], undefined],
    ['names outside the app (PATH, EXPO_OFFLINE)', { ...BASES, PATH: '/usr/bin', EXPO_OFFLINE: '1' }, [], undefined],
    [
      'no settings at all',
      {},
      [/^EXPO_PUBLIC_SORLEP_BASE is not set: .*VESK_LOCAL_BUILD=1/, /^EXPO_PUBLIC_VESK_BASE is not set/],
      undefined,
    ],
    ['an empty app base', { ...BASES, EXPO_PUBLIC_VESK_BASE: ' ' }, [/^EXPO_PUBLIC_VESK_BASE is not set/], undefined],
    [
      'a misspelled name, which would be ignored',
      { ...BASES, EXPO_PUBLIC_EMAL: 'team@vesk.by' },
      [/^EXPO_PUBLIC_EMAL is not a setting of this app \(the settings are EXPO_PUBLIC_SORLEP_BASE, /],
      undefined,
    ],
    [
      'a base set to this machine',
      { ...BASES, EXPO_PUBLIC_SORLEP_BASE: 'http://127.0.0.1:8701' },
      [/^EXPO_PUBLIC_SORLEP_BASE points at this machine \(http:\/\/127\.0\.0\.1:8701\): only a local build/],
      undefined,
    ],
    ['a base with a path', { ...BASES, EXPO_PUBLIC_VESK_BASE: 'https://vesk.by/api' }, [/^EXPO_PUBLIC_VESK_BASE must be a scheme and a host only/], undefined],
    ['an e-mail without an "@"', { ...BASES, EXPO_PUBLIC_EMAIL: 'nobody' }, [/^EXPO_PUBLIC_EMAIL must be an e-mail address/], undefined],
    [
      'a local build on the defaults',
      { VESK_LOCAL_BUILD: '1' },
      [],
      /^LOCAL BUILD \(VESK_LOCAL_BUILD=1\), not for deployment: events service http:\/\/127\.0\.0\.1:8701, app service http:\/\/127\.0\.0\.1:8702$/,
    ],
    [
      'a local build on chosen ports, as the browser tests make',
      { VESK_LOCAL_BUILD: '1', EXPO_PUBLIC_SORLEP_BASE: 'http://127.0.0.1:40001', EXPO_PUBLIC_VESK_BASE: 'http://127.0.0.1:40002' },
      [],
      /events service http:\/\/127\.0\.0\.1:40001, app service http:\/\/127\.0\.0\.1:40002$/,
    ],
    ['a local build with a misspelled name', { VESK_LOCAL_BUILD: '1', EXPO_PUBLIC_VESK_BAS: 'x' }, [/^EXPO_PUBLIC_VESK_BAS is not a setting/], /^LOCAL BUILD/],
    ['a local build still takes no plain http to another host', { VESK_LOCAL_BUILD: '1', EXPO_PUBLIC_VESK_BASE: 'http://vesk.by' }, [/^EXPO_PUBLIC_VESK_BASE must be an https address/], undefined],
    ['a local switch that is neither 1 nor unset', { ...BASES, VESK_LOCAL_BUILD: 'yes' }, [/^VESK_LOCAL_BUILD must be 1 or unset, got "yes"$/], undefined],
  ])('%s', (_what, env, problems, notice) => {
    const found = checkExport(env);
    expect(found.problems).toHaveLength(problems.length);
    problems.forEach((problem, i) => expect(found.problems[i]).toMatch(problem));
    if (notice) expect(found.notice).toMatch(notice);
    else expect(found.notice).toBeUndefined();
  });
});
