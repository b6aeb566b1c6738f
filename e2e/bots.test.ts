// Bots in the browser: Аня creates a member bot in the settings window, sees
// its token once, gives it two slash commands and puts it on her server,
// where Борис is offered the commands after "/"; a new token ends the old
// one. In her server's settings, opened from the server's menu, she adds a bot
// by its number and links a channel with Telegram; a message from the group,
// played by a test control, shows in the channel on both pages with its
// outside author. Each screen is scanned in both themes and both layouts.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openPanel, scanBoth, showSection as showPanelSection } from './adminPanelPage';
import { post } from './chatPage';
import { demo } from './controls';
import { withServiceAndBrowser } from './session';
import { openSettings, scanSettings, settingsWindow, showSection } from './settingsPage';
import { loginToken } from './signIn';
import { openConversation } from './writing';

const env = withServiceAndBrowser();

// Кофейня (Аня's server) and its text channels.
const cafe = 2;
/**
 * The message field of this channel is labelled "#болталка", and the same id later tells the test
 * control which channel a group message arrives in.
 */
const chatter = 200;
const memes = 201;

/**
 * Reads whatever toasts are on the page at that moment, an empty array when there are none. The
 * tests poll it and look for one text among them, since a toast may come after the click that
 * causes it and others may stand beside it.
 */
const toasts = (page: Page) => page.locator('.toast').allTextContents();
/**
 * Asks the service, through a test control, which bot a token belongs to. The tests compare the
 * answer with the bot's number, or with null once the token has been replaced.
 */
const tokenOpens = async (token: string) => (await post(env.service.url, '/__test/bot-token', { token })).botId;
/**
 * Takes the token from the code element inside the dialog's status region. Callers must wait for
 * the notice's heading first and then assert that the text is not null.
 */
const noticeToken = (dialog: Locator) => dialog.getByRole('status').locator('code').textContent();

/** Кофейня's settings panel at one of its sections, in a new window of Аня's, opened as she would. */
async function panelSection(label: 'Боты' | 'Telegram'): Promise<Locator> {
  const page = await env.signedInPage(demo.anya);
  // openPanel clicks the sidebar header's button, and that header belongs to the open server, so
  // Кофейня has to be shown before the panel is asked for.
  await openConversation(page, cafe, chatter);
  const dialog = await openPanel(page, 'Настройки сервера');
  await showPanelSection(dialog, label);
  // Only the dialog is handed back; a test that needs the window itself, for options listed
  // outside the dialog or for a scan, takes it from section.page().
  return dialog;
}

describe('the own bots page', () => {
  // The long timeout covers five scans of the settings window, a page reload and a second
  // signed-in page in one test.
  it('creates a member bot, shows its token once, saves two commands that Борис is offered, and a new token ends the old one', { timeout: 120_000 }, async () => {
    const page = await env.signedInPage(demo.anya);
    await openConversation(page, cafe, chatter);
    const dialog = await openSettings(page);
    await showSection(page, 'Боты');
    await dialog.getByRole('heading', { name: 'С чего начать' }).waitFor();
    await scanSettings(page, 'Боты, без ботов');

    await dialog.getByRole('button', { name: 'Создать бота' }).click();
    // This click is what makes it a member bot: the form opens with the channel kind chosen, as
    // the next test asserts.
    await dialog.getByText('Бот-участник', { exact: true }).click();
    await dialog.getByLabel('Имя бота').fill('Кофеварка');
    await dialog.getByLabel('Описание').fill('Варит кофе по команде');
    await scanSettings(page, 'Боты, новый бот');
    // The exact match matters, because a role name is otherwise matched as a substring and
    // "Создать" is also part of "Создать бота".
    await dialog.getByRole('button', { name: 'Создать', exact: true }).click();
    await dialog.getByRole('heading', { name: 'Токен бота «Кофеварка»' }).waitFor();
    // Kept from here on for the later checks: the storage, the reloaded window and the replaced
    // token are all compared with this first value.
    const token = (await noticeToken(dialog))!;
    // A locator is looked up again at each use, so this one, like dialog, still finds its element
    // after the page reload further down.
    const card = dialog.getByRole('listitem', { name: 'Кофеварка' });
    await card.waitFor();
    // The card's copy button carries the number in its accessible name, after a colon and a space.
    // A label ending in ": 57" splits into two parts, and the second becomes the number 57.
    const botId = Number((await card.getByRole('button', { name: /^Скопировать номер бота/ }).getAttribute('aria-label'))!.split(': ')[1]);
    expect(await tokenOpens(token)).toBe(botId);
    await scanSettings(page, 'Боты, токен');
    // Spreading each storage into a plain object lets JSON.stringify write out its keys and
    // values, so one substring check covers both. It runs while the notice is still on screen,
    // when a copy kept for display would also be found.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
    expect(stored).not.toContain(token);

    // Gone after a reload: the page kept it nowhere.
    await page.reload();
    // The settings can be opened again only once the reloaded client has signed itself in and
    // shows its main screen.
    await page.locator('.app-root[data-screen="main"]').waitFor();
    await openSettings(page);
    await showSection(page, 'Боты');
    await card.waitFor();
    expect(await settingsWindow(page).textContent()).not.toContain(token);
    // The check above looks for the token's text; this one asserts that the notice as a whole is
    // gone, which also lets the later wait for the same heading mean a new notice.
    expect(await dialog.getByRole('status').count()).toBe(0);

    // Two slash commands.
    await card.getByRole('button', { name: 'Слэш-команды · 0' }).click();
    // The two rows cover a command with a hint and one without, and the capital letter in "Coffee"
    // is there for the check after the loop.
    for (const [name, hint, description] of [['Coffee', 'сорт', 'Сварить кофе'], ['menu', '', 'Показать меню']]) {
      await card.getByRole('button', { name: 'Команда', exact: true }).click();
      // Each press of "Команда" adds another set of fields, so last() addresses the command just
      // added and leaves the earlier one alone.
      await card.getByRole('textbox', { name: 'Имя команды' }).last().fill(name);
      if (hint) await card.getByRole('textbox', { name: 'Что писать после команды' }).last().fill(hint);
      await card.getByRole('textbox', { name: 'Описание команды' }).last().fill(description);
    }
    // The field turns "Coffee" into "coffee" before anything is saved, so the lower-case name is
    // already what the form holds.
    expect(await card.getByRole('textbox', { name: 'Имя команды' }).first().inputValue()).toBe('coffee');
    await scanSettings(page, 'Боты, слэш-команды');
    await card.getByRole('button', { name: 'Сохранить' }).click();
    await card.getByRole('button', { name: 'Слэш-команды · 2' }).waitFor();
    await expect.poll(() => toasts(page)).toContain('Команды сохранены');

    await card.getByRole('button', { name: 'Добавить на «Кофейня»' }).click();
    await card.getByRole('button', { name: 'Убрать: Кофейня' }).waitFor();
    // With the bot on Кофейня no server is left to offer, so the card shows no button for adding
    // at all.
    expect(await card.getByRole('button', { name: /^Добавить на/ }).count()).toBe(0);

    // Борис writes in Кофейня: "/" offers the bot's commands.
    const boris = await env.signedInPage(demo.boris);
    await openConversation(boris, cafe, chatter);
    await boris.getByRole('combobox', { name: 'Сообщение в #болталка' }).click();
    await boris.keyboard.type('/');
    const offered = boris.getByRole('listbox', { name: 'Команды ботов' }).getByRole('option');
    // An option's text is its parts joined without spaces: "/coffee", the hint "сорт", the
    // description, the bot's name and, on the first option alone, the "Tab" key label. "/menu" has
    // no hint, so its description follows the name directly.
    await expect.poll(() => offered.allTextContents()).toEqual(['/coffeeсортСварить кофеКофеваркаTab', '/menuПоказать менюКофеварка']);

    // A new token through the question; the old one stops at once.
    await card.getByRole('button', { name: 'Новый токен' }).click();
    await card.getByText('Старый токен перестанет работать сразу.').waitFor();
    await scanSettings(page, 'Боты, новый токен');
    await card.getByRole('button', { name: 'Выпустить новый' }).click();
    // The heading reads the same as for the first token, but that notice went with the reload, so
    // this wait is met by the new one.
    await dialog.getByRole('heading', { name: 'Токен бота «Кофеварка»' }).waitFor();
    const fresh = (await noticeToken(dialog))!;
    expect(fresh).not.toBe(token);
    expect(await tokenOpens(token)).toBeNull();
    // The new token opens the same bot number, which shows that the bot was kept and just its
    // token replaced.
    expect(await tokenOpens(fresh)).toBe(botId);
    expect(await card.getByText('Старый токен перестанет работать сразу.').count()).toBe(0);
  });

  it('creates a channel bot and deletes it by keyboard alone', async () => {
    const page = await env.signedInPage(demo.anya);
    await openConversation(page, cafe, chatter);
    const dialog = await openSettings(page);
    await showSection(page, 'Боты');
    const create = dialog.getByRole('button', { name: 'Создать бота' });
    // The focus is placed by script to skip tabbing through the window; from there the button is
    // worked with keys.
    await create.focus();
    await page.keyboard.press('Enter');
    // The form opens with the focus in the name; the first kind is chosen.
    expect(await dialog.getByRole('radio', { name: /Бот-канал/ }).isChecked()).toBe(true);
    await page.keyboard.type('Дежурный');
    // Enter in the name field submits the form, with the description left empty and the kind
    // untouched.
    await page.keyboard.press('Enter');
    await dialog.getByRole('heading', { name: 'Токен бота «Дежурный»' }).waitFor();
    // The focus moves to the copy button, so a keyboard user can take the token at once while it
    // is shown.
    expect(await dialog.getByRole('button', { name: 'Копировать', exact: true }).evaluate((b) => b === document.activeElement)).toBe(true);

    const card = dialog.getByRole('listitem', { name: 'Дежурный' });
    // A channel bot is offered the server's text channels.
    const channel = card.getByRole('combobox', { name: 'Канал для бота «Дежурный»' });
    await channel.focus();
    // The arrow key opens the list; press() on the option then focuses it and sends Enter, so no
    // mouse event takes part in the choice.
    await page.keyboard.press('ArrowDown');
    await page.getByRole('option', { name: '# мемы' }).press('Enter');
    expect(await channel.textContent()).toBe('# мемы');
    await card.getByRole('button', { name: 'Удалить' }).focus();
    await page.keyboard.press('Enter');
    // The question opens with the focus on "Отмена", so a second Enter pressed by mistake cancels
    // and deletes nothing.
    expect(await card.getByRole('button', { name: 'Отмена' }).evaluate((b) => b === document.activeElement)).toBe(true);
    await scanSettings(page, 'Боты, бот-канал и вопрос об удалении');
    // The focus is set again after the scan, so the key steps below start from a known button.
    // Shift+Tab and Tab go back and return to "Отмена"; the second Tab reaches the button that
    // confirms, and Enter deletes the bot.
    await card.getByRole('button', { name: 'Отмена' }).focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await card.waitFor({ state: 'detached' });
    await expect.poll(() => toasts(page)).toContain('Бот «Дежурный» удалён');
  });
});

describe('the server settings\' sections, opened from the server\'s menu', () => {
  it('add a bot by its number and take it off again', async () => {
    const anyaToken = await loginToken(env.service.url, demo.anya);
    // The bot is made through the HTTP API, because this test is about adding an existing bot by
    // its number and not about the form that creates one.
    const created = await fetch(`${env.service.url}/api/bots`, {
      method: 'POST',
      headers: { authorization: `Bearer ${anyaToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'Модератор', description: 'Следит за порядком', kind: 'channel' }),
    });
    const botId = ((await created.json()) as { bot: { id: number } }).bot.id;

    const section = await panelSection('Боты');
    const page = section.page();
    await section.getByText('Ни одного бота не добавлено').waitFor();
    // The field drops the letter but keeps the leading zeros: for bot 57, "0057x" leaves "0057".
    // The row checked below shows that the zeros do not stop the bot from being found.
    await section.getByLabel('Номер бота').fill(`00${botId}x`);
    expect(await section.getByLabel('Номер бота').inputValue()).toBe(`00${botId}`);
    await section.getByRole('combobox', { name: 'Канал' }).first().click();
    await page.getByRole('option', { name: '# мемы' }).click();
    await section.getByLabel('Номер бота').press('Enter');
    const row = section.getByRole('list', { name: 'Боты сервера' }).getByRole('listitem');
    // The row's text runs name, channel, number, owner, date and description together. The date
    // varies, so it is matched loosely, while both ends are anchored.
    await expect.poll(() => row.textContent()).toMatch(new RegExp(`^Модератормемы№ ${botId} · владелец Аня · добавлен .+Следит за порядком$`));
    expect(await section.getByLabel('Номер бота').inputValue()).toBe('');
    // scanBoth waits for the row before each scan and leaves the window wide, so the button below
    // is pressed in the wide layout.
    await scanBoth(page, 'Боты сервера', () => row);

    await row.getByRole('button', { name: 'Убрать «Модератор» из канала' }).click();
    await section.getByText('Ни одного бота не добавлено').waitFor();
  });

  it('link a channel with Telegram; the first group message arrives on both pages and starts the bridge', { timeout: 120_000 }, async () => {
    // Both readers have the channel open before it is linked, so what they show afterwards has to
    // reach pages that are already running.
    const anya = await env.signedInPage(demo.anya);
    await openConversation(anya, cafe, chatter);
    const boris = await env.signedInPage(demo.boris);
    await openConversation(boris, cafe, chatter);
    // Аня's second window, with the server's settings open.
    const section = await panelSection('Telegram');
    const page = section.page();
    await section.getByText('Ни один канал не связан с Telegram').waitFor();

    await section.getByRole('button', { name: 'Связать канал с Telegram' }).click();
    const token = section.getByLabel('Токен бота');
    await token.fill('1234567890:AAE3fQzY0Lh9kX2mN4pR6sT8uV0wX2yZ4aB');
    // The token is typed into a password field, so it is masked on the screen.
    expect(await token.getAttribute('type')).toBe('password');
    await section.getByLabel(/Ссылка-приглашение/).fill('https://t.me/+cafe');
    await scanBoth(page, 'Telegram, форма', () => section.getByLabel('Токен бота'));
    await section.getByRole('button', { name: 'Подключить' }).click();
    const row = section.getByRole('list', { name: 'Связанные каналы' }).getByRole('listitem');
    // No channel was picked in the form, and the row shows that it took болталка. Until a message
    // comes the group is unknown, so the bridge reads as stopped and waiting.
    await expect.poll(() => row.textContent()).toBe('# болталкаостановленСвой бот · ждёт первое сообщение из группы');
    expect(await section.getByLabel('Токен бота').count()).toBe(0);

    // The channel says it is bridged and offers the group, on both pages.
    for (const reader of [anya, boris]) {
      await reader.getByText('связан с Telegram').waitFor();
      expect(await reader.getByRole('link', { name: 'Открыть в Telegram' }).getAttribute('href')).toBe('https://t.me/+cafe');
    }

    // The control is given a channel, an author's name and a text, but no group number; that
    // number appears in the row once the bridge runs.
    await post(env.service.url, '/__test/telegram', { channelId: chatter, name: 'Петя из Telegram', text: 'Привет из группы!' });
    for (const reader of [anya, boris]) {
      const message = reader.locator('.chat-row').filter({ hasText: 'Привет из группы!' });
      await message.waitFor();
      expect(await message.textContent()).toContain('Петя из Telegram');
    }
    // Refreshing brings the bridge's new state into the row: "остановлен" has become "работает",
    // and the group's number replaces the note about waiting.
    await section.getByRole('button', { name: 'Обновить' }).last().click();
    await expect.poll(() => row.textContent()).toBe('# болталкаработаетСвой бот · группа -1001234567890');
    await scanBoth(page, 'Telegram, связанный канал', () => row.first());

    // A link that is no web address is never offered as one.
    await section.getByRole('button', { name: 'Связать канал с Telegram' }).click();
    await section.getByLabel('Токен бота').fill('1234567891:AAE3fQzY0Lh9kX2mN4pR6sT8uV0wX2yZ4aB');
    // The form takes this value and the bridge is still made, as the two rows show; the check is
    // on what the channel's page offers its readers.
    await section.getByLabel(/Ссылка-приглашение/).fill('javascript:alert(1)');
    await section.getByRole('button', { name: 'Подключить' }).click();
    await expect.poll(() => row.count()).toBe(2);
    await openConversation(anya, cafe, memes);
    // Waiting for the bridge's label first gives the next check its meaning: the link is missing
    // from a bar that is already shown, not from a page still loading.
    await anya.getByText('связан с Telegram').waitFor();
    expect(await anya.getByRole('link', { name: 'Открыть в Telegram' }).count()).toBe(0);
    // Every text channel is bridged now.
    await section.getByText('Все текстовые каналы уже связаны с Telegram').waitFor();

    await row.first().getByRole('button', { name: 'Отключить мост «болталка»' }).click();
    // The first press only opens a question inside the row. The exact name picks its confirming
    // button, since "Отключить" is also the start of the button that opened it.
    await row.first().getByRole('button', { name: 'Отключить', exact: true }).click();
    await expect.poll(() => row.count()).toBe(1);
    // With one channel free again, the button for linking comes back in place of the note that
    // every channel is taken.
    await section.getByRole('button', { name: 'Связать канал с Telegram' }).waitFor();
  });
});
