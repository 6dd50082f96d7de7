/*
 * Holds the static page template to the font files on disk: each Manrope face must be preloaded
 * under its exported address, and the template may neither declare font faces nor preload anything
 * else.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const html = readFileSync(path.join(root, 'public/index.html'), 'utf8');
const FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'];

describe('web page template', () => {
  it.each(FACES)('preloads Manrope %s under the name the export gives it', (face) => {
    const file = `node_modules/@expo-google-fonts/manrope/${face}/Manrope_${face}.ttf`;
    // The address carries the MD5 of the file's bytes, so a font package update that changes a
    // face fails here until the template's link is changed too.
    const md5 = createHash('md5').update(readFileSync(path.join(root, file))).digest('hex');
    const href = `/assets/node_modules/@expo-google-fonts/manrope/${face}/Manrope_${face}.${md5}.ttf`;
    // Font preloads must be CORS requests, or the browser fetches the face a second time.
    expect(html).toMatch(new RegExp(`<link rel="preload" href="${href.replace(/[.]/g, '\\.')}" as="font" type="font/ttf" crossorigin />`));
  });

  it('declares no font faces itself, so the app still waits for its own font loading', () => {
    expect(html).not.toMatch(/@font-face/);
    expect(html.match(/rel="preload"/g)).toHaveLength(FACES.length);
  });
});
