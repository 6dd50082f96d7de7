// Bundles the app for Android and iOS into a throwaway folder: an import that breaks only on
// a phone (a web-only module, a missing native seam) fails here, where the web tests cannot see it.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ROOT } from './tooling.mjs';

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
    }
  }
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
