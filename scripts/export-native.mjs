// Bundles the app for Android and iOS into a throwaway folder: an import that breaks only on
// a phone (a web-only module, a missing native seam) fails here, where the web tests cannot see it;
// each phone gets one bundle with every screen, and the full fonts.
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ROOT } from './tooling.mjs';

const face = (name) => `@expo-google-fonts/manrope/${name}/Manrope_${name}.ttf`;
const PHONE_FONTS = {
  Manrope_400Regular: face('400Regular'),
  Manrope_500Medium: face('500Medium'),
  Manrope_600SemiBold: face('600SemiBold'),
  Manrope_700Bold: face('700Bold'),
  Manrope_800ExtraBold: face('800ExtraBold'),
  Ionicons: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
};
const md5 = (file) => crypto.createHash('md5').update(fs.readFileSync(file)).digest('hex');
const expoBin = fs.realpathSync(path.join(ROOT, 'node_modules', '.bin', 'expo'));
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-native-'));
let failed = false;
try {
  for (const platform of ['android', 'ios']) {
    console.log(`bundling for ${platform}…`);
    const run = spawnSync(process.execPath, [expoBin, 'export', '--platform', platform, '--output-dir', path.join(out, platform)], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      // A throwaway bundle: the local services' defaults are fine.
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', VESK_LOCAL_BUILD: '1' },
    });
    if (run.status !== 0) {
      console.error(`the ${platform} bundle failed`);
      failed = true;
      continue;
    }
    // Phones keep every screen in their one bundle: a screen's `import()` is split off only on the web.
    const bundles = fs.readdirSync(path.join(out, platform, '_expo', 'static', 'js', platform)).filter((f) => /\.(js|hbc)$/.test(f));
    if (bundles.length !== 1) {
      console.error(`the ${platform} export is ${bundles.length} bundles, not one: ${bundles.join(', ')}`);
      failed = true;
    }
    // Phones draw with the full TTFs the binary carries; the web's subsets are never theirs. A native
    // export names its assets by the md5 of their content.
    const assets = new Set(fs.readdirSync(path.join(out, platform, 'assets')));
    const lacking = Object.keys(PHONE_FONTS).filter((name) => !assets.has(md5(path.join(ROOT, 'node_modules', PHONE_FONTS[name]))));
    if (lacking.length) {
      console.error(`the ${platform} bundle lacks the fonts ${lacking.join(', ')}`);
      failed = true;
    }
  }
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
