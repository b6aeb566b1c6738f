// Where one may write in a direct conversation: blocking from its menu,
// unblocking, and friendship asked for and accepted again.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demo } from './controls';
import { withServiceAndBrowser } from './session';
import { openConversation } from './writing';

const env = withServiceAndBrowser();

// The seeded conversation of Аня and Борис, who are friends.
const anyaAndBoris = 900;

async function open(account: { email: string; password: string }): Promise<Page> {
  const page = await env.signedInPage(account);
  await openConversation(page, null, anyaAndBoris);
  return page;
}

const composer = (page: Page) => page.locator('#composer');

/** Opens the conversation's menu. The opener ignores clicks for a moment after its menu closed, so it is pressed until the menu shows. */
async function openMenu(page: Page) {
  const menu = page.getByRole('menu', { name: 'Настройки чата' });
  await expect
    .poll(async () => {
      if ((await menu.count()) === 0) await page.getByRole('button', { name: 'Настройки чата' }).click();
      return menu.count();
    })
    .toBe(1);
  return menu;
}

describe('a direct conversation', () => {
  it('gives way to the blocked banner, then to the friends banner, and comes back once a new request is accepted', async () => {
    const anya = await open(demo.anya);
    const boris = await open(demo.boris);
    await composer(anya).waitFor();
    expect(await composer(anya).getAttribute('placeholder')).toBe('Сообщение для @Борис');

    // Blocking from the conversation's menu: the menu closes and the dialog asks.
    const menu = await openMenu(anya);
    await menu.getByRole('menuitem', { name: 'Заблокировать' }).click();
    await expect.poll(() => menu.count()).toBe(0);
    const dialog = anya.getByRole('alertdialog', { name: 'Заблокировать?' });
    await dialog.getByRole('button', { name: 'Заблокировать' }).click();
    await expect.poll(() => dialog.count()).toBe(0);

    const blocked = anya.getByTestId('blocked-banner');
    await blocked.waitFor();
    expect(await blocked.textContent()).toContain('Вы заблокировали участника Борис. Писать в этот чат нельзя');
    expect(await composer(anya).count()).toBe(0);

    // The menu now offers to unblock; the banner does it.
    await openMenu(anya);
    await expect.poll(() => menu.getByRole('menuitem').allTextContents()).toEqual([
      'Отключить уведомления',
      'Разблокировать',
    ]);
    await anya.keyboard.press('Escape');
    await blocked.getByRole('button', { name: 'Разблокировать' }).click();

    // The block ended the friendship: only friends may write.
    const friendsOnly = anya.getByTestId('friends-only-banner');
    await friendsOnly.waitFor();
    expect(await friendsOnly.textContent()).toContain('Личные сообщения доступны только друзьям');
    expect(await composer(anya).count()).toBe(0);
    await friendsOnly.getByRole('button', { name: 'Добавить в друзья' }).click();
    await expect.poll(() => friendsOnly.textContent()).toContain('Заявка в друзья отправлена');
    expect(await composer(anya).count()).toBe(0);

    // Борис accepts from his side of the conversation, and both may write again.
    const hisBanner = boris.getByTestId('friends-only-banner');
    await hisBanner.getByRole('button', { name: 'Принять заявку' }).click();
    await composer(boris).waitFor();
    await composer(anya).waitFor();
    await composer(anya).pressSequentially('мир?');
    await composer(anya).press('Enter');
    await expect
      .poll(() => boris.evaluate((id) => (window.__zelvard!.store.getState().messages[id] ?? []).at(-1)?.content, anyaAndBoris))
      .toBe('мир?');
  });

  it('mutes and unmutes from the menu', async () => {
    const anya = await open(demo.anya);
    const menu = await openMenu(anya);
    await menu.getByRole('menuitem', { name: 'Отключить уведомления' }).click();
    await expect.poll(() => menu.count()).toBe(0);
    await expect.poll(() => anya.evaluate((id) => window.__zelvard!.store.getState().dms.find((d) => d.id === id)?.muted, anyaAndBoris)).toBe(true);
    await openMenu(anya);
    await menu.getByRole('menuitem', { name: 'Включить уведомления' }).click();
    await expect.poll(() => anya.evaluate((id) => window.__zelvard!.store.getState().dms.find((d) => d.id === id)?.muted, anyaAndBoris)).toBe(false);
  });
});
