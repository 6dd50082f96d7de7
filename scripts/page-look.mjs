// The exported page's base colours, written into its head ahead of everything else it holds, so the
// first bytes the browser reads already paint the theme's ground and text colour in either look. The
// colours come from the theme itself (src/ui/pageLook.ts).
import fs from 'node:fs';
import path from 'node:path';

const CHARSET = '<meta charset="utf-8" />';

/** Writes the theme's page colours into `outDir`/index.html, right after its charset. */
export async function pageLookPage(outDir) {
  const { tsImport } = await import('tsx/esm/api');
  const { pageLookCss } = await tsImport('../src/ui/pageLook.ts', import.meta.url);
  const page = path.join(outDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (html.includes('<style id="page-look">')) return;
  if (!html.includes(CHARSET)) throw new Error('page look: the exported page has no charset line');
  fs.writeFileSync(page, html.replace(CHARSET, `${CHARSET}\n    <style id="page-look">${pageLookCss()}</style>`));
}
