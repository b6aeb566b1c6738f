// Runs every benchmark under bench/ (files named *.bench.ts) and prints their figures.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const files = readdirSync('bench').filter((f) => f.endsWith('.bench.ts')).sort();
let status = 0;
for (const file of files) {
  console.log(`\n== ${file}`);
  const r = spawnSync('./node_modules/.bin/tsx', [`bench/${file}`], { stdio: 'inherit', env: { ...process.env, TZ: 'Europe/Moscow' } });
  if (r.status !== 0) status = 1;
}
process.exit(status);
