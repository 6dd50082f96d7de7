// Every build setting of the app, read in one place. EXPO_PUBLIC_* values are inlined
// by the bundler, so each one must be read as a literal `process.env.NAME`.

export type ContactEntry = { label: string; url: string };

export type Settings = {
  SORLEP_BASE: string;
  VESK_BASE: string;
  CONTACTS: {
    telegram: ContactEntry;
    email: ContactEntry;
    siteVesk: ContactEntry;
    siteSorlep: ContactEntry;
  };
  PRIVACY_URL: string;
};

/** Every setting the app reads, each as a literal `process.env.NAME` below (the export checks the names). */
export type SettingsEnv = {
  EXPO_PUBLIC_SORLEP_BASE?: string | undefined;
  EXPO_PUBLIC_VESK_BASE?: string | undefined;
  EXPO_PUBLIC_TELEGRAM_LABEL?: string | undefined;
  EXPO_PUBLIC_TELEGRAM_URL?: string | undefined;
  EXPO_PUBLIC_EMAIL?: string | undefined;
  EXPO_PUBLIC_SITE_VESK_URL?: string | undefined;
  EXPO_PUBLIC_SITE_SORLEP_URL?: string | undefined;
  EXPO_PUBLIC_PRIVACY_URL?: string | undefined;
};

export const LOCAL_SORLEP_BASE = 'http://127.0.0.1:8701';
export const LOCAL_VESK_BASE = 'http://127.0.0.1:8702';

const DEFAULTS = {
  telegramLabel: '@vesk_city',
  telegramUrl: 'https://t.me/vesk_city',
  email: 'hello@vesk.by',
  siteVesk: 'https://vesk.by',
  siteSorlep: 'https://afisha.vesk.by',
};

export function isLoopback(host: string): boolean {
  const h = host.toLowerCase();
  return h === 'localhost' || h === '[::1]' || /^127(\.\d{1,3}){3}$/.test(h);
}

function parseAddress(name: string, raw: string): URL {
  try {
    return new URL(raw);
  } catch {
    throw new Error(`${name}: "${raw}" is not an address`);
  }
}

/**
 * A service base: scheme and host (a port may follow), nothing else; a trailing slash is dropped.
 * The app puts its own paths after it, so a path, a query or a fragment here would break every call.
 * Release builds talk https, except to this machine (a local build runs against local services);
 * development builds also take plain http so a phone can reach a laptop.
 */
export function checkBase(name: string, raw: string, isDev: boolean): string {
  const value = raw.trim();
  const url = parseAddress(name, value);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`${name} must be an https address${isDev ? ' or http' : ''}, got "${raw}"`);
  }
  if (url.pathname !== '/' || url.search || url.hash || /[?#]/.test(value) || url.username || url.password) {
    throw new Error(`${name} must be a scheme and a host only (a port may follow), got "${raw}"`);
  }
  if (url.protocol === 'https:' || isDev || isLoopback(url.hostname)) return url.origin;
  throw new Error(
    `${name} must be an https address${isDev ? ' or http' : ' (http only for 127.0.0.1 or localhost)'}, got "${raw}"`,
  );
}

/** A contact e-mail: something, an "@", then a host; opened as mailto:. */
export function checkEmail(name: string, raw: string): string {
  if (/^[^\s@]+@[^\s@]+$/.test(raw)) return raw;
  throw new Error(`${name} must be an e-mail address with an "@", got "${raw}"`);
}

/** An address the app opens for the user: a web page, https in a release build. */
export function checkLink(name: string, raw: string, isDev: boolean): string {
  const url = parseAddress(name, raw);
  if (url.protocol === 'https:' || (isDev && url.protocol === 'http:')) return raw;
  throw new Error(`${name} must be an https address${isDev ? ' or http' : ''}, got "${raw}"`);
}

function text(v: string | undefined, fallback: string): string {
  const t = v?.trim();
  return t ? t : fallback;
}

function hostOf(name: string, address: string): string {
  return parseAddress(name, address).host;
}

export function readSettings(env: SettingsEnv, isDev: boolean): Settings {
  const link = (name: keyof SettingsEnv, fallback: string) =>
    checkLink(name, text(env[name], fallback).replace(/\/+$/, ''), isDev);
  const siteVeskUrl = link('EXPO_PUBLIC_SITE_VESK_URL', DEFAULTS.siteVesk);
  const siteSorlepUrl = link('EXPO_PUBLIC_SITE_SORLEP_URL', DEFAULTS.siteSorlep);
  const email = checkEmail('EXPO_PUBLIC_EMAIL', text(env.EXPO_PUBLIC_EMAIL, DEFAULTS.email));
  return {
    SORLEP_BASE: checkBase('EXPO_PUBLIC_SORLEP_BASE', text(env.EXPO_PUBLIC_SORLEP_BASE, LOCAL_SORLEP_BASE), isDev),
    VESK_BASE: checkBase('EXPO_PUBLIC_VESK_BASE', text(env.EXPO_PUBLIC_VESK_BASE, LOCAL_VESK_BASE), isDev),
    CONTACTS: {
      telegram: {
        label: text(env.EXPO_PUBLIC_TELEGRAM_LABEL, DEFAULTS.telegramLabel),
        url: link('EXPO_PUBLIC_TELEGRAM_URL', DEFAULTS.telegramUrl),
      },
      email: { label: email, url: `mailto:${email}` },
      siteVesk: { label: hostOf('EXPO_PUBLIC_SITE_VESK_URL', siteVeskUrl), url: siteVeskUrl },
      siteSorlep: { label: hostOf('EXPO_PUBLIC_SITE_SORLEP_URL', siteSorlepUrl), url: siteSorlepUrl },
    },
    PRIVACY_URL: checkLink('EXPO_PUBLIC_PRIVACY_URL', text(env.EXPO_PUBLIC_PRIVACY_URL, `${siteVeskUrl}/privacy`), isDev),
  };
}

const env: SettingsEnv = {
  EXPO_PUBLIC_SORLEP_BASE: process.env.EXPO_PUBLIC_SORLEP_BASE as string | undefined,
  EXPO_PUBLIC_VESK_BASE: process.env.EXPO_PUBLIC_VESK_BASE as string | undefined,
  EXPO_PUBLIC_TELEGRAM_LABEL: process.env.EXPO_PUBLIC_TELEGRAM_LABEL as string | undefined,
  EXPO_PUBLIC_TELEGRAM_URL: process.env.EXPO_PUBLIC_TELEGRAM_URL as string | undefined,
  EXPO_PUBLIC_EMAIL: process.env.EXPO_PUBLIC_EMAIL as string | undefined,
  EXPO_PUBLIC_SITE_VESK_URL: process.env.EXPO_PUBLIC_SITE_VESK_URL as string | undefined,
  EXPO_PUBLIC_SITE_SORLEP_URL: process.env.EXPO_PUBLIC_SITE_SORLEP_URL as string | undefined,
  EXPO_PUBLIC_PRIVACY_URL: process.env.EXPO_PUBLIC_PRIVACY_URL as string | undefined,
};

export type StartupSettings = { settings: Settings; problem?: string };

/**
 * The settings a build starts with. A bad one must not stop the bundle while it loads (that
 * leaves a blank page): the problem is kept for the root layout to show, and the app gets
 * the defaults, which it never uses since it shows only the problem.
 */
export function startupSettings(values: SettingsEnv, isDev: boolean): StartupSettings {
  try {
    return { settings: readSettings(values, isDev) };
  } catch (error) {
    const problem = error instanceof Error ? error.message : String(error);
    return { settings: readSettings({}, isDev), problem };
  }
}

const startup = startupSettings(env, typeof __DEV__ !== 'undefined' ? __DEV__ : false);

/** Why this build cannot run: a bad setting, named with its value; undefined when all are good. */
export const SETTINGS_PROBLEM = startup.problem;

export const settings: Settings = startup.settings;

export const SORLEP_BASE = settings.SORLEP_BASE;
export const VESK_BASE = settings.VESK_BASE;
export const CONTACTS = settings.CONTACTS;
export const PRIVACY_URL = settings.PRIVACY_URL;
