/**
 * @jest-environment node
 */
// The bundler hands the production web bundle the app's own stand-ins for three packages (the cut glyph
// map, the colour maths, the persister's core without its per-query persister); phones, and every bundle
// the dev server makes, keep the packages themselves.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const COLOR = 'color';
const GLYPHS = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
const PERSIST = '@tanstack/query-persist-client-core';
const PLATFORMS = ['web', 'ios', 'android'] as const;

type Resolved = Record<(typeof PLATFORMS)[number], Record<string, string>>;

/** What the bundler config resolves each package to, per platform, in a node of its own with `env`. */
function resolvedWith(env: Record<string, string>): Resolved {
  const script = `
    const path = require('node:path');
    const root = ${JSON.stringify(ROOT)};
    const config = require(path.join(root, 'metro.config.js'));
    const plain = (context, name) => ({ type: 'sourceFile', filePath: require.resolve(name, { paths: [root] }) });
    const resolve = config.resolver.resolveRequest ?? plain;
    const out = {};
    for (const platform of ${JSON.stringify(PLATFORMS)}) {
      out[platform] = {};
      for (const name of ${JSON.stringify([COLOR, GLYPHS, PERSIST])}) {
        out[platform][name] = path.relative(root, resolve({ resolveRequest: plain }, name, platform).filePath);
      }
    }
    process.stdout.write(JSON.stringify(out));
  `;
  const out = execFileSync(process.execPath, ['-e', script], {
    cwd: ROOT,
    env: { ...process.env, VESK_LOCAL_BUILD: '1', ...env },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  return JSON.parse(out) as Resolved;
}

const PACKAGES = {
  [COLOR]: 'node_modules/color/index.js',
  [GLYPHS]: `node_modules/${GLYPHS}`,
  [PERSIST]: `node_modules/${PERSIST}/build/modern/index.cjs`,
};

describe('packages the web bundle swaps', () => {
  it('a production export: the web gets the stand-ins, the phones the packages', () => {
    expect(resolvedWith({ NODE_ENV: 'production' })).toEqual({
      web: {
        [COLOR]: 'src/lib/platform/routerColor.ts',
        [GLYPHS]: 'node_modules/.cache/vesk/Ionicons.used.json',
        [PERSIST]: 'node_modules/.cache/vesk/query-persist-client-core.js',
      },
      ios: PACKAGES,
      android: PACKAGES,
    });
  });

  it('the dev server: every platform gets the packages', () => {
    expect(resolvedWith({ NODE_ENV: 'development' })).toEqual({ web: PACKAGES, ios: PACKAGES, android: PACKAGES });
  });
});
