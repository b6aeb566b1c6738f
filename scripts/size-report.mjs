// Prints the size of each built chunk and checks the initial JavaScript of
// the sign-in screen against its budget.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const BUDGET_GZIP_KB = Number(process.env.ZELVARD_INITIAL_BUDGET_KB ?? 150);
const dist = 'dist';
const assets = join(dist, 'assets');
const html = readFileSync(join(dist, 'index.html'), 'utf8');
/**
 * Both src and href are matched, so preloaded modules count along with script tags. A reference to
 * "/assets/main-x1.js" yields "main-x1.js", the form in which readdirSync lists it.
 */
const initial = new Set([...html.matchAll(/(?:src|href)="\/?assets\/([^"]+\.js)"/g)].map((m) => m[1]));

let initialGzip = 0;
const rows = [];
for (const name of readdirSync(assets).filter((f) => f.endsWith('.js') || f.endsWith('.css'))) {
  const buf = readFileSync(join(assets, name));
  const gz = gzipSync(buf).length;
  const isInitial = initial.has(name);
  // Stylesheets get a row but never match here, because the set holds only .js names.
  if (isInitial) initialGzip += gz;
  rows.push({ name, kb: statSync(join(assets, name)).size / 1024, gz: gz / 1024, isInitial });
}
rows.sort((a, b) => b.kb - a.kb);
console.log('chunk'.padEnd(48), 'size kB'.padStart(10), 'gzip kB'.padStart(10), ' initial');
for (const r of rows) console.log(r.name.padEnd(48), r.kb.toFixed(1).padStart(10), r.gz.toFixed(1).padStart(10), r.isInitial ? ' yes' : '');
console.log(`initial JavaScript (gzip): ${(initialGzip / 1024).toFixed(1)} kB, budget ${BUDGET_GZIP_KB} kB`);
// The unrounded size is compared: 150.04 prints as 150.0 and still fails a budget of 150, while
// exactly 150 passes.
if (initialGzip / 1024 > BUDGET_GZIP_KB) {
  console.error('initial JavaScript is over its budget');
  process.exit(1);
}
