import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** Source files by their path from the repository's root, with '/' between folders. */
export type Sources = Record<string, string>;

/** Folders that reach themselves again through what they import, with the imports that do it. */
export type FolderCycle = { folders: string[]; imports: string[] };

const CODE = /\.(ts|tsx|js|mjs|cjs)$/;
// Jest's tests are left out: nothing imports one, and each stands up what it tests from where it lives.
// The browser tests (`.test.mjs`) are code like any other.
const JEST_TEST = /\.test\.(ts|tsx|js)$/;
const SKIPPED = new Set(['node_modules', 'coverage', 'web-build', 'artifacts', 'ios', 'android']);
const ENDINGS = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '.ios.ts', '.android.ts', '.js', '.mjs', '.cjs'];
const INDEXES = ['/index.ts', '/index.tsx', '/index.js', '/index.mjs'];
const ALIASES: [string, string][] = [
  ['@/', 'src/'],
  ['@test/', 'test-support/'],
];
// The scripts read the app's pure modules through tsx, by path.
const TS_IMPORT = /\btsImport\(\s*(['"])([^'"]+)\1/g;

/**
 * The folder a file belongs to: its directory, as deep as one part of the app (`src/lib/events`,
 * `src/screens/feed`) or of the tools around it (`local-services/social`, `e2e/tests`). The loose
 * files of `src/lib` are one folder apart from its subfolders, and so are those of `local-services`.
 */
export function folderOf(file: string): string {
  const dirs = file.split('/').slice(0, -1);
  return dirs.slice(0, dirs[0] === 'src' ? 3 : 2).join('/') || '.';
}

/** Every module a source names: imports and re-exports (types too), import(), require() and tsImport(). */
export function specifiersOf(source: string): string[] {
  const named = ts.preProcessFile(source, true, true).importedFiles.map((f) => f.fileName);
  const read = [...source.matchAll(TS_IMPORT)].map((m) => m[2] as string);
  return [...named, ...read];
}

function resolve(from: string, specifier: string, files: Set<string>): string | undefined {
  const alias = ALIASES.find(([prefix]) => specifier.startsWith(prefix));
  let base: string;
  if (alias) base = alias[1] + specifier.slice(alias[0].length);
  else if (specifier.startsWith('.')) base = path.posix.join(path.posix.dirname(from), specifier);
  else return undefined;
  return [...ENDINGS, ...INDEXES].map((ending) => base + ending).find((candidate) => files.has(candidate));
}

/** The folders that import one another, as pairs or around a ring, each with the imports between them. */
export function folderCycles(sources: Sources): FolderCycle[] {
  const files = new Set(Object.keys(sources).filter((f) => !JEST_TEST.test(f)));
  const edges = new Map<string, Map<string, Set<string>>>();
  for (const from of files) {
    for (const specifier of specifiersOf(sources[from] ?? '')) {
      const to = resolve(from, specifier, files);
      if (!to || folderOf(to) === folderOf(from)) continue;
      const out = edges.get(folderOf(from)) ?? new Map<string, Set<string>>();
      edges.set(folderOf(from), out);
      const lines = out.get(folderOf(to)) ?? new Set<string>();
      out.set(folderOf(to), lines);
      lines.add(`${from} -> ${to}`);
    }
  }
  // Two folders importing each other are named as a pair; a ring of more is found among the rest.
  const cycles: FolderCycle[] = [];
  const rest = new Map<string, Map<string, Set<string>>>();
  for (const [a, out] of edges) {
    for (const [b, lines] of out) {
      const back = edges.get(b)?.get(a);
      if (!back) rest.set(a, (rest.get(a) ?? new Map<string, Set<string>>()).set(b, lines));
      else if (a < b) cycles.push({ folders: [a, b], imports: [...lines, ...back].sort() });
    }
  }
  for (const part of strongParts(rest)) {
    if (part.length < 2) continue;
    const inPart = new Set(part);
    const imports = part.flatMap((a) => [...(rest.get(a) ?? [])].filter(([b]) => inPart.has(b)).flatMap(([, lines]) => [...lines]));
    cycles.push({ folders: [...part].sort(), imports: imports.sort() });
  }
  return cycles.sort((x, y) => x.folders.join(' ').localeCompare(y.folders.join(' ')));
}

// Tarjan's strongly connected parts: a part of more than one folder is a cycle among them.
function strongParts(edges: Map<string, Map<string, Set<string>>>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const parts: string[][] = [];
  const visit = (v: string) => {
    index.set(v, index.size);
    low.set(v, index.get(v)!);
    stack.push(v);
    onStack.add(v);
    for (const w of edges.get(v)?.keys() ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const part: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      part.push(w);
    } while (w !== v);
    parts.push(part);
  };
  for (const v of edges.keys()) if (!index.has(v)) visit(v);
  return parts;
}

/** The repository's code as sources by path, without dependencies, builds and generated folders. */
export function readSources(root: string): Sources {
  const sources: Sources = {};
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
      const file = dir ? `${dir}/${entry.name}` : entry.name;
      if (entry.isDirectory()) {
        if (!entry.name.startsWith('.') && !entry.name.startsWith('dist') && !SKIPPED.has(entry.name)) walk(file);
      } else if (CODE.test(entry.name)) sources[file] = fs.readFileSync(path.join(root, file), 'utf8');
    }
  };
  walk('');
  return sources;
}
