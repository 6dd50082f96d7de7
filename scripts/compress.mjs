// Brotli and gzip copies of the export's text files, written beside each (`x.js.br`, `x.js.gz`), so a
// host (and the project's static server) sends them as they are instead of compressing every request.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** Files worth compressing: text, and fonts that are not compressed already by their format. */
export const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.ttf', '.ico', '.txt']);

export const ENCODINGS = {
  br: { suffix: '.br', encode: (buf) => zlib.brotliCompressSync(buf, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: buf.length } }) },
  gzip: { suffix: '.gz', encode: (buf) => zlib.gzipSync(buf, { level: 9 }) },
};

function files(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...files(full));
    else if (COMPRESSIBLE.has(path.extname(entry.name))) out.push(full);
  }
  return out;
}

/** Writes both copies of every compressible file of `outDir`; a copy that saves nothing is left out. */
export function compressExport(outDir) {
  let written = 0;
  for (const file of files(outDir)) {
    const buf = fs.readFileSync(file);
    for (const { suffix, encode } of Object.values(ENCODINGS)) {
      const packed = encode(buf);
      if (packed.length >= buf.length) continue;
      fs.writeFileSync(file + suffix, packed);
      written++;
    }
  }
  return written;
}
