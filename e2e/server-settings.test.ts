// The server settings in the administration panel against the stand-in, seen
// from two pages: a role with a colour and a permission given to a member,
// dragged above another; a moderator's panel; the catalog listing, the
// hand-over and the deletion of a server; invitations and bans. Every
// section and dialog is scanned in both themes and both layouts.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dragRow, openPanel, panel, scanBoth, showSection } from './adminPanelPage';
import { demo, demoPassword } from './controls';
import { act, state, withServiceAndBrowser } from './session';
import { readableColor } from '../src/core/colors';

/**
 * Every test starts from a newly seeded world, so the ban of Борис and the deletion of the server
 * at the end of the file do not reach the other tests.
 */
const env = withServiceAndBrowser();

/**
 * The id is what the server's ownerId is compared with after the hand-over.
 */
const vera = { email: 'vera@zelvard.test', password: demoPassword, nick: 'Вера', id: 4 };
// "Кофейня": Аня owns it, Борис is its barista (invites and the journal, no bans, roles or server), Вера a member.
const cafe = 2;
/**
 * Channels of that server: the first holds the message by Аня that Вера may later delete, the
 * second a message by Вера herself, where her name colour can be read.
 */
const chatter = 200;
const memes = 201;

/**
 * A null answer means the switch went through. The roles are waited for as well, because the tests
 * read them from the store and act on the rights they give.
 */
async function inCafe(page: Page): Promise<void> {
  expect(await act(page, 'switchServer', cafe)).toBeNull();
  await page.waitForFunction(() => window.__zelvard!.store.getState().roles.length > 0);
}

/**
 * Turns "#e05252" into "rgb(224, 82, 82)", the form in which getComputedStyle reports a colour. It
 * cuts two digits at positions 1, 3 and 5, so it needs the # and all six digits.
 */
const rgbOf = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
const roleNames = (page: Page) => page.evaluate(() => window.__zelvard!.store.getState().roles.map((role) => role.name));
const serverIds = (page: Page) => page.evaluate(() => window.__zelvard!.store.getState().servers.map((server) => server.id));

describe('roles', () => {
  it('the owner creates a coloured role with "messages", gives it to Вера, and drags it above another', async () => {
    const anya = await env.signedInPage(demo.anya);
    const b = await env.signedInPage(vera);
    await inCafe(anya);
    await inCafe(b);
    await act(b, 'selectChannel', chatter);
    const anyasMessage = b.locator('.chat-row', { hasText: 'Сварила новый кофе' });
    await anyasMessage.hover();
    // The hover comes first, so the row is in the state in which its actions would show. The same
    // locator is used again once Вера holds the role, and then the button must be there.
    expect(await anyasMessage.getByRole('button', { name: 'Удалить сообщение' }).count()).toBe(0);

    const dialog = await openPanel(anya, 'Настройки сервера');
    await dialog.getByRole('heading', { level: 2, name: 'Обзор' }).waitFor();
    await showSection(dialog, 'Роли');
    await dialog.getByRole('list', { name: 'Роли' }).getByRole('button', { name: /Бариста/ }).waitFor();
    await scanBoth(anya, 'роли', () => dialog.getByRole('heading', { name: 'Роли · 1' }));

    await dialog.getByRole('button', { name: 'Создать роль' }).first().click();
    await dialog.getByLabel('Название').fill('Ведущие');
    await dialog.getByRole('button', { name: 'Цвет #e05252' }).click();
    // The tab's number is the count of granted permissions, and a new role starts with none.
    await dialog.getByRole('tab', { name: 'Права · 0' }).click();
    await dialog.getByRole('switch', { name: /Удалять чужие сообщения/ }).click();
    await scanBoth(anya, 'новая роль', () => dialog.getByRole('status').getByText('Роль ещё не создана'));
    // Until this press the role is only a draft in the panel. The button is taken from the status
    // bar, since the one pressed earlier has the same name but starts a draft.
    await dialog.getByRole('status').getByRole('button', { name: 'Создать роль' }).click();

    // The service's list holds it: its editor opens with the members tab.
    await dialog.getByRole('tab', { name: 'Участники' }).click();
    const veraSwitch = dialog.getByRole('switch', { name: 'Вера' });
    await scanBoth(anya, 'участники роли', () => veraSwitch);
    await veraSwitch.click();
    // Membership takes effect from the switch itself, with no save step; the poll waits for the
    // switch to show it.
    await expect.poll(() => veraSwitch.getAttribute('aria-checked')).toBe('true');

    // Вера's page: her name in the role's colour, and the delete item on others' messages.
    await act(b, 'selectChannel', memes);
    const ownName = b.locator('.chat-row', { hasText: 'Лучший мем недели' }).locator('.kit-user-name').first();
    // The name is not painted in the raw role colour but in one adapted to the theme, so the
    // expected value goes through the client's own function, with the theme of Вера's page, where
    // the name is read.
    const shown = rgbOf(readableColor('#e05252', await state<'dark' | 'light'>(b, 'theme')));
    await expect.poll(() => ownName.evaluate((el) => getComputedStyle(el).color)).toBe(shown);
    await act(b, 'selectChannel', chatter);
    // The channel was left and opened again, so the row has to be hovered anew before its actions
    // are looked for.
    await anyasMessage.hover();
    await anyasMessage.getByRole('button', { name: 'Удалить сообщение' }).waitFor();

    // Dragged above "Бариста" in the sidebar form of the list; Вера's page follows.
    expect(await roleNames(b)).toEqual(['Бариста', 'Ведущие', '@everyone']);
    const rows = dialog.getByRole('list', { name: 'Роли' });
    await dragRow(anya, rows.locator('li', { hasText: 'Ведущие' }), rows.locator('li', { hasText: 'Бариста' }), 'upper');
    await expect.poll(() => roleNames(b)).toEqual(['Ведущие', 'Бариста', '@everyone']);
    expect(await rows.locator('.role-row__name').allTextContents()).toEqual(['Ведущие', 'Бариста']);

    // The default role's editor.
    await dialog.getByRole('button', { name: /@everyone/ }).click();
    await dialog.getByText('Роль, которая есть у каждого участника. Её нельзя удалить или выдать отдельно.').waitFor();
    await scanBoth(anya, 'роль по умолчанию', () => dialog.getByRole('region', { name: 'Права по умолчанию' }));
  });

  it('a moderator without "server" and "roles" sees "Модерация" with only their sections', async () => {
    const boris = await env.signedInPage(demo.boris);
    await inCafe(boris);
    const dialog = await openPanel(boris, 'Модерация');
    // The whole list is compared in order, so a section Борис has no right to, such as roles or
    // bans, would fail the test as much as a missing one.
    expect(await dialog.getByRole('navigation', { name: 'Разделы' }).getByRole('button').allTextContents()).toEqual([
      'Приглашения', 'Участники', 'Каналы', 'Журнал',
    ]);
    await dialog.getByRole('heading', { level: 2, name: 'Приглашения' }).waitFor();
    // On a phone: the list of sections under the panel's title.
    await boris.setViewportSize({ width: 390, height: 844 });
    // Narrowing the window keeps the open section on screen; the list of sections is reached only
    // through the back button.
    await dialog.getByRole('heading', { level: 2, name: 'Приглашения' }).waitFor();
    await dialog.getByRole('button', { name: 'К разделам' }).click();
    await dialog.getByRole('heading', { level: 2, name: 'Модерация' }).waitFor();
    expect(await dialog.locator('.admin-list .kit-window-list__title').allTextContents()).toEqual(['Сервер', 'Модерация']);
    await scanBoth(boris, 'разделы модерации', () => dialog);
    // Pressed at the list of sections, Escape closes the whole panel.
    await boris.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
  });
});

describe('invitations and bans', () => {
  it('a created link is listed, copied and revoked; a banned user is listed and unbanned', async () => {
    // The clipboard permissions are for the page's copying and for the test, which reads the
    // clipboard back to check the link.
    const anya = await env.signedInPage(demo.anya, { permissions: ['clipboard-read', 'clipboard-write'] });
    await inCafe(anya);
    const dialog = await openPanel(anya, 'Настройки сервера');
    await showSection(dialog, 'Приглашения');
    await dialog.getByText('Действующих приглашений нет').waitFor();
    // Created through the store and not in the panel, so the open list is refreshed by hand below.
    // The 5 is the limit that the row shows as "0 из 5"; the second number comes to 10080, the
    // minutes in a week.
    const created = await act<{ code: string }>(anya, 'createInvite', 5, 60 * 24 * 7);
    await dialog.getByRole('button', { name: 'Обновить' }).click();
    const row = dialog.getByRole('listitem').filter({ hasText: created.code });
    // The text stops before the date, which depends on the day the test runs.
    await row.getByText('0 из 5 · до ').waitFor();
    expect(await row.textContent()).toContain('Аня');
    await scanBoth(anya, 'приглашения', () => row);
    await row.getByRole('button', { name: 'Копировать ссылку' }).click();
    await anya.getByText('Ссылка-приглашение скопирована').waitFor();
    expect(await anya.evaluate(() => navigator.clipboard.readText())).toBe(`${env.service.url}/invite/?code=${created.code}`);
    await row.getByRole('button', { name: 'Отозвать' }).click();
    // The list empties after the revocation without another press on the refresh button.
    await dialog.getByText('Действующих приглашений нет').waitFor();

    // The ban is made before its section is opened, so the section loads with the entry in it and
    // needs no refresh.
    expect(await act(anya, 'banMember', demo.boris.id)).toBeNull();
    await showSection(dialog, 'Баны');
    const ban = dialog.getByRole('listitem').filter({ hasText: 'Борис' });
    await ban.getByText('только что · Аня').waitFor();
    await scanBoth(anya, 'баны', () => ban);
    await ban.getByRole('button', { name: 'Разбанить' }).click();
    // Lifting the ban does not bring Борис back as a member; the notice says he may return by an
    // invitation.
    await anya.getByText('Борис может вернуться по приглашению').waitFor();
    await dialog.getByText('Никого не банили').waitFor();
  });
});

describe('overview', () => {
  it('lists the server in the catalog, hands it to Вера, and Вера deletes it from both rails', async () => {
    const anya = await env.signedInPage(demo.anya);
    const b = await env.signedInPage(vera);
    await inCafe(anya);
    await inCafe(b);
    const dialog = await openPanel(anya, 'Настройки сервера');
    await dialog.getByRole('heading', { level: 2, name: 'Обзор' }).waitFor();
    await scanBoth(anya, 'обзор', () => dialog.getByRole('region', { name: 'Каталог серверов' }));

    const catalog = dialog.getByRole('region', { name: 'Каталог серверов' });
    await catalog.getByRole('switch', { name: /Показывать в каталоге/ }).click();
    // The double space and the line break are deliberate: the catalog must give the description
    // back on one line with single spaces, "Кофе, книги и разговоры".
    await catalog.getByLabel('Описание').fill('Кофе,  книги\nи разговоры');
    await catalog.getByRole('button', { name: 'Сохранить' }).click();
    await anya.getByText('Сервер показывается в каталоге').waitFor();
    // Вера searches in small letters and must find exactly this one server, so the search ignores
    // case.
    const listing = await act<{ server: { id: number; description: string } }[]>(b, 'exploreServers', 'кофе');
    expect(listing.map((entry) => [entry.server.id, entry.server.description])).toEqual([[cafe, 'Кофе, книги и разговоры']]);

    // Escape with the hand-over dialog open closes only that dialog.
    await dialog.getByRole('button', { name: 'Передать' }).click();
    const transfer = anya.getByRole('dialog', { name: 'Передать сервер' });
    // Waiting for the search field makes sure the dialog is open before Escape is pressed;
    // otherwise the key could go to the panel behind it.
    await transfer.getByRole('searchbox', { name: 'Кому' }).waitFor();
    await anya.keyboard.press('Escape');
    await transfer.waitFor({ state: 'detached' });
    expect(await dialog.isVisible()).toBe(true);
    expect(await anya.evaluate(() => document.activeElement?.textContent)).toContain('Передать');

    await dialog.getByRole('button', { name: 'Передать' }).click();
    await transfer.getByRole('searchbox', { name: 'Кому' }).fill('вер');
    await scanBoth(anya, 'передача сервера', () => transfer, '.kit-modal-backdrop');
    // Choosing a member hands nothing over yet. It leads to a warning, and only the button inside
    // the dialog completes the transfer.
    await transfer.getByRole('button', { name: 'Вера' }).click();
    await transfer.getByText(/«Кофейня» перейдёт к этому участнику/).waitFor();
    await transfer.getByRole('button', { name: 'Передать' }).click();
    await anya.getByText('Сервер теперь у Вера').waitFor();
    await transfer.waitFor({ state: 'detached' });
    // The panel stays open for the former owner but must lose the hand-over button.
    await expect.poll(() => dialog.getByRole('button', { name: 'Передать' }).count()).toBe(0);
    for (const page of [anya, b]) {
      // The id is written as 2 because this function runs inside the page, where the constants of
      // the test module do not exist.
      await expect.poll(() => page.evaluate(() => window.__zelvard!.store.getState().servers.find((s) => s.id === 2)?.ownerId)).toBe(vera.id);
    }
    expect(await state<{ owner?: boolean }>(b, 'me').then((me) => me.owner)).toBe(true);
    await anya.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });

    const hers = await openPanel(b, 'Настройки сервера');
    // The exact name keeps longer labels that begin with the same word from matching.
    await hers.getByRole('button', { name: 'Удалить', exact: true }).click();
    const deletion = b.getByRole('dialog', { name: 'Удалить «Кофейня»?' });
    const confirm = deletion.getByRole('button', { name: 'Удалить навсегда' });
    // The typed name has to match in case too: "кофейня" leaves the button disabled, "Кофейня"
    // unlocks it.
    await deletion.getByLabel('Введите название сервера').fill('кофейня');
    expect(await confirm.isDisabled()).toBe(true);
    await deletion.getByLabel('Введите название сервера').fill('Кофейня');
    await scanBoth(b, 'удаление сервера', () => deletion, '.kit-modal-backdrop');
    await confirm.click();
    await hers.waitFor({ state: 'detached' });
    for (const page of [anya, b]) {
      // Checked on both pages, first in the store and then in the rail, as the deletion by Вера
      // also has to reach Аня. The pattern fixes only the start of the button's name, so anything
      // after the server's name does not hide a match.
      await expect.poll(() => serverIds(page)).not.toContain(cafe);
      await expect.poll(() => page.getByRole('navigation', { name: 'Навигация' }).getByRole('button', { name: /^Кофейня/ }).count()).toBe(0);
    }
    expect(await panel(b, 'Настройки сервера').count()).toBe(0);
  });
});
