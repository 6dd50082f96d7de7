// Adds <link rel="preload"> for the exported Manrope faces to a web export's index.html.
// The faces gate the first draw; preloading fetches them alongside the bundle instead of after
// it has run. Done after the export (not in a page template) because only the export knows the
// hashed file names, and the dev server serves fonts under other addresses.
import fs from 'node:fs';
import path from 'node:path';

function fontFiles(dir, base) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...fontFiles(full, base));
    else if (/^Manrope_\d00[A-Za-z]+\.[0-9a-f]+\.ttf$/.test(entry.name)) out.push('/' + path.relative(base, full).split(path.sep).join('/'));
  }
  return out.sort();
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
  if (links) fs.writeFileSync(page, html.replace('</head>', `${links}  </head>`));
  return hrefs;
}

if (process.argv[1] && import.meta.url.endsWith(path.basename(process.argv[1]))) {
  const dir = process.argv[2] ?? 'dist';
  console.log(`preloading ${preloadFonts(dir).length} font faces in ${dir}/index.html`);
}
