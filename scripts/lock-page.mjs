// The exported page's Content-Security-Policy and the headers a host sends with the export. Scripts
// come only from the page's origin, plus the hashes of the page's own inline scripts, computed from
// the finished page (so run this after every step that adds one); connections go only to the page's
// origin and the two service bases. The policy sits in a <meta> at the top of the page, so any host
// enforces it, and again in `_headers` beside the page, with frame-ancestors, which a meta cannot give.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const CSP_META = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/;

/** The sha256 sources of every inline script of the page, in page order. */
export function inlineScriptHashes(html) {
  const hashes = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(m[1])) continue;
    hashes.push(`'sha256-${crypto.createHash('sha256').update(m[2], 'utf8').digest('base64')}'`);
  }
  return hashes;
}

const isLoopback = (origin) => /^http:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/.test(origin);

/**
 * The policy for the page. `bases` are the two service origins; a plain-http one (only a local build
 * has one) also serves pictures, as the local services' seed points at them.
 */
export function contentSecurityPolicy(html, bases, { header = false } = {}) {
  const services = [...new Set(bases)];
  const localImages = services.filter(isLoopback);
  const directives = [
    ["default-src", "'self'"],
    ['script-src', "'self'", ...inlineScriptHashes(html)],
    // react-native-web writes its styles into style elements at run time.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['connect-src', "'self'", ...services],
    ['img-src', "'self'", 'https:', ...localImages],
    ['font-src', "'self'"],
    ['manifest-src', "'self'"],
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'self'"],
  ];
  if (header) directives.push(['frame-ancestors', "'none'"]);
  return directives.map((d) => d.join(' ')).join('; ');
}

/** Headers every response of the export carries, beside the policy. */
export const COMMON_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/**
 * The export's headers in the `_headers` form many static hosts read: a path pattern, then its headers
 * indented below it. Files under _expo/static and assets carry a content hash in their names.
 */
export function headersFile(policy) {
  const block = (pattern, headers) =>
    `${pattern}\n${Object.entries(headers)
      .map(([k, v]) => `  ${k}: ${v}`)
      .join('\n')}\n`;
  return [
    block('/*', { 'Content-Security-Policy': policy, 'X-Frame-Options': 'DENY', ...COMMON_HEADERS }),
    block('/_expo/static/*', { 'Cache-Control': IMMUTABLE }),
    block('/assets/*', { 'Cache-Control': IMMUTABLE }),
    block('/', { 'Cache-Control': REVALIDATE }),
    block('/index.html', { 'Cache-Control': REVALIDATE }),
    block('/sw.js', { 'Cache-Control': REVALIDATE }),
    block('/manifest.webmanifest', { 'Cache-Control': REVALIDATE }),
    block('/icons/*', { 'Cache-Control': REVALIDATE }),
  ].join('\n');
}

/** The blocks of a `_headers` text, in order: each path pattern with its headers. */
export function parseHeadersFile(text) {
  const blocks = [];
  for (const line of text.split(/\r?\n/)) {
    if (!line.trim() || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      blocks.push({ pattern: line.trim(), headers: {} });
      continue;
    }
    const at = line.indexOf(':');
    if (at < 0 || blocks.length === 0) continue;
    blocks.at(-1).headers[line.slice(0, at).trim()] = line.slice(at + 1).trim();
  }
  return blocks;
}

/** Whether a `_headers` pattern covers the path: exactly, or by its trailing `*` as a prefix. */
export function patternCovers(pattern, pathname) {
  return pattern.endsWith('*') ? pathname.startsWith(pattern.slice(0, -1)) : pathname === pattern;
}

/** The headers `_headers` gives a request path: every block that covers it, a later one winning. */
export function headersForPath(blocks, pathname) {
  return Object.assign({}, ...blocks.filter((b) => patternCovers(b.pattern, pathname)).map((b) => b.headers));
}

/** The single-page fallback in the same hosts' `_redirects` form: any path not a file gets the page. */
export const REDIRECTS_FILE = '/*  /index.html  200\n';

/**
 * Declares the policy in index.html (right after the charset, before any script) and writes `_headers`
 * and `_redirects`.
 */
export function lockPage(outDir, bases) {
  const page = path.join(outDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8').replace(CSP_META, '');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(html, bases)}" />`;
  const at = /<meta charset="[^"]*"\s*\/?>\s*/i.exec(html) ?? /<head>\s*/.exec(html);
  const end = at.index + at[0].length;
  fs.writeFileSync(page, `${html.slice(0, end)}${meta}\n    ${html.slice(end)}`);
  const policy = contentSecurityPolicy(html, bases, { header: true });
  fs.writeFileSync(path.join(outDir, '_headers'), headersFile(policy));
  fs.writeFileSync(path.join(outDir, '_redirects'), REDIRECTS_FILE);
  return policy;
}
