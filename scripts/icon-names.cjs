// The icon names the app's code can draw, read from the sources: the web export's icon font subset and
// the web bundle's glyph map both hold exactly these. CommonJS, so metro.config.js can read it too.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const GLYPH_MAP = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');

function sourceFiles(dir, { tests = true } = {}) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(full, { tests }));
    else if (/\.(ts|tsx)$/.test(entry.name) && (tests || !/\.test\.tsx?$/.test(entry.name))) out.push(full);
  }
  return out.sort();
}

function iconGlyphMap() {
  return JSON.parse(fs.readFileSync(GLYPH_MAP, 'utf8'));
}

/**
 * Every icon name the app's code can draw: each quoted string in src (tests aside) that is a glyph
 * name, wherever it stands (a name prop, a ternary, a table of tabs or of rows). A string that only
 * happens to be a glyph name ("close", "today") adds one small glyph; a name left out would draw a box.
 */
function usedIconNames(root = ROOT, glyphMap = iconGlyphMap()) {
  const names = new Set();
  for (const file of sourceFiles(path.join(root, 'src'), { tests: false })) {
    for (const m of fs.readFileSync(file, 'utf8').matchAll(/(['"`])([a-z0-9-]+)\1/g)) {
      if (Object.hasOwn(glyphMap, m[2])) names.add(m[2]);
    }
  }
  return [...names].sort();
}

/** The glyph map cut down to the names the code draws. */
function usedGlyphMap(root = ROOT) {
  const full = iconGlyphMap();
  return Object.fromEntries(usedIconNames(root, full).map((name) => [name, full[name]]));
}

module.exports = { GLYPH_MAP, sourceFiles, iconGlyphMap, usedIconNames, usedGlyphMap };
