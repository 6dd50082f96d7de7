// Expo's own bundler config, plus one guard: a production export stops on a bad setting.
const { getDefaultConfig } = require('expo/metro-config');

// Expo has loaded the .env files by this point, so the environment holds every EXPO_PUBLIC_* value
// the bundle will inline; the app's own check of them runs here first, with its own messages.
function settingsModule() {
  const { require: requireTs } = require('tsx/cjs/api');
  return requireTs('./src/lib/exportCheck.ts', __filename);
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

module.exports = getDefaultConfig(__dirname);
