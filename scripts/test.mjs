// Runs every test suite (unit, component, browser) and prints one line
// "N passed, N failed" over all of them.
import { spawnSync } from 'node:child_process';
import { readFileSync, mkdirSync, rmSync } from 'node:fs';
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

// The two projects run one after the other: they use different worker
// counts, which vitest refuses to mix in one run.
let passed = 0;
let failed = 0;
for (const project of ['unit', 'e2e']) {
  const report = `test-results/vitest-${project}.json`;
  rmSync(report, { force: true });
  const run = spawnSync('./node_modules/.bin/vitest', ['run', '--project', project, '--passWithNoTests', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`, ...extra], { stdio: 'inherit', env });
  let projectFailed = 0;
  try {
    const result = JSON.parse(readFileSync(report, 'utf8'));
    passed += result.numPassedTests;
    // Failed tests, plus each file that failed without a failing test (one
    // that could not load, say); a failing test's file and block are not counted again.
    const filesFailedAlone = (result.testResults ?? []).filter(
      (file) => file.status === 'failed' && !(file.assertionResults ?? []).some((test) => test.status === 'failed'),
    ).length;
    projectFailed = result.numFailedTests + filesFailedAlone;
  } catch {
    projectFailed = 1;
  }
  if (run.status !== 0 && projectFailed === 0) projectFailed = 1;
  failed += projectFailed;
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
