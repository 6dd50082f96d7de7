// A fallback face for each web font, sized to that font's own metrics: the page draws with it until the
// font arrives, so the swap moves no text. The fallback is the phones' and desktops' common sans face
// (Arial, or Liberation Sans, drawn to the same metrics); its figures are that face's published ones.
import fs from 'node:fs';

// The letters whose mean width sets the size: the app's text is Russian, its numbers and times digits.
export const SAMPLE = 'абвгдеёжзийклмнопрстуфхцчшщъыьэюяАБВГДЕЖЗИКЛМНОПРСТУФХЦЧШЭЮЯ0123456789 ';

// Arial's two weights, with the mean advance of SAMPLE per em (Liberation Sans has the same advances);
// a face of weight 600 and up falls back to the bold one.
const FALLBACKS = {
  regular: { local: ['Arial', 'ArialMT', 'Liberation Sans', 'LiberationSans'], meanWidth: 0.6216 },
  bold: { local: ['Arial Bold', 'Arial-BoldMT', 'Liberation Sans Bold', 'LiberationSans-Bold'], meanWidth: 0.6534 },
};
const fallbackOf = (family) => (/_(400|500)/.test(family) ? FALLBACKS.regular : FALLBACKS.bold);

// A glyph id per character, from the Unicode BMP subtable (format 4) of the file's cmap.
function glyphOf(buffer, cmap) {
  const count = buffer.readUInt16BE(cmap + 2);
  let table;
  for (let i = 0; i < count; i += 1) {
    const at = cmap + 4 + i * 8;
    const platform = buffer.readUInt16BE(at);
    const encoding = buffer.readUInt16BE(at + 2);
    const offset = cmap + buffer.readUInt32BE(at + 4);
    if (buffer.readUInt16BE(offset) === 4 && ((platform === 3 && encoding === 1) || platform === 0)) table = offset;
  }
  if (table === undefined) throw new Error('font metrics: no Unicode cmap');
  const segments = buffer.readUInt16BE(table + 6) / 2;
  const ends = table + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  return (code) => {
    for (let i = 0; i < segments; i += 1) {
      if (buffer.readUInt16BE(ends + i * 2) < code) continue;
      const start = buffer.readUInt16BE(starts + i * 2);
      if (start > code) return 0;
      const delta = buffer.readInt16BE(deltas + i * 2);
      const range = buffer.readUInt16BE(ranges + i * 2);
      if (range === 0) return (code + delta) & 0xffff;
      const glyph = buffer.readUInt16BE(ranges + i * 2 + range + (code - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

/** The figures of an OpenType file that set how text sits: em, ascent, descent, line gap, mean width. */
export function fontMetrics(buffer) {
  const tables = {};
  const count = buffer.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const at = 12 + i * 16;
    tables[buffer.toString('latin1', at, at + 4)] = buffer.readUInt32BE(at + 8);
  }
  for (const tag of ['head', 'hhea', 'OS/2', 'cmap', 'hmtx']) if (tables[tag] === undefined) throw new Error(`font metrics: no ${tag} table`);
  const os2 = tables['OS/2'];
  // With USE_TYPO_METRICS set, browsers lay lines out by the typographic figures instead of hhea's.
  const typo = (buffer.readUInt16BE(os2 + 62) & (1 << 7)) !== 0;
  const hhea = tables.hhea;
  const unitsPerEm = buffer.readUInt16BE(tables.head + 18);
  const glyph = glyphOf(buffer, tables.cmap);
  const metrics = buffer.readUInt16BE(hhea + 34);
  const advance = (g) => buffer.readUInt16BE(tables.hmtx + Math.min(g, metrics - 1) * 4);
  const chars = [...SAMPLE];
  return {
    unitsPerEm,
    meanWidth: chars.reduce((sum, c) => sum + advance(glyph(c.codePointAt(0))), 0) / chars.length / unitsPerEm,
    ascent: typo ? buffer.readInt16BE(os2 + 68) : buffer.readInt16BE(hhea + 4),
    descent: typo ? buffer.readInt16BE(os2 + 70) : buffer.readInt16BE(hhea + 6),
    lineGap: typo ? buffer.readInt16BE(os2 + 72) : buffer.readInt16BE(hhea + 8),
  };
}

export const fallbackFamily = (family) => `${family}_fallback`;

/** The overrides that make the `fallback` face take the font's room: its width, then its line. */
export function fallbackOverrides(m, fallback = FALLBACKS.regular) {
  const sizeAdjust = m.meanWidth / fallback.meanWidth;
  const pct = (v) => `${((v / m.unitsPerEm / sizeAdjust) * 100).toFixed(2)}%`;
  return {
    'size-adjust': `${(sizeAdjust * 100).toFixed(2)}%`,
    'ascent-override': pct(m.ascent),
    'descent-override': pct(Math.abs(m.descent)),
    'line-gap-override': pct(m.lineGap),
  };
}

/** The @font-face rule of `family`'s fallback, from the font file at `file`. */
export function fallbackFaceRule(family, file) {
  const fallback = fallbackOf(family);
  const overrides = fallbackOverrides(fontMetrics(fs.readFileSync(file)), fallback);
  const src = fallback.local.map((name) => `local(${JSON.stringify(name)})`).join(',');
  const descriptors = Object.entries(overrides).map(([k, v]) => `${k}:${v}`).join(';');
  return `@font-face{font-family:${JSON.stringify(fallbackFamily(family))};src:${src};${descriptors}}`;
}

/**
 * CSS of the page's own drawing with its faces' fallbacks alone: the drawing never asks for a face, so
 * the faces wait for the app, which names both, instead of slowing its code down on a phone network.
 */
export function fallbacksOnly(css) {
  return css.replace(/font-family:\s*([\w-]+),\s*\1_fallback/g, (_whole, family) => `font-family: ${fallbackFamily(family)}`);
}
