// The platform users section through the administration panel, against the
// stand-in's world: a search narrows the list; an administrator blocks an
// account, whose row dims while the account's own page lands on the sign-in
// screen with the service's notice; restored, it signs in again. The section
// and its menu pass the scan in both themes and layouts.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { panel, scanBoth, showSection } from './adminPanelPage';
import { controls, currentScreen, demo } from './controls';
import { signInThroughForm, withServiceAndBrowser } from './session';

const env = withServiceAndBrowser();
const vera = { email: 'vera@zelvard.test', password: demo.anya.password, id: 4 };
/**
 * The account that gets blocked. Its own page is signed in with these credentials, and the same
 * ones are tried again on the sign-in form.
 */
const gosha = { email: 'gosha@zelvard.test', password: demo.anya.password, id: 5 };

/**
 * Opens the users section for vera with the given role. The role is set before she signs in, so
 * the page loads with it.
 */
async function openUsers(role: { admin?: boolean; moderator?: boolean }): Promise<{ page: Page; dialog: Locator }> {
  await controls.staff(env.service.url, vera.id, role);
  const page = await env.signedInPage(vera);
  await page.getByRole('button', { name: 'Платформа' }).click();
  const dialog = panel(page, 'Платформа');
  await dialog.waitFor();
  await showSection(dialog, 'Пользователи');
  return { page, dialog };
}

const rows = (dialog: Locator) => dialog.getByRole('list', { name: 'Пользователи' }).getByRole('listitem');
/**
 * Finds a row by the exact nick, so a longer nick containing it does not match. The inner locator
 * is built from the page because Playwright looks it up inside each candidate row.
 */
const rowOf = (dialog: Locator, nick: string) => rows(dialog).filter({ has: dialog.page().getByText(nick, { exact: true }) });

/**
 * Works for a text that matches exactly one account, since it waits until a single row is left.
 * Until then the rows of the earlier list may still be shown.
 */
async function search(dialog: Locator, text: string): Promise<void> {
  await dialog.getByRole('searchbox', { name: 'Ник или почта' }).fill(text);
  await expect.poll(() => rows(dialog).count()).toBe(1);
}

describe('the platform users section', () => {
  it('a search narrows the capped list to the accounts it matches', async () => {
    // A moderator's role is enough to open the list and search it.
    const { dialog } = await openUsers({ moderator: true });
    await dialog.getByText('Показаны первые 100: уточните поиск.').waitFor();
    expect(await rows(dialog).count()).toBe(100);
    await search(dialog, 'gosha@');
    expect(await rows(dialog).first().textContent()).toContain('gosha@zelvard.test');
    // The hint goes away once the result fits under the cap of 100 rows.
    expect(await dialog.getByText('Показаны первые 100: уточните поиск.').count()).toBe(0);
  });

  it('an administrator blocks an account: its row dims, its page signs out with the notice; restored, it signs in again', async () => {
    // Opened before the block, so there is a live session to end; it is also why the row reads "в
    // сети" below.
    const goshaPage = await env.signedInPage(gosha);
    const { dialog } = await openUsers({ admin: true });
    await search(dialog, 'Гоша');
    const row = rowOf(dialog, 'Гоша');
    await row.getByText('в сети').waitFor();

    await row.getByRole('button', { name: 'Действия: Гоша' }).click();
    // The menu is looked up from the page and not inside the dialog. The locator is resolved at
    // every use, so the same constant finds the menu when it is opened again later.
    const menu = dialog.page().getByRole('menu', { name: 'Действия: Гоша' });
    // Blocking takes two presses: the first renames the entry to ask for another, and the second
    // blocks the account.
    await menu.getByRole('menuitem', { name: 'Заблокировать аккаунт' }).click();
    await menu.getByRole('menuitem', { name: 'Нажмите ещё раз: заблокировать' }).click();
    await menu.waitFor({ state: 'detached' });
    await row.getByText('Заблокирован', { exact: true }).waitFor();
    expect(await row.getAttribute('class')).toContain('platform-user--blocked');
    // Reads the computed style, which shows that the stylesheet really dims the avatar; the class
    // name alone would not prove it.
    expect(await row.locator('.platform-user__avatar').evaluate((el) => getComputedStyle(el).filter)).toBe('grayscale(1)');
    // A radio input has no text of its own, so the label and its counter are read from the parent
    // element.
    expect(await dialog.getByRole('radio', { name: /^Заблокированные · / }).evaluate((el) => el.parentElement!.textContent)).toBe('Заблокированные · 1');

    // The blocked account's own page: the sign-in screen with the service's text, and no way back in.
    await goshaPage.locator('.app-root[data-screen="auth"]').waitFor();
    await expect.poll(() => goshaPage.locator('.auth__error').textContent()).toBe('Аккаунт заблокирован');
    // The correct password is entered on purpose: the sign-in has to be refused because of the
    // block, not because of the credentials.
    await goshaPage.getByLabel('Email', { exact: true }).fill(gosha.email);
    await goshaPage.getByLabel('Пароль', { exact: true }).fill(gosha.password);
    await goshaPage.getByRole('button', { name: 'Войти' }).click();
    await expect.poll(() => goshaPage.locator('.auth__error').textContent()).toBe('Аккаунт заблокирован');
    expect(await currentScreen(goshaPage)).toBe('auth');

    await row.getByRole('button', { name: 'Действия: Гоша' }).click();
    // A blocked account has a single action, so the block entry must be gone from the menu.
    expect(await menu.getByRole('menuitem').allTextContents()).toEqual(['Восстановить аккаунт']);
    await menu.getByRole('menuitem', { name: 'Восстановить аккаунт' }).click();
    await menu.waitFor({ state: 'detached' });
    await expect.poll(() => row.getAttribute('class')).not.toContain('platform-user--blocked');

    // The same page and the same password as before, which now lead to the main screen.
    await signInThroughForm(goshaPage, gosha);
    expect(await currentScreen(goshaPage)).toBe('main');
  });

  it('the section and its open menu pass the scan in both themes and layouts', async () => {
    const { page, dialog } = await openUsers({ admin: true });
    await search(dialog, 'Гоша');
    // The section is scanned with the menu still closed; the open menu gets a scan of its own,
    // with 'body' as the scope.
    await scanBoth(page, 'пользователи платформы', () => rowOf(dialog, 'Гоша'));
    await rowOf(dialog, 'Гоша').getByRole('button', { name: 'Действия: Гоша' }).click();
    const menu = page.getByRole('menu', { name: 'Действия: Гоша' });
    await scanBoth(page, 'меню действий', () => menu, 'body');
  });
});
