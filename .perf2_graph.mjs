/*
 * Builds the project with Vite in memory and, for each name fragment given on the command line,
 * prints the gzip size of the matching chunk plus the chunks it reaches through static imports,
 * largest first.
 */
import { build } from 'vite';
const res = await build({ root: process.cwd(), logLevel: 'warn', build: { outDir: '/tmp/perf2_dist', emptyOutDir: true, write: false } });
const outputs = (Array.isArray(res) ? res : [res]).flatMap((r) => r.output);
const chunks = new Map(outputs.filter((c) => c.type === 'chunk').map((c) => [c.fileName, c]));
const { gzipSync } = await import('node:zlib');
/**
 * The shared seen set ends import cycles and makes a chunk reached by two paths count once;
 * dynamic imports are not followed.
 */
function closure(name, seen = new Set()) { if (seen.has(name)) return seen; seen.add(name); for (const i of chunks.get(name)?.imports ?? []) closure(i, seen); return seen; }
for (const want of process.argv.slice(2)) {
  const start = [...chunks.keys()].find((k) => k.includes(want));
  const all = closure(start);
  let total = 0; const rows = [];
  for (const n of all) { const c = chunks.get(n); const g = gzipSync(c.code).length; total += g; rows.push([g, n, Object.keys(c.modules).map((m) => m.replace(/.*node_modules\//, 'nm:').replace(process.cwd(), '')).slice(0, 6).join(' ')]); }
  rows.sort((a, b) => b[0] - a[0]);
  console.log(`### ${start}: ${all.size} chunks, ${(total / 1024).toFixed(1)} KB gzip (incl. css? no)`);
  for (const r of rows) console.log(`${r[0]}\t${r[1]}\t${r[2]}`);
}
