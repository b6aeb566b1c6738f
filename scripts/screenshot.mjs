// Takes the README's screenshot (docs/screenshot.png): builds the client,
// starts the stand-in service and photographs the sign-in screen in Chromium.
//   node scripts/screenshot.mjs
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';

const executablePath = ensureChromium();
const build = spawnSync('./node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const service = spawn('./node_modules/.bin/tsx', ['service/main.ts', '--port', '0', '--static', 'dist'], { stdio: ['ignore', 'pipe', 'inherit'] });
const url = await new Promise((ok, fail) => {
  let out = '';
  service.stdout.on('data', (chunk) => {
    out += chunk.toString();
    const m = /listening on (http:\/\/\S+)/.exec(out);
    if (m) ok(m[1]);
  });
  service.on('exit', (code) => fail(new Error(`service exited ${code}`)));
});

const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-background-networking', '--no-first-run'] });
try {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, colorScheme: 'dark', locale: 'ru-RU' });
  // Nothing but this machine.
  await context.route('**/*', (route) => {
    const host = new URL(route.request().url()).hostname;
    return host === '127.0.0.1' || host === 'localhost' ? route.continue() : route.abort();
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('.app-root[data-screen="auth"]').waitFor();
  await page.getByLabel('Email', { exact: true }).fill('anya@zelvard.test');
  await page.evaluate(() => document.fonts.ready);
  mkdirSync('docs', { recursive: true });
  await page.screenshot({ path: 'docs/screenshot.png' });
  console.log('docs/screenshot.png written');
} finally {
  await browser.close();
  service.kill('SIGTERM');
}
