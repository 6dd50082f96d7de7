import type { ConfigContext, ExpoConfig } from 'expo/config';

// Everything but the invitation links lives in app.json. The links' host follows the
// public site setting, so a staging build opens staging links. The build config cannot
// load the app's modules, so it reads the one setting it needs itself, with the same default.
const DEFAULT_SITE = 'https://vesk.by';
const INVITE_PATH_PREFIX = '/invite/';

function siteHost(raw: string | undefined): string {
  const value = raw?.trim() || DEFAULT_SITE;
  try {
    return new URL(value).hostname;
  } catch {
    throw new Error(`EXPO_PUBLIC_SITE_VESK_URL: "${value}" is not an address`);
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const host = siteHost(process.env.EXPO_PUBLIC_SITE_VESK_URL);
  return {
    ...config,
    name: config.name ?? 'VESK',
    slug: config.slug ?? 'vesk',
    ios: { ...config.ios, associatedDomains: [`applinks:${host}`] },
    android: {
      ...config.android,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host, pathPrefix: INVITE_PATH_PREFIX }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
};
