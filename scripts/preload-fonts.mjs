// Declares the exported Manrope faces in a web export's index.html: a <link rel="preload"> for each,
// and their @font-face rules in the style element the font loader reads. The faces gate the first
// draw; preloading fetches them alongside the bundle instead of after it has run, and with the rules
// already in the page the loader counts the faces as loaded, so the gate opens at once. Done after
// the export (not in a page template) because only the export knows the hashed file names, and the
// dev server serves fonts under other addresses.
import fs from 'node:fs';
import path from 'node:path';

// The loader looks for its rules in the style element with this id.
const FONT_STYLE_ID = 'expo-generated-fonts';
const FACE = /^(Manrope_\d00[A-Za-z]+)\.[0-9a-f]+\.ttf$/;

function fontFiles(dir, base) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...fontFiles(full, base));
    else if (FACE.test(entry.name)) out.push('/' + path.relative(base, full).split(path.sep).join('/'));
  }
  return out.sort();
}

/** The @font-face rules of the faces, in the form the font loader writes them itself. */
export function fontFaceRules(hrefs) {
  return hrefs
    .map((href) => {
      const family = FACE.exec(path.posix.basename(href))?.[1];
      return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(href)});font-display:auto}`;
    })
    .join('');
}

export function preloadFonts(outDir) {
  const page = path.join(outDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const assets = path.join(outDir, 'assets');
  const hrefs = fs.existsSync(assets) ? fontFiles(assets, outDir) : [];
  // Font preloads must be CORS requests, or the browser fetches each face a second time.
  const links = hrefs
    .filter((href) => !html.includes(`href="${href}"`))
    .map((href) => `    <link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />\n`)
    .join('');
  const style =
    hrefs.length && !html.includes(`id="${FONT_STYLE_ID}"`)
      ? `    <style id="${FONT_STYLE_ID}">${fontFaceRules(hrefs)}</style>\n`
      : '';
  if (links || style) fs.writeFileSync(page, html.replace('</head>', `${links}${style}  </head>`));
  return hrefs;
}

if (process.argv[1] && import.meta.url.endsWith(path.basename(process.argv[1]))) {
  const dir = process.argv[2] ?? 'dist';
  console.log(`declaring ${preloadFonts(dir).length} font faces in ${dir}/index.html`);
}
