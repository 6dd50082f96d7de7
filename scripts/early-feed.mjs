// Puts the feed's first request into the exported page: a tiny inline script that asks for today's
// events of the stored city while the app's code is still loading (src/lib/queries/earlyFeedScript.ts). It must run
// before lock-page, which hashes every inline script of the finished page into the policy.
import fs from 'node:fs';
import path from 'node:path';

/** Writes the script into the head of `outDir`/index.html, ahead of every other script. */
export async function earlyFeedPage(outDir, eventsBase) {
  const { tsImport } = await import('tsx/esm/api');
  const { earlyFeedScript } = await tsImport('../src/lib/queries/earlyFeedScript.ts', import.meta.url);
  const { EARLY_FEED } = await tsImport('../src/lib/platform/earlyAnswer.web.ts', import.meta.url);
  const page = path.join(outDir, 'index.html');
  // A page finished before holds one already: it is replaced, never doubled.
  const html = fs.readFileSync(page, 'utf8').replace(new RegExp(`<script>[^<]*${EARLY_FEED}[^<]*</script>\\s*`), '');
  const tag = `<script>${earlyFeedScript(eventsBase)}</script>\n    `;
  const at = html.search(/<script\b/i);
  const end = at >= 0 && at < html.indexOf('</head>') ? at : html.indexOf('</head>');
  fs.writeFileSync(page, `${html.slice(0, end)}${tag}${html.slice(end)}`);
}
