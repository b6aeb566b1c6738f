// The platform sections in Chromium against the stand-in: each on a small
// page in a scrolling box like the panel's content area, signed in as staff
// of the seed. The log tail follows a sign-in made elsewhere on its next poll
// and keeps to the end; every section passes the scan in both themes and
// layouts.
import { createServer, type Server } from 'node:http';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { controls, demo } from './controls';
import { launchBrowser, localContext, startTestService, type ServiceHandle } from './harness';
import { loginToken } from './signIn';

/**
 * Staff account signed in by sectionPage. The id is what controls.staff takes to set its role,
 * while the email and password go to loginToken.
 */
const vera = { email: 'vera@zelvard.test', password: demo.anya.password, id: 4 };
const layouts = { wide: { viewport: { width: 1280, height: 800 } }, phone: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true } };
/**
 * Content types by file extension; an extension that is not listed is sent as
 * application/octet-stream. The script entry matters because browsers refuse a module script
 * without a JavaScript type.
 */
const types: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2', '.woff': 'font/woff' };

let outDir: string;
let server: Server;
let pageUrl: string;
let service: ServiceHandle;
let browser: Browser;
/**
 * Pages opened by sectionPage, kept so that beforeEach can close what the previous test left open.
 */
const pages: Page[] = [];

// The order matters: the page server must be listening before the service starts, because the
// service is given the page's origin, and that contains the port. The longer timeout leaves room
// for the Vite build.
beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'zelvard-platform-'));
  // The build ignores any Vite config file and takes its settings from here. outDir lies outside
  // the root, where Vite empties a directory only when emptyOutDir is set.
  await build({ configFile: false, root: resolve(import.meta.dirname, 'pages/platform'), plugins: [react()], logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  server = createServer(async (request, response) => {
    // Turns the request into a path relative to outDir and drops the query. For "/?section=logs"
    // the pathname is "/", the leading slash is stripped, and the empty remainder becomes
    // index.html.
    const path = normalize(new URL(request.url ?? '/', 'http://127.0.0.1').pathname).replace(/^\/+/, '') || 'index.html';
    try {
      response.writeHead(200, { 'content-type': types[extname(path)] ?? 'application/octet-stream' }).end(await readFile(join(outDir, path)));
    } catch {
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port, which can be read from address() once the server is
  // listening.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  pageUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The page is served apart from the service: its origin is let into the socket.
  service = await startTestService(['--allow-origin', pageUrl]);
  browser = await launchBrowser();
}, 60_000);

// The optional calls and the checks let this run even when beforeAll failed half way. The browser
// goes first, since server.close calls back after open connections have ended.
afterAll(async () => {
  await browser?.close();
  await service?.stop();
  await new Promise((ok) => (server ? server.close(ok) : ok(undefined)));
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

// Contexts of the previous test close before the reset, so their pages no longer call the service
// when its state changes. The admin role is set last and is what a test starts with unless it sets
// another.
beforeEach(async () => {
  while (pages.length) await pages.pop()!.context().close();
  await controls.reset(service.url);
  await controls.staff(service.url, vera.id, { admin: true });
});

/**
 * Opens one section on its own context, with the service address, token, theme and section passed
 * in the query. Pass clock as true when the test has to drive the page's timers itself.
 */
async function sectionPage(section: string, options: BrowserContextOptions = layouts.wide, theme = 'dark', clock = false): Promise<Page> {
  const context = await localContext(browser, options);
  const page = await context.newPage();
  pages.push(page);
  page.on('pageerror', (error) => console.error('platform page error:', error.message));
  // Installed before the page loads, so timers that the section starts while loading already
  // belong to the controlled clock.
  if (clock) await page.clock.install();
  const query = new URLSearchParams({ service: service.url, token: await loginToken(service.url, vera), theme, section });
  await page.goto(`${pageUrl}/?${query}`);
  await page.waitForFunction(() => document.body.dataset.ready === 'ready');
  return page;
}

describe('the sections with the stand-in’s figures', () => {
  it('system: the machine’s memory, the process’s uptime and the live counts', async () => {
    const page = await sectionPage('system');
    const content = page.getByTestId('content');
    // textContent is read once without retrying, so the test first waits for a text of the loaded
    // section.
    await content.getByText('Обновляется каждые 5 секунд').waitFor();
    const text = (await content.textContent()) ?? '';
    // textContent joins a label and its value without a space, hence the digit straight after
    // "Память". A text such as "Память1.5 ГБ из 16 ГБ" matches.
    expect(text).toMatch(/Память\d+(\.\d)? [КМГТ]Б из \d+(\.\d)? [КМГТ]Б/);
    expect(text).toContain('Сервер занимает');
    expect(text).toMatch(/Node\.jsv\d+\.\d+\.\d+ · PID \d+/);
    expect(text).toMatch(/В сети\d+ из \d+/);
    expect(text).toContain('Почта (в консоль) работает');
    expect(text).toContain('Платежи нет данных');
  });

  it('logs: a sign-in on another page shows after the next poll, and the view keeps to the end', async () => {
    const page = await sectionPage('logs', layouts.wide, 'dark', true);
    const lines = page.getByRole('list', { name: 'Строки лога' });
    await lines.waitFor();
    // Enough lines to scroll: sign-ins of the other demo accounts.
    for (let i = 0; i < 30; i++) await loginToken(service.url, demo.boris);
    // Fires the timers due within three seconds, the log's poll among them. The answer still comes
    // over the real network, so the line count is polled afterwards.
    await page.clock.runFor(3000);
    await expect.poll(() => lines.getByRole('listitem').count()).toBeGreaterThan(30);
    // Less than 40 pixels from the bottom counts as the end. With scrollHeight 2000, scrollTop
    // 1365 and clientHeight 600 the rest is 35, so the result is true.
    const atEnd = () => page.getByTestId('content').evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight < 40);
    expect(await atEnd()).toBe(true);

    await loginToken(service.url, demo.anya);
    await page.clock.runFor(3000);
    await lines.getByText(`sign-in of user ${demo.anya.id} (Аня)`).waitFor();
    expect(await atEnd()).toBe(true);
    // The service's log never carries the password typed.
    expect(await lines.textContent()).not.toContain(demo.anya.password);

    // Scrolled up, new lines leave the view where it is.
    await page.getByTestId('content').evaluate((el) => el.scrollTo({ top: 0 }));
    await loginToken(service.url, demo.anya);
    await page.clock.runFor(3000);
    // Two lines are expected: the sign-in made before scrolling up and the one just made. Waiting
    // for the second proves the list has grown before scrollTop is checked.
    await expect.poll(() => lines.getByText(`sign-in of user ${demo.anya.id}`).count()).toBe(2);
    expect(await page.getByTestId('content').evaluate((el) => el.scrollTop)).toBe(0);

    // The log holds no error lines here, so this filter empties the list and leaves nothing to
    // copy.
    await page.getByRole('radio', { name: 'Ошибки' }).check();
    expect(await page.getByText('Ничего не найдено').isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'Копировать' }).isDisabled()).toBe(true);
  });

  it('statistics: thirty days in each chart, named as images', async () => {
    const page = await sectionPage('stats');
    await page.getByText('Пользователей').waitFor();
    const chart = page.getByRole('img', { name: /^Регистрации: Всего за 30 дней: \d+$/ });
    expect(await chart.locator('.daily-chart-column').count()).toBe(30);
    expect(await page.getByRole('img', { name: /^Активные за день: В среднем: \d+ в день$/ }).count()).toBe(1);
    const column = page.getByRole('img', { name: /^Сообщения:/ }).locator('.daily-chart-column').last();
    await column.hover();
    // nth counts from zero, so this is the third readout on the page; the messages chart has to
    // stay third for the test to read the right one.
    const readout = page.locator('.daily-chart-readout').nth(2);
    expect(await readout.textContent()).toMatch(/^\d+ \S+ · \d/);
    expect(await readout.getAttribute('aria-live')).toBe('polite');
  });

  it('daily games: a day fixed by hand reads so, and back to its date', async () => {
    const page = await sectionPage('games');
    // The second day of the plan, as nth counts from zero.
    const tomorrow = page.locator('.plan-day').nth(1);
    await tomorrow.waitFor();
    const choice = tomorrow.getByRole('combobox');
    await choice.click();
    await page.getByRole('option', { name: 'Сапёр' }).click();
    await expect.poll(() => tomorrow.textContent()).toContain(' · вручную');
    // The choice ignores a press just after it closed.
    await page.waitForTimeout(400);
    await choice.click();
    // The name is matched by its beginning alone, since the game that follows depends on the date.
    await page.getByRole('option', { name: /^По дате: / }).click();
    await expect.poll(() => tomorrow.textContent()).toContain(' · по дате');
  });

  it('a moderator is refused the system figures, with the service’s text', async () => {
    // Replaces the admin role from beforeEach, before the page loads and asks for the figures.
    await controls.staff(service.url, vera.id, { moderator: true });
    const page = await sectionPage('system');
    expect(await page.getByRole('alert').textContent()).toBe('Только для команды Zelvard');
  });
});

describe('the scan', () => {
  // The first word is a key of layouts. The const assertion keeps the literal types, without which
  // layouts[layout] would not type-check.
  const looks = [
    ['wide', 'dark'],
    ['wide', 'light'],
    ['phone', 'dark'],
    ['phone', 'light'],
  ] as const;
  it.each(looks)('every section passes at the %s layout in the %s theme', async (layout, theme) => {
    for (const section of ['system', 'logs', 'stats', 'games']) {
      const page = await sectionPage(section, layouts[layout], theme);
      await page.locator('.platform-page').first().waitFor();
      // Opens the table of days, so that the scan covers it along with the charts.
      if (section === 'stats') await page.getByText('Таблица по дням').click();
      if (section === 'logs') await page.getByRole('list', { name: 'Строки лога' }).waitFor();
      await expectAccessible(page, `${section} ${layout} ${theme}`);
    }
  });
});
