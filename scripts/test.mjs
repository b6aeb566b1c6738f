// Runs every test suite (unit, component, browser) and prints one line
// "N passed, N failed" over all of them.
import { spawnSync } from 'node:child_process';
import { readFileSync, mkdirSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';

const chromium = ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium, TZ: 'Europe/Moscow' };

// Browser tests run against the built client and the kit page.
const build = spawnSync('./node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { stdio: 'inherit', env });
if (build.status !== 0) { console.log('0 passed, 1 failed'); process.exit(1); }
const kitBuild = spawnSync('./node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { stdio: 'inherit', env: { ...env, ZELVARD_KIT: '1' } });
if (kitBuild.status !== 0) { console.log('0 passed, 1 failed'); process.exit(1); }

mkdirSync('test-results', { recursive: true });
const extra = process.argv.slice(2);
const run = spawnSync('./node_modules/.bin/vitest', ['run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/vitest.json', ...extra], { stdio: 'inherit', env });

let passed = 0;
let failed = 0;
try {
  const report = JSON.parse(readFileSync('test-results/vitest.json', 'utf8'));
  passed = report.numPassedTests;
  failed = report.numFailedTests + (report.numFailedTestSuites ?? 0);
} catch {
  failed = 1;
}
if (run.status !== 0 && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 && run.status === 0 ? 0 : 1);
