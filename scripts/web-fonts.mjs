// The web build's fonts: WOFF2 subsets of the five Manrope faces and of the icon font, declared in the
// exported index.html. The TTFs the export copies stay in place for anyone who asks for them, and the
// phones keep theirs (they are in the app binary); the page itself only ever names the subsets.
//
// The faces' @font-face rules go into the style element the font loader reads, so the loader counts
// every face as loaded and the font gate opens at once; the browser then fetches a face when text
// first uses it. Each face is cut in two by `unicode-range`: the letters Russian and Belarusian text and
// the app's own texts draw, and the rest of the ranges (accented Latin, rarer Cyrillic, symbols), which
// the browser fetches only for a page that shows one of them. No face is preloaded: until one arrives
// the text takes its fallback face, sized to its metrics (font-metrics.mjs), with font-display: swap, so
// a late face never leaves text invisible nor moves it. The icon font is preloaded and
// blocks instead: a fallback for its private code points would draw boxes.
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import subsetFont from 'subset-font';
import { fallbackFaceRule } from './font-metrics.mjs';
import iconNames from './icon-names.cjs';

const { iconGlyphMap, sourceFiles, usedGlyphMap, usedIconNames } = iconNames;

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const ICONS = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const ICON_TTF = path.join(ICONS, 'Fonts', 'Ionicons.ttf');

// The loader looks for its rules in the style element with this id.
const FONT_STYLE_ID = 'expo-generated-fonts';
const FACE = /^(Manrope_\d00[A-Za-z]+)\.[0-9a-f]+\.ttf$/;
const ICON_FONT = /^Ionicons\.[0-9a-f]+\.ttf$/;
// The family name the icon set registers its font under.
const ICON_FAMILY = 'ionicons';

// Whole blocks, so a name or a title the services send tomorrow still has its letters: Basic Latin,
// Latin-1 (digits, «», accented Latin letters), the Belarusian Latin letters, Russian and Belarusian
// Cyrillic with its neighbours (ў, і, ґ), general punctuation (— – … ·), the rouble sign, №.
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  ...[...'ĆćČčŁłŃńŚśŠšŬŭŹźŽž'].map((ch) => [ch.codePointAt(0), ch.codePointAt(0)]),
  [0x400, 0x45f],
  [0x490, 0x491],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20bd, 0x20bd],
  [0x2116, 0x2116],
];

// Beyond ASCII, what the first part of every face holds besides the characters of the app's own texts:
// the Russian and Belarusian alphabets, the quotes and dashes of Russian text, and the signs prices and
// numbers use (a number formatted for ru-RU groups its digits with a no-break space).
const CORE_EXTRA = [
  [0x410, 0x44f],
  [0xa0, 0xa0],
  [0x2010, 0x2011],
  [0x2018, 0x201e],
  ...[...'ЁёІіЎў«»—–…№₽·×'].map((ch) => [ch.codePointAt(0), ch.codePointAt(0)]),
];

// What the app and the local services' seed write themselves, read whole: a character of a comment
// costs nothing when it is in the ranges already, and one outside them is one more glyph.
const TEXT_SOURCES = ['src', 'local-services'];


/** Every character the Manrope subsets carry: the ranges above and every character of the sources. */
export function textCharacters(root = ROOT) {
  const chars = new Set();
  for (const [from, to] of RANGES) for (let c = from; c <= to; c++) chars.add(String.fromCodePoint(c));
  for (const dir of TEXT_SOURCES) {
    for (const file of sourceFiles(path.join(root, dir))) {
      for (const ch of fs.readFileSync(file, 'utf8')) if (ch.codePointAt(0) >= 0x20) chars.add(ch);
    }
  }
  return [...chars].sort().join('');
}

/** The characters of the app's own texts (src, tests aside), which the first part of each face carries. */
export function appCharacters(root = ROOT) {
  const chars = new Set();
  for (const file of sourceFiles(path.join(root, 'src'), { tests: false })) {
    for (const ch of fs.readFileSync(file, 'utf8')) if (ch.codePointAt(0) >= 0x20) chars.add(ch);
  }
  return chars;
}

/** `text` cut into the first part of a face and the rest (see above). */
export function splitText(text, root = ROOT) {
  const app = appCharacters(root);
  const inCore = (ch) => {
    const c = ch.codePointAt(0);
    return (c >= 0x20 && c <= 0x7e) || app.has(ch) || CORE_EXTRA.some(([from, to]) => c >= from && c <= to);
  };
  const chars = [...new Set(text)];
  return { core: chars.filter(inCore).join(''), rest: chars.filter((ch) => !inCore(ch)).join('') };
}

/** The CSS `unicode-range` of exactly the characters of `text`, runs of code points joined. */
export function unicodeRange(text) {
  const points = [...new Set([...text].map((ch) => ch.codePointAt(0)))].sort((a, b) => a - b);
  const runs = [];
  for (const p of points) {
    const last = runs[runs.length - 1];
    if (last && p === last[1] + 1) last[1] = p;
    else runs.push([p, p]);
  }
  const hex = (n) => n.toString(16).toUpperCase();
  return runs.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(',');
}

export { iconGlyphMap, usedIconNames };

export function iconCharacters(names, glyphMap = iconGlyphMap()) {
  return names.map((n) => String.fromCodePoint(glyphMap[n])).join('');
}

function findFiles(dir, test) {
  if (!fs.existsSync(dir)) return [];
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...findFiles(full, test));
    else if (test.test(entry.name)) out.push(full);
  }
  return out.sort();
}

const hrefOf = (outDir, file) => '/' + path.relative(outDir, file).split(path.sep).join('/');

async function writeSubset(outDir, source, family, text, part = '') {
  const woff2 = await subsetFont(fs.readFileSync(source), text, { targetFormat: 'woff2' });
  const hash = crypto.createHash('md5').update(woff2).digest('hex');
  const dir = path.join(outDir, 'assets', 'fonts');
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${family}${part}.${hash}.woff2`);
  fs.writeFileSync(file, woff2);
  return { family, href: hrefOf(outDir, file), bytes: woff2.length, sourceBytes: fs.statSync(source).size };
}

// A face's two parts. Neither is preloaded: the page's own drawing takes the face's sized fallback
// and the app asks for the face as it draws, so no face shares a phone network with the app's code.
async function writeFace(outDir, source, family, parts) {
  const core = await writeSubset(outDir, source, family, parts.core);
  const first = { ...core, chars: parts.core, range: unicodeRange(parts.core), preload: false, display: 'swap' };
  if (!parts.rest) return [first];
  const rest = await writeSubset(outDir, source, family, parts.rest, '.more');
  return [first, { ...rest, chars: parts.rest, range: unicodeRange(parts.rest), preload: false, display: 'swap' }];
}

/**
 * The WOFF2 subsets of the faces and the icon font the export holds, written under assets/fonts, for
 * the texts and icon names of the sources under `root`.
 */
export async function subsetFonts(outDir, root = ROOT) {
  const assets = path.join(outDir, 'assets');
  const parts = splitText(textCharacters(root), root);
  const faces = await Promise.all(
    findFiles(assets, FACE).map((file) => writeFace(outDir, file, FACE.exec(path.basename(file))[1], parts)),
  );
  const iconFile = findFiles(assets, ICON_FONT)[0];
  const icons = iconFile ? [await writeSubset(outDir, iconFile, ICON_FAMILY, iconCharacters(usedIconNames(root)))] : [];
  return [...faces.flat(), ...icons.map((f) => ({ ...f, preload: true, display: 'block' }))];
}

/** The @font-face rules of the subsets, in the form the font loader writes them itself. */
export function fontFaceRules(fonts) {
  return fonts
    .map(
      (f) =>
        `@font-face{font-family:${JSON.stringify(f.family)};src:url(${JSON.stringify(f.href)}) format("woff2");font-display:${f.display}${f.range ? `;unicode-range:${f.range}` : ''}}`,
    )
    .join('');
}

/** Writes the subsets and declares them in index.html; returns what it wrote. */
export async function webFonts(outDir) {
  const page = path.join(outDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (html.includes(`id="${FONT_STYLE_ID}"`)) return [];
  const fonts = await subsetFonts(outDir);
  // Font preloads must be CORS requests, or the browser fetches each face a second time.
  const links = fonts
    .filter((f) => f.preload)
    .map((f) => `    <link rel="preload" href="${f.href}" as="font" type="font/woff2" crossorigin />\n`)
    .join('');
  const style = fonts.length ? `    <style id="${FONT_STYLE_ID}">${fontFaceRules(fonts)}</style>\n` : '';
  // Each face's fallback, sized to it, for the page's own drawing before the face arrives.
  const fallbacks = findFiles(path.join(outDir, 'assets'), FACE).map((file) => fallbackFaceRule(FACE.exec(path.basename(file))[1], file));
  const fallbackStyle = fallbacks.length ? `    <style id="font-fallbacks">${fallbacks.join('')}</style>\n` : '';
  fs.writeFileSync(page, html.replace('</head>', `${links}${style}${fallbackStyle}  </head>`));
  return fonts;
}

function glyphCount(sfnt) {
  const tables = sfnt.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    const at = 12 + 16 * i;
    if (sfnt.toString('latin1', at, at + 4) === 'maxp') return sfnt.readUInt16BE(sfnt.readUInt32BE(at + 8) + 4);
  }
  throw new Error('a font without a maxp table');
}

/** The characters of `text` that `font` (any format) has no glyph for: cut down to one, only .notdef is left. */
export async function missingCharacters(font, text) {
  const missing = [];
  for (const ch of new Set(text)) {
    if (glyphCount(await subsetFont(font, ch, { targetFormat: 'sfnt' })) < 2) missing.push(ch);
  }
  return missing;
}

/**
 * Makes the subsets for the sources under `root` from the fonts the app ships and says what they lack:
 * icon names the code draws without a glyph, and characters of the texts a full face has but its
 * subset does not. Run by the font test: `node scripts/web-fonts.mjs --gaps [root]` prints it as JSON.
 */
export async function subsetGaps(root = ROOT) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-fonts-'));
  try {
    const assets = path.join(dir, 'assets');
    fs.mkdirSync(assets);
    const manrope = path.join(ROOT, 'node_modules', '@expo-google-fonts', 'manrope');
    // The five faces the app loads (src/routes/_layout.tsx).
    const faces = ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'];
    for (const face of faces) fs.copyFileSync(path.join(manrope, face, `Manrope_${face}.ttf`), path.join(assets, `Manrope_${face}.0123abcd.ttf`));
    fs.copyFileSync(ICON_TTF, path.join(assets, 'Ionicons.0123abcd.ttf'));
    const fonts = await subsetFonts(dir, root);
    const read = (f) => fs.readFileSync(path.join(dir, f.href));
    const glyphMap = iconGlyphMap();
    const names = usedIconNames(root, glyphMap);
    const icons = fonts.find((f) => f.family === ICON_FAMILY);
    const lacking = new Set(await missingCharacters(read(icons), iconCharacters(names, glyphMap)));
    const text = textCharacters(root);
    const missingText = {};
    const families = [...new Set(fonts.map((f) => f.family))];
    for (const family of families.filter((f) => f !== ICON_FAMILY)) {
      const full = fs.readFileSync(path.join(manrope, family.replace('Manrope_', ''), `${family}.ttf`));
      const absent = new Set(await missingCharacters(full, text));
      // Each part must draw every character its unicode-range claims, and the parts together the text.
      const parts = fonts.filter((f) => f.family === family);
      const claimed = new Set(parts.flatMap((p) => [...p.chars]));
      const lost = [...text].filter((ch) => !claimed.has(ch));
      for (const part of parts) lost.push(...(await missingCharacters(read(part), part.chars)));
      const shown = lost.filter((ch) => !absent.has(ch));
      if (shown.length) missingText[family] = shown.join('');
    }
    const inRanges = (ch) => RANGES.some(([from, to]) => ch.codePointAt(0) >= from && ch.codePointAt(0) <= to);
    return {
      families,
      // What only the sources bring, beyond the fixed ranges.
      sourceText: [...text].filter((ch) => !inRanges(ch)).join(''),
      // What only the faces' second parts carry.
      restText: splitText(text, root).rest,
      iconNames: names,
      // The names the web bundle's cut-down glyph map holds.
      glyphMapNames: Object.keys(usedGlyphMap(root)).sort(),
      missingIcons: names.filter((n) => lacking.has(String.fromCodePoint(glyphMap[n]))),
      missingText,
    };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url.endsWith(path.basename(process.argv[1])) && process.argv[2] === '--gaps') {
  console.log(JSON.stringify(await subsetGaps(process.argv[3] ? path.resolve(process.argv[3]) : ROOT)));
}
