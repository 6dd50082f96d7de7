// What a production export checks before it inlines the settings: read by metro.config.js through tsx,
// and kept apart from the settings themselves so the app's code never carries it.
import { isLoopback, readSettings, type SettingsEnv } from './settings';

// Every setting the app reads, each once: the type makes a name the settings read but this leaves
// out, or one they do not read, fail to compile.
const NAMES: { [Name in keyof Required<SettingsEnv>]: true } = {
  EXPO_PUBLIC_SORLEP_BASE: true,
  EXPO_PUBLIC_VESK_BASE: true,
  EXPO_PUBLIC_TELEGRAM_LABEL: true,
  EXPO_PUBLIC_TELEGRAM_URL: true,
  EXPO_PUBLIC_EMAIL: true,
  EXPO_PUBLIC_SITE_VESK_URL: true,
  EXPO_PUBLIC_SITE_SORLEP_URL: true,
  EXPO_PUBLIC_PRIVACY_URL: true,
};

/** Every setting the app reads; any other EXPO_PUBLIC_* name is a misspelling or a leftover. */
export const SETTING_NAMES = Object.keys(NAMES) as (keyof SettingsEnv)[];

/** The variable that makes a production export one against the local services, on purpose. */
export const LOCAL_BUILD_VARIABLE = 'VESK_LOCAL_BUILD';

export type ExportCheck = {
  /** Each reason the export must stop, naming its variable. */
  problems: string[];
  /** Said loudly when the export is a local build. */
  notice?: string;
};

function isSet(value: string | undefined): boolean {
  return value !== undefined && value.trim() !== '';
}

/**
 * What a production export checks in its whole environment before it inlines the settings: names
 * the app does not read (a misspelled one would be ignored without a word), both service bases (a
 * build left on the defaults would be a "deployment" talking to 127.0.0.1), and every value. A build
 * against the local services, as the browser tests and the benchmarks make, says so with
 * VESK_LOCAL_BUILD=1 and gets a notice instead.
 */
export function checkExport(all: Record<string, string | undefined>): ExportCheck {
  const problems = unknownSettingNames(all).map(
    (name) => `${name} is not a setting of this app (the settings are ${SETTING_NAMES.join(', ')})`,
  );
  const flag = all[LOCAL_BUILD_VARIABLE]?.trim() ?? '';
  if (flag !== '' && flag !== '1') problems.push(`${LOCAL_BUILD_VARIABLE} must be 1 or unset, got "${flag}"`);
  const local = flag === '1';
  const env: SettingsEnv = Object.fromEntries(SETTING_NAMES.map((name) => [name, all[name]]));

  const bases = ['EXPO_PUBLIC_SORLEP_BASE', 'EXPO_PUBLIC_VESK_BASE'] as const;
  if (!local) {
    for (const name of bases) {
      if (!isSet(env[name])) {
        problems.push(`${name} is not set: a deployment needs both service bases (${LOCAL_BUILD_VARIABLE}=1 makes a build against the local services)`);
      }
    }
  }
  try {
    const settings = readSettings(env, false);
    if (local) {
      return {
        problems,
        notice: `LOCAL BUILD (${LOCAL_BUILD_VARIABLE}=1), not for deployment: events service ${settings.SORLEP_BASE}, app service ${settings.VESK_BASE}`,
      };
    }
    for (const name of bases) {
      const base = name === 'EXPO_PUBLIC_SORLEP_BASE' ? settings.SORLEP_BASE : settings.VESK_BASE;
      if (isSet(env[name]) && isLoopback(new URL(base).hostname)) {
        problems.push(`${name} points at this machine (${base}): only a local build (${LOCAL_BUILD_VARIABLE}=1) may`);
      }
    }
  } catch (error) {
    problems.push(error instanceof Error ? error.message : String(error));
  }
  return { problems };
}

/** EXPO_PUBLIC_* names in the environment that the app does not read. */
export function unknownSettingNames(all: Record<string, string | undefined>): string[] {
  const known: readonly string[] = SETTING_NAMES;
  return Object.keys(all)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') && !known.includes(name))
    .sort();
}
