// Takes the README's screenshots: builds the client, starts the stand-in
// service and photographs, in Chromium, the sign-in screen (docs/sign-in.png)
// and a demo user's main layout in a voice room (docs/screenshot.png).
//   node scripts/screenshot.mjs
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';

const executablePath = ensureChromium();
const build = spawnSync('./node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { stdio: 'inherit' });
// The status is null when a signal ended the build, and that counts as failure 1.
if (build.status !== 0) process.exit(build.status ?? 1);

const service = spawn('./node_modules/.bin/tsx', ['service/main.ts', '--port', '0', '--static', 'dist'], { stdio: ['ignore', 'pipe', 'inherit'] });
/**
 * Port 0 lets the system choose a free port, so the address has to be read from the service's
 * output. Chunks are joined because the line may arrive in pieces. An early exit rejects the wait;
 * once the address is known, a later exit no longer affects it.
 */
const url = await new Promise((ok, fail) => {
  let out = '';
  service.stdout.on('data', (chunk) => {
    out += chunk.toString();
    const m = /listening on (http:\/\/\S+)/.exec(out);
    if (m) ok(m[1]);
  });
  service.on('exit', (code) => fail(new Error(`service exited ${code}`)));
});

/**
 * The fake media flags give the voice room a synthetic microphone and accept the permission
 * prompt, which nobody could answer in a headless run.
 */
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: ['--disable-background-networking', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'],
});
try {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, colorScheme: 'dark', locale: 'ru-RU' });
  // Nothing but this machine.
  await context.route('**/*', (route) => {
    // The hostname leaves out the port, so the service passes whichever port it was given.
    const host = new URL(route.request().url()).hostname;
    return host === '127.0.0.1' || host === 'localhost' ? route.continue() : route.abort();
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('.app-root[data-screen="auth"]').waitFor();
  await page.getByLabel('Email', { exact: true }).fill('anya@zelvard.test');
  // Without this wait the picture could be taken before the web fonts have loaded.
  await page.evaluate(() => document.fonts.ready);
  mkdirSync('docs', { recursive: true });
  await page.screenshot({ path: 'docs/sign-in.png' });
  await page.getByLabel('Пароль', { exact: true }).fill('zelvard-demo');
  await page.getByRole('button', { name: 'Войти' }).click();
  await page.locator('.app-root[data-screen="main"]').waitFor();
  // Кофейня, its first text channel and its voice room.
  await page.evaluate(async () => {
    // The state is read again after the awaited switch, since the channel list has to be that of
    // the server just opened; a snapshot taken earlier would still hold the previous one.
    const store = window.__zelvard.store;
    const cafe = store.getState().servers.find((s) => s.name === 'Кофейня');
    if (cafe) await store.getState().switchServer(cafe.id);
    const room = store.getState().channels.find((c) => c.type === 'voice');
    if (room) await store.getState().joinVoice(room.id);
  });
  await page.getByText('Голос подключён').waitFor();
  await page.waitForTimeout(1000); // let the panel and the row finish sliding in
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'docs/screenshot.png' });
  console.log('docs/sign-in.png and docs/screenshot.png written');
} finally {
  // This runs after a failed wait too, so neither the browser nor the child service outlives the
  // script.
  await browser.close();
  service.kill('SIGTERM');
}
