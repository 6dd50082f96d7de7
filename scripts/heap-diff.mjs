// `node scripts/heap-diff.mjs before.heapsnapshot after.heapsnapshot [name]`: what a later heap
// snapshot holds more of than an earlier one, by kind and constructor (objects) or function name
// (closures), with count and self size; with `name`, a few paths that keep the new objects of that
// name alive (their retainers, nearest first), and with PROP=<property> the values of that property
// of the new objects by count (PROP=queryHash shows which queries were added).
import fs from 'node:fs';

function load(file) {
  const snap = JSON.parse(fs.readFileSync(file, 'utf8'));
  const meta = snap.snapshot.meta;
  const nf = meta.node_fields;
  const ef = meta.edge_fields;
  return {
    snap,
    nodeTypes: meta.node_types[0],
    edgeTypes: meta.edge_types[0],
    N: nf.length,
    E: ef.length,
    f: Object.fromEntries(nf.map((k, i) => [k, i])),
    e: Object.fromEntries(ef.map((k, i) => [k, i])),
  };
}

function groups(h) {
  const { snap, N, f, nodeTypes } = h;
  const out = new Map();
  const nodes = snap.nodes;
  for (let i = 0; i < nodes.length; i += N) {
    const type = nodeTypes[nodes[i + f.type]];
    const name = snap.strings[nodes[i + f.name]];
    const key = type === 'string' || type === 'concatenated string' || type === 'sliced string' ? `${type}` : `${type}:${name.slice(0, 80)}`;
    const g = out.get(key) ?? { count: 0, size: 0 };
    g.count++;
    g.size += nodes[i + f.self_size];
    out.set(key, g);
  }
  return out;
}

const [a, b, focus] = process.argv.slice(2);
const before = load(a);
const after = load(b);
const ga = groups(before);
const gb = groups(after);
const rows = [];
for (const [key, g] of gb) {
  const o = ga.get(key) ?? { count: 0, size: 0 };
  if (g.count !== o.count || g.size !== o.size) rows.push({ key, count: g.count - o.count, size: g.size - o.size });
}
rows.sort((x, y) => y.size - x.size);
console.log('Δsize    Δcount  kind:name');
for (const r of rows.slice(0, Number(process.env.TOP ?? 40))) console.log(`${String(r.size).padStart(8)} ${String(r.count).padStart(7)}  ${r.key}`);

if (focus) {
  // Objects named `focus` in the later snapshot whose ids the earlier one lacks: the new ones.
  const { snap, N, E, f, e, nodeTypes, edgeTypes } = after;
  const nodes = snap.nodes;
  const edges = snap.edges;
  const oldIds = new Set();
  for (let i = 0; i < before.snap.nodes.length; i += before.N) oldIds.add(before.snap.nodes[i + before.f.id]);
  const firstEdge = new Uint32Array(nodes.length / N + 1);
  for (let i = 0, k = 0; i < nodes.length; i += N, k++) firstEdge[k + 1] = firstEdge[k] + nodes[i + f.edge_count] * E;
  const retainers = new Map();
  for (let k = 0; k < nodes.length / N; k++) {
    for (let j = firstEdge[k]; j < firstEdge[k + 1]; j += E) {
      const to = edges[j + e.to_node] / N;
      const type = edgeTypes[edges[j + e.type]];
      if (type === 'weak' || type === 'shortcut') continue;
      const nameOrIndex = edges[j + e.name_or_index];
      const label = type === 'element' || type === 'hidden' ? `[${nameOrIndex}]` : snap.strings[nameOrIndex];
      if (!retainers.has(to)) retainers.set(to, []);
      retainers.get(to).push({ from: k, label });
    }
  }
  // Distance from the GC roots, so each step back takes the retainer nearest a root: the path that
  // really keeps the object alive, not a cycle around it.
  const count = nodes.length / N;
  const dist = new Int32Array(count).fill(-1);
  dist[0] = 0;
  const queue = new Uint32Array(count);
  let head = 0;
  let tail = 1;
  while (head < tail) {
    const k = queue[head++];
    for (let j = firstEdge[k]; j < firstEdge[k + 1]; j += E) {
      const type = edgeTypes[edges[j + e.type]];
      if (type === 'weak' || type === 'shortcut') continue;
      const to = edges[j + e.to_node] / N;
      if (dist[to] !== -1) continue;
      dist[to] = dist[k] + 1;
      queue[tail++] = to;
    }
  }
  const describe = (k) => `${nodeTypes[nodes[k * N + f.type]]}:${snap.strings[nodes[k * N + f.name]].slice(0, 60)}`;
  const fresh = [];
  for (let k = 0; k < nodes.length / N; k++) {
    if (snap.strings[nodes[k * N + f.name]] !== focus || oldIds.has(nodes[k * N + f.id])) continue;
    // TYPE=closure (or object, native…) when a name is shared by objects of several kinds.
    if (process.env.TYPE && nodeTypes[nodes[k * N + f.type]] !== process.env.TYPE) continue;
    fresh.push(k);
  }
  const prop = process.env.PROP;
  if (prop) {
    // The string under `prop` of each new object (e.g. PROP=queryHash for the queries added), by count.
    const values = new Map();
    for (const k of fresh) {
      for (let j = firstEdge[k]; j < firstEdge[k + 1]; j += E) {
        if (edgeTypes[edges[j + e.type]] !== 'property' || snap.strings[edges[j + e.name_or_index]] !== prop) continue;
        const value = snap.strings[nodes[edges[j + e.to_node] + f.name]];
        values.set(value, (values.get(value) ?? 0) + 1);
      }
    }
    console.log(`\n${prop} of the new "${focus}":`);
    for (const [value, n] of [...values].sort((x, y) => y[1] - x[1]).slice(0, 30)) console.log(`${String(n).padStart(6)}  ${value.slice(0, 160)}`);
  }
  console.log(`\n${fresh.length} new "${focus}"; retainer paths of a few:`);
  for (const k of fresh.slice(0, Number(process.env.PATHS ?? 3))) {
    let at = k;
    const seen = new Set([at]);
    const chain = [describe(at)];
    for (let depth = 0; depth < Number(process.env.DEPTH ?? 14); depth++) {
      const rs = (retainers.get(at) ?? []).filter((r) => !seen.has(r.from) && dist[r.from] !== -1 && dist[r.from] < dist[at]);
      if (!rs.length) break;
      const r = rs.reduce((x, y) => (dist[y.from] < dist[x.from] ? y : x));
      chain.push(`  ← .${r.label} of ${describe(r.from)}`);
      seen.add(r.from);
      at = r.from;
    }
    console.log(chain.join('\n'));
    console.log('');
  }
}
