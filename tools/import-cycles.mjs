// Lists the loops among the app's static imports (type-only imports and import() left out):
// node tools/import-cycles.mjs [folder]. Exits 1 when there is one.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(process.argv[2] ?? 'src/app');
const files = [];
(function walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else if (path.endsWith('.ts') && !path.endsWith('.spec.ts')) files.push(path);
  }
})(root);

/**
 * Whitespace is required after the keyword, which leaves out import(). A list may span lines, but
 * a quote or semicolon ends the search, so one statement can't take the next one's path. `import {
 * type A } from './a'` still counts.
 */
const statement = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
function target(from, spec) {
  // Package names and path aliases give undefined, which the edge map filters out.
  if (!spec.startsWith('.')) return undefined;
  const base = resolve(dirname(from), spec);
  return [`${base}.ts`, join(base, 'index.ts')].find((path) => existsSync(path));
}
const edges = new Map(
  files.map((file) => {
    const text = readFileSync(file, 'utf8');
    const found = [...text.matchAll(statement)].map((m) => target(file, m[1])).filter(Boolean);
    return [file, [...new Set(found)]];
  }),
);

// Tarjan's strongly connected components: every component of more than one file is a loop.
let index = 0;
const stack = [];
const meta = new Map();
const loops = [];
function visit(file) {
  const node = { index, low: index, onStack: true };
  index++;
  meta.set(file, node);
  stack.push(file);
  // A target outside the walked folder, or a spec file, has no entry and counts as importing
  // nothing.
  for (const next of edges.get(file) ?? []) {
    if (!meta.has(next)) {
      visit(next);
      node.low = Math.min(node.low, meta.get(next).low);
    } else if (meta.get(next).onStack) {
      // A file already popped belongs to a finished group and can't lead back here.
      node.low = Math.min(node.low, meta.get(next).index);
    }
  }
  // If a and b import each other, a gets index 0 and b index 1; b's low drops to 0, so b stays
  // stacked until a pops both.
  if (node.low === node.index) {
    const group = [];
    let member;
    do {
      member = stack.pop();
      meta.get(member).onStack = false;
      group.push(member);
    } while (member !== file);
    if (group.length > 1 || (edges.get(file) ?? []).includes(file)) loops.push(group);
  }
}
for (const file of files) if (!meta.has(file)) visit(file);

for (const group of loops) console.log(group.map((f) => relative(root, f)).join('\n  <-> '), '\n');
console.log(`${files.length} files, ${loops.length} import loop(s)`);
process.exit(loops.length ? 1 : 0);
