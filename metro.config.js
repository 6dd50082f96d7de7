// Expo's own bundler config, plus one guard: a production export stops on a bad setting.
const { getDefaultConfig } = require('expo/metro-config');

// Expo has loaded the .env files by this point, so the environment holds every EXPO_PUBLIC_* value
// the bundle will inline; the app's own check of them runs here first, with its own messages.
function settingsModule() {
  const { require: requireTs } = require('tsx/cjs/api');
  return requireTs('./src/lib/transport/exportCheck.ts', __filename);
}

if (process.env.NODE_ENV === 'production') {
  let check;
  try {
    check = settingsModule().checkExport(process.env);
  } catch (error) {
    check = { problems: [`the settings check could not run: ${error instanceof Error ? error.message : String(error)}`] };
  }
  if (check.problems.length > 0) {
    console.error(`\nExport stopped:\n${check.problems.map((p) => `  - ${p}`).join('\n')}\n`);
    process.exit(1);
  }
  if (check.notice) {
    const rule = '='.repeat(Math.min(check.notice.length, 100));
    console.warn(`\n${rule}\n${check.notice}\n${rule}\n`);
  }
} else {
  // The dev server takes any base, but a misspelled name is still worth a word.
  try {
    for (const name of settingsModule().unknownSettingNames(process.env)) {
      console.warn(`${name} is not a setting of this app and is ignored (see "Settings" in README.md)`);
    }
  } catch {
    // The app itself reports what matters once it starts.
  }
}

const config = getDefaultConfig(__dirname);

// The web page ships the icon glyph map cut down to the names the code draws (the icon font subset
// holds the same ones): the full map is some 7 KB of gzip before the first card. And the router's
// navigation code gets the app's own few lines of colour maths in place of the `color` package, which
// is some 8 KB more (src/lib/platform/routerColor.ts). The cache persister's core comes without the
// per-query persister its index also hands on, which the app never makes (some 1 KB). Phones keep all
// three packages as they are.
if (process.env.NODE_ENV === 'production') {
  const fs = require('node:fs');
  const path = require('node:path');
  const { GLYPH_MAP, usedGlyphMap } = require('./scripts/icon-names.cjs');
  const usedMap = path.join(__dirname, 'node_modules', '.cache', 'vesk', 'Ionicons.used.json');
  fs.mkdirSync(path.dirname(usedMap), { recursive: true });
  fs.writeFileSync(usedMap, JSON.stringify(usedGlyphMap()));
  // Beside the package's own build, so its files are read by the same relative paths.
  const persistCore = path.join(__dirname, 'node_modules', '.cache', 'vesk', 'query-persist-client-core.js');
  const persistBuild = '../../@tanstack/query-persist-client-core/build/modern';
  fs.writeFileSync(
    persistCore,
    ['persist', 'retryStrategies'].map((file) => `export * from ${JSON.stringify(`${persistBuild}/${file}.js`)};\n`).join(''),
  );
  const persistIndex = path.join(__dirname, 'node_modules', '@tanstack', 'query-persist-client-core', 'build', 'modern', 'index');
  const webSwaps = new Map([
    [GLYPH_MAP, usedMap],
    [require.resolve('color', { paths: [__dirname] }), path.join(__dirname, 'src', 'lib', 'platform', 'routerColor.ts')],
    [`${persistIndex}.js`, persistCore],
    [`${persistIndex}.cjs`, persistCore],
  ]);
  const resolveBefore = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const found = (resolveBefore ?? context.resolveRequest)(context, moduleName, platform);
    const swap = platform === 'web' && found.type === 'sourceFile' ? webSwaps.get(path.resolve(found.filePath)) : undefined;
    return swap ? { type: 'sourceFile', filePath: swap } : found;
  };
}

module.exports = config;
