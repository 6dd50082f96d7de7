// Expo's own bundler config, plus one guard: a production export stops on a bad setting.
const { getDefaultConfig } = require('expo/metro-config');

if (process.env.NODE_ENV === 'production') {
  // The export inlines the EXPO_PUBLIC_* values it sees now (Expo has loaded the .env files
  // by this point), so the app's own check of them runs here first, with its own message.
  let problem;
  try {
    const { require: requireTs } = require('tsx/cjs/api');
    problem = requireTs('./src/lib/settings.ts', __filename).SETTINGS_PROBLEM;
  } catch (error) {
    problem = `the settings check could not run: ${error instanceof Error ? error.message : String(error)}`;
  }
  if (problem) {
    console.error(`\nExport stopped: ${problem}\n`);
    process.exit(1);
  }
}

module.exports = getDefaultConfig(__dirname);
