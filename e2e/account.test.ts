/*
 * Takes the client through its account flows in a browser page, against a running service. Each
 * test opens the client in a context of its own and acts through the form's visible labels. It
 * then checks three places: the screens shown, the client's store and the preferences kept in the
 * browser. Screen changes and error texts arrive some time after the click, so they are polled,
 * and the store or stored preferences are read only after that.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { storageKeys } from '../src/core/prefs';
import { controls, currentScreen, demo, recordScreens, screensSeen } from './controls';
import { localContext } from './harness';
import { withServiceAndBrowser, wideViewport } from './session';
import { storedPrefs } from './signIn';

const env = withServiceAndBrowser();
let context: BrowserContext;

// A new context for each test starts with empty browser storage, so a token stored by one test
// cannot sign the next one in.
beforeEach(async () => {
  context = env.track(await localContext(env.browser, { viewport: wideViewport }));
});

async function openClient(): Promise<Page> {
  const page = await context.newPage();
  // Recording has to be in place before the navigation, or the first screen would be missing from
  // the exact lists the tests compare.
  await recordScreens(page);
  await page.goto(env.service.url);
  return page;
}

/**
 * The exact match matters: "Пароль" would otherwise also find "Пароль ещё раз", and Playwright
 * refuses to fill when a locator matches two fields.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const alertLine = (page: Page) => page.locator('.auth__error');

async function waitForScreen(page: Page, screen: string): Promise<void> {
  await expect.poll(() => currentScreen(page), { timeout: 15_000 }).toBe(screen);
}

/**
 * Only submits the form and does not wait for the outcome, so a caller can go on to expect either
 * the main screen or an error line.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'Email').fill(email);
  await field(page, 'Пароль').fill(password);
  await page.getByRole('button', { name: 'Войти' }).click();
}

/**
 * Walks a dotted path inside the page: 'me.nick' reads state.me and then its nick. A null or
 * missing step gives undefined instead of throwing. T is only a cast, so the caller answers for
 * the type.
 */
function storeState<T>(page: Page, pick: string): Promise<T> {
  return page.evaluate((path) => {
    const state = window.__zelvard!.store.getState() as unknown as Record<string, unknown>;
    return path.split('.').reduce<unknown>((value, key) => (value as Record<string, unknown> | null)?.[key], state);
  }, pick) as Promise<T>;
}

describe('a new user', () => {
  it('registers with a code, resumes after a reload, signs out, signs in again and resets the password', async () => {
    const email = 'newcomer@zelvard.test';
    const page = await openClient();
    await waitForScreen(page, 'auth');

    // Registration with the e-mailed code, which submits by itself.
    await page.getByRole('tab', { name: 'Регистрация' }).click();
    await field(page, 'Email').fill(email);
    await field(page, 'Ник').fill('Новичок');
    await field(page, 'Пароль').fill('first-password');
    await field(page, 'Пароль ещё раз').fill('first-password');
    await page.getByRole('button', { name: 'Получить код' }).click();
    await page.getByRole('heading', { name: 'Проверьте почту' }).waitFor();
    await page.getByText('Отправить снова можно через', { exact: false }).waitFor();
    // The code is asked for only after the page has moved on to the code step. No click follows,
    // because filling the field is the last thing registration needs.
    await field(page, 'Код из письма').fill(await controls.code(env.service.url, email));
    await waitForScreen(page, 'main');
    expect(await storeState(page, 'me.nick')).toBe('Новичок');
    expect(await storeState(page, 'serverName')).toBe('Zelvard');
    // The list is compared whole, so an extra screen flashing up between the form and the main
    // layout would fail here.
    expect(await screensSeen(page)).toEqual(['auth', 'main']);

    // A reload resumes the stored session: the connecting line, then the main layout.
    await page.reload();
    await waitForScreen(page, 'main');
    // The list starts afresh with the page load: the 'auth' and 'main' from before the reload are
    // not in it.
    expect(await screensSeen(page)).toEqual(['connecting', 'main']);

    // Signing out through the store.
    await page.evaluate(() => window.__zelvard!.store.getState().logout());
    await waitForScreen(page, 'auth');
    await page.getByRole('heading', { name: 'С возвращением' }).waitFor();
    // The token must be gone from the stored preferences too, not just from the running store, or
    // the next load could try to resume with it.
    expect((await storedPrefs(page)).token).toBeNull();

    await signIn(page, email, 'first-password');
    await waitForScreen(page, 'main');

    // Password reset with a code; the old password stops working.
    await page.evaluate(() => window.__zelvard!.store.getState().logout());
    await waitForScreen(page, 'auth');
    await page.getByRole('button', { name: 'Забыли пароль?' }).click();
    await field(page, 'Email').fill(email);
    await page.getByRole('button', { name: 'Прислать код' }).click();
    await page.getByRole('heading', { name: 'Новый пароль' }).waitFor();
    await field(page, 'Код из письма').fill(await controls.code(env.service.url, email));
    await field(page, 'Новый пароль').fill('second-password');
    await field(page, 'Пароль ещё раз').fill('second-password');
    await page.getByRole('button', { name: 'Сохранить пароль' }).click();
    // No sign-in step comes between: saving the new password leads straight to the main screen.
    await waitForScreen(page, 'main');

    await page.evaluate(() => window.__zelvard!.store.getState().logout());
    await waitForScreen(page, 'auth');
    await signIn(page, email, 'first-password');
    await expect.poll(() => alertLine(page).textContent()).toBe('Неверный email или пароль');
    // The refused attempt left the form in place, so it is simply filled again; fill replaces the
    // old values.
    await signIn(page, email, 'second-password');
    await waitForScreen(page, 'main');
  });
});

describe('sign-in failures', () => {
  it('a wrong password shows the service\'s text and keeps the form', async () => {
    const page = await openClient();
    await signIn(page, demo.anya.email, 'not-the-password');
    await expect.poll(() => alertLine(page).textContent()).toBe('Неверный email или пароль');
    expect(await currentScreen(page)).toBe('auth');
    // The typed address survives the refusal, so the user has only the password to enter again.
    expect(await field(page, 'Email').inputValue()).toBe(demo.anya.email);
  });

  it('an unreachable server address says so, and the stored address stays', async () => {
    const page = await openClient();
    await page.getByRole('button', { name: /Изменить/ }).click();
    // The spaces around the address are deliberate: the padded value must still end in the
    // connection error below.
    await field(page, 'Адрес сервера').fill('  http://127.0.0.1:9  ');
    await signIn(page, demo.anya.email, demo.anya.password);
    await expect.poll(() => alertLine(page).textContent()).toBe('Не удалось подключиться к серверу');
    // The address that failed was not taken over: the store still holds the one the page was
    // opened from.
    expect(await storeState(page, 'serverUrl')).toBe(env.service.url);
  });

  it('a refused stored token leads to the sign-in screen with its notice', async () => {
    await context.addInitScript(({ key, url }) => {
      // An init script runs again on every load. The sessionStorage mark outlives a reload in the
      // same tab, so the made-up token is planted once and cannot return after the client has
      // dropped it.
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem(key, JSON.stringify({ serverUrl: url, token: 'revoked-or-made-up' }));
      }
    }, { key: storageKeys.prefs, url: env.service.url });
    const page = await openClient();
    await waitForScreen(page, 'auth');
    await expect.poll(() => alertLine(page).textContent()).toBe('Сессия истекла. Войдите снова');
    // 'connecting' comes first because the client tries the stored token before it falls back to
    // the form.
    expect(await screensSeen(page)).toEqual(['connecting', 'auth']);
    expect((await storedPrefs(page)).token).toBeNull();
  });
});

describe('a lost connection', () => {
  it('keeps the main layout under the reconnect bar until the socket is back', async () => {
    const page = await openClient();
    await signIn(page, demo.anya.email, demo.anya.password);
    await waitForScreen(page, 'main');
    const bar = page.getByText('Соединение потеряно. Переподключаемся…');
    // Checked before the drop, so that the bar seen later can only come from the lost connection.
    expect(await bar.count()).toBe(0);
    // The socket client waits at least 250 ms before it tries again, long enough to see the bar.
    expect((await controls.drop(env.service.url, demo.anya.id)).dropped).toBe(1);
    await bar.waitFor({ timeout: 5000 });
    expect(await currentScreen(page)).toBe('main');
    // Waits for the bar to go before reading the status once, since the reconnect takes its own
    // time.
    await bar.waitFor({ state: 'detached', timeout: 15_000 });
    expect(await storeState(page, 'status')).toBe('connected');
    expect(await currentScreen(page)).toBe('main');
    expect(await bar.count()).toBe(0);
  });
});
