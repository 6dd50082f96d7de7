// Serves a web export as a host serves it: an index.html fallback (so deep links load the single-page
// app), compressed by the browser's Accept-Encoding (the export's own .br/.gz copies, or compressed here
// once for a folder without them, such as the floor's), the cache headers and the safety headers.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { COMPRESSIBLE, ENCODINGS } from './compress.mjs';
import { COMMON_HEADERS, IMMUTABLE, REVALIDATE, headersForPath, parseHeadersFile } from './lock-page.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

const HASHED = /[.-][0-9a-f]{16,}[.@]/;

/** The encoding to send for an Accept-Encoding header: br, then gzip, else none. */
export function chooseEncoding(accept = '') {
  const offered = new Map();
  for (const part of accept.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)?.[1]).find(Boolean);
    if (name) offered.set(name, q === undefined ? 1 : Number(q));
  }
  const ok = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  return Object.keys(ENCODINGS).find(ok);
}

// Compressed bodies of files that have no fresh copy of their own beside them, by path and version.
const packed = new Map();

/** The body to send for `file` in `encoding`: its copy when that is not older than the file itself. */
function encodedBody(file, stat, encoding) {
  const copy = file + ENCODINGS[encoding].suffix;
  if (fs.existsSync(copy) && fs.statSync(copy).mtimeMs >= stat.mtimeMs) return fs.readFileSync(copy);
  const key = `${encoding} ${file} ${stat.mtimeMs} ${stat.size}`;
  if (!packed.has(key)) packed.set(key, ENCODINGS[encoding].encode(fs.readFileSync(file)));
  return packed.get(key);
}

/** The blocks of the folder's `_headers`, read again whenever the file changes; none without one. */
function hostHeaders(base) {
  let read = { mtimeMs: -1, blocks: [] };
  return () => {
    const file = path.join(base, '_headers');
    const stat = fs.statSync(file, { throwIfNoEntry: false });
    if (!stat) return [];
    if (stat.mtimeMs !== read.mtimeMs) read = { mtimeMs: stat.mtimeMs, blocks: parseHeadersFile(fs.readFileSync(file, 'utf8')) };
    return read.blocks;
  };
}

export function serveStatic(root, port, host = '127.0.0.1') {
  const base = path.resolve(root);
  const told = hostHeaders(base);
  const server = http.createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = path.resolve(base, '.' + pathname);
    const inside = file === base || file.startsWith(base + path.sep);
    let target = path.join(base, 'index.html');
    if (inside && fs.existsSync(file) && fs.statSync(file).isFile()) target = file;
    const stat = fs.statSync(target);
    const compressible = COMPRESSIBLE.has(path.extname(target));
    const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : undefined;
    const body = encoding ? encodedBody(target, stat, encoding) : fs.readFileSync(target);
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(target)] ?? 'application/octet-stream',
      'Content-Length': body.length,
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
      ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
      // Bundles and assets carry a content hash in their names; the page, the service worker, the
      // manifest and the icons do not, and must be re-read. What `_headers` says wins.
      'Cache-Control': HASHED.test(path.basename(target)) ? IMMUTABLE : REVALIDATE,
      ...COMMON_HEADERS,
      ...headersForPath(told(), pathname),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

if (process.argv[1] && import.meta.url.endsWith(path.basename(process.argv[1]))) {
  const [root = 'dist', port = '8080'] = process.argv.slice(2);
  serveStatic(root, Number(port)).then(() => console.log(`serving ${root} on http://127.0.0.1:${port}`));
}
