// The account section on its main roads: signing out here, a new password
// by the e-mailed code (the other device is signed out, this one stays),
// and deleting the account.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { controls, currentScreen, demo } from './controls';
import { withServiceAndBrowser, state } from './session';
import { openSettings, scanSettings, settingsWindow, showSection } from './settingsPage';
import { storedPrefs, storedSessionPage } from './signIn';

const env = withServiceAndBrowser();

/**
 * Polls because the screen changes some time after the action that causes it, once the service has
 * answered. A single read could still see the old screen.
 */
async function waitForScreen(page: Page, screen: string): Promise<void> {
  await expect.poll(() => currentScreen(page), { timeout: 15_000 }).toBe(screen);
}

/**
 * Asks the service directly, past the client, so the result tells which password the service
 * itself accepts. fetch resolves on a 401 as well, so a refusal comes back as a number to compare
 * and not as an exception.
 */
async function login(email: string, password: string): Promise<number> {
  const res = await fetch(`${env.service.url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return res.status;
}

describe('the account section', () => {
  it('"Выйти" signs out on this device and lands on the sign-in screen', async () => {
    const page = await env.signedInPage(demo.anya);
    const dialog = await openSettings(page);
    await showSection(page, 'Аккаунт');
    await scanSettings(page, 'Аккаунт');
    await dialog.getByRole('region', { name: 'Это устройство' }).getByRole('button', { name: 'Выйти' }).click();
    await waitForScreen(page, 'auth');
    // A missing token and a null one count alike here: `?? null` folds undefined into null, and
    // storedPrefs gives an empty object when nothing is stored.
    expect((await storedPrefs(page)).token ?? null).toBeNull();
    await page.getByRole('button', { name: 'Войти' }).waitFor();
  });

  it('a password changed by the e-mailed code signs out the other page of the account and keeps this one', async () => {
    const page = await env.signedInPage(demo.anya);
    // Signed in before the password changes, so there is a second session to end.
    // storedSessionPage makes its own login request and its own context, so the two pages share
    // neither token nor localStorage.
    const other = env.track((await storedSessionPage(env.browser, env.service.url, demo.anya)).context).pages()[0];
    const dialog = await openSettings(page);
    await showSection(page, 'Аккаунт');
    await dialog.getByRole('button', { name: 'Сменить' }).click();
    await dialog.getByText('Мы отправим 6-значный код на').waitFor();
    await dialog.getByRole('button', { name: 'Отправить код' }).click();
    const code = dialog.getByLabel('Код из письма');
    await code.waitFor();
    await expect.poll(() => code.evaluate((el) => el === document.activeElement)).toBe(true);
    // The label counts seconds down, so the pattern takes any number, as in "Ещё код · 42 с". It
    // is read before the scan, whose four passes wait 250 ms each and so use up at least a second
    // of the countdown.
    expect(await dialog.getByRole('button', { name: /^Ещё код · \d+ с$/ }).isDisabled()).toBe(true);
    await scanSettings(page, 'Аккаунт, смена пароля');

    // All by keyboard: the code from the service's console, both passwords, Enter.
    await code.focus();
    // The keys go to whatever has the focus. The order code, new password, repeated password is
    // therefore part of the test: another focusable element between the fields would swallow a
    // password.
    await page.keyboard.type(await controls.code(env.service.url, demo.anya.email));
    await page.keyboard.press('Tab');
    await page.keyboard.type('brand-new-pass');
    await page.keyboard.press('Tab');
    await page.keyboard.type('brand-new-pass');
    await page.keyboard.press('Enter');

    // Nothing is done on the other page after it was opened; it has to reach the sign-in screen by
    // itself.
    await waitForScreen(other, 'auth');
    await other.getByText('Пароль изменён. Войдите снова').waitFor();
    // This page comes back with the new session, the window open again from its start.
    await waitForScreen(page, 'main');
    await settingsWindow(page).getByRole('heading', { level: 2, name: 'Профиль' }).waitFor();
    await page.getByText('Пароль изменён. С остальных устройств вы вышли').waitFor();
    expect(await state(page, 'status')).toBe('connected');
    // Both answers are needed. A 401 for the old password alone would also fit an account that
    // nobody can enter any more.
    expect(await login(demo.anya.email, demo.anya.password)).toBe(401);
    expect(await login(demo.anya.email, 'brand-new-pass')).toBe(200);
  });

  it('deleting the account asks for the password, then shows the sign-in screen with "Аккаунт удалён"', async () => {
    const page = await env.signedInPage(demo.boris);
    const dialog = await openSettings(page);
    await showSection(page, 'Аккаунт');
    const danger = dialog.getByRole('region', { name: 'Опасная зона' });
    await danger.getByRole('button', { name: 'Удалить' }).click();
    // A locator is resolved on each use, so this one serves the refused attempt as well as the
    // accepted one.
    const password = danger.getByLabel('Пароль для подтверждения');
    await scanSettings(page, 'Аккаунт, удаление');

    await password.fill('not-his-password');
    await password.press('Enter');
    await danger.getByRole('alert').filter({ hasText: 'Неверный пароль' }).waitFor();
    // Read after the alert has appeared, so the refusal has already been handled and the typed
    // text has outlived it.
    expect(await password.inputValue()).toBe('not-his-password');

    await password.fill(demo.boris.password);
    await password.press('Enter');
    await waitForScreen(page, 'auth');
    await page.locator('.auth__error').filter({ hasText: 'Аккаунт удалён' }).waitFor();
    // This same password has just been accepted as the confirmation, so the 401 shows that the
    // account is gone from the service, not merely signed out on this page.
    expect(await login(demo.boris.email, demo.boris.password)).toBe(401);
  });
});
