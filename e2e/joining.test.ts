// Finding and joining servers against the stand-in service: an invitation
// copied by one user and pasted by another, the links between revoked; the
// no-servers screen and the catalog; a server of one's own with a cropped
// icon; the link warning dialog for outside links, opening without a handle
// on the app and trusting a site; and every new dialog and screen scanned
// for accessibility in both themes and layouts.
import { describe, expect, it } from 'vitest';
import type { BrowserContextOptions, Page } from 'playwright-core';
import type { Invite } from '../src/core/model';
import { expectAccessible } from './axe';
import { demo, demoPassword } from './controls';
import { everyLook, narrowViewport as narrow } from './dialogLooks';
import { act, state, withServiceAndBrowser, type Account } from './session';
import { openConversation, solidPng } from './writing';

const env = withServiceAndBrowser();

/**
 * The id is needed as well as the login: the invitation test looks for it among the server's
 * members.
 */
const gosha = { email: 'gosha@zelvard.test', password: demoPassword, nick: 'Гоша', id: 5 };
/**
 * Without these permissions the page could not read back what the copy button wrote.
 */
const withClipboard: BrowserContextOptions = { permissions: ['clipboard-read', 'clipboard-write'] };

const rail = (page: Page) => page.getByRole('navigation', { name: 'Навигация' });
const sidebarName = (page: Page) => page.locator('.channel-sidebar .sidebar-header__name');
const focusedText = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.textContent?.trim() ?? null);
/**
 * Prefers aria-label to text, for buttons whose name is not their visible content; focusedText
 * sees the text alone.
 */
const focusedLabel = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? null;
  });

/** The member leaves every server (none of them their own) and sees the no-servers screen. */
async function leaveAllServers(page: Page): Promise<void> {
  // The list is read once before the loop, so leaving servers does not disturb the iteration. Each
  // call has to answer null, or the test stops at the server that could not be left.
  for (const { id } of await state<{ id: number }[]>(page, 'servers')) expect(await act(page, 'leaveServer', id)).toBeNull();
  await expect.poll(() => state<unknown[]>(page, 'servers')).toEqual([]);
  await act(page, 'openServer');
  await page.getByRole('heading', { name: 'У вас пока нет серверов' }).waitFor();
}

/**
 * Works on the server that is already open, because it starts from the sidebar header. The name
 * serves to find the dialog by its title, so a wrong server makes the wait below fail.
 */
async function inviteDialogOf(page: Page, serverName: string) {
  await page.locator('.sidebar-header__button').click();
  await page.getByRole('menuitem', { name: 'Пригласить людей' }).click();
  const dialog = page.getByRole('dialog', { name: `Пригласить на «${serverName}»` });
  // The link is filled in after the dialog appears. Returning before that would let linkIn read a
  // text without a code in it.
  await expect.poll(() => dialog.locator('.invite-link__text').textContent()).toMatch(/\/invite\/\?code=/);
  return dialog;
}

const linkIn = async (dialog: ReturnType<Page['getByRole']>) => (await dialog.locator('.invite-link__text').textContent())!;
/**
 * Invitations are compared by code, since that is what loadInvites returns and the link only
 * carries it as a query parameter.
 */
const codeOf = (link: string) => new URL(link).searchParams.get('code')!;

describe('inviting by link', () => {
  // Two signed-in pages work side by side on one service. The first user's dialog stays open while
  // the second joins, because the later changes of lifetime have to happen in the same dialog that
  // the first link was copied from.
  it('A copies a link, B pastes it and joins; of the links A makes after, only the one in between is revoked', async () => {
    const anya = await env.signedInPage(demo.anya, withClipboard);
    // The pattern is anchored only at its start, so the button is found even if its accessible
    // name goes on after the server's name.
    await rail(anya).getByRole('button', { name: /^Кофейня/ }).click();
    // The click returns before the sidebar has switched; opening the menu at once could act on the
    // server shown before.
    await expect.poll(() => sidebarName(anya).textContent()).toBe('Кофейня');
    const dialog = await inviteDialogOf(anya, 'Кофейня');
    expect(await dialog.getByRole('radio', { name: '7 дней' }).isChecked()).toBe(true);
    expect(await dialog.getByRole('list', { name: 'Что получится' }).textContent()).toContain('Вступить может любое число людей');
    await dialog.getByRole('button', { name: 'Скопировать ссылку' }).click();
    await dialog.getByRole('button', { name: 'Скопировано' }).waitFor();
    await anya.locator('.toast', { hasText: 'Ссылка-приглашение скопирована' }).waitFor();
    // Reads the real clipboard rather than the dialog, so the toast and the button's new label are
    // not taken as proof of the copy.
    const copied = await anya.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(await linkIn(dialog));
    // The link has to lead back to the service that issued it, whose port differs from run to run.
    expect(new URL(copied).origin).toBe(env.service.url);

    // Гоша finds nothing in the catalog for his word and joins by the invitation instead.
    const goshaPage = await env.signedInPage(gosha);
    await rail(goshaPage).getByRole('button', { name: 'Каталог серверов' }).click();
    const catalog = goshaPage.getByRole('dialog', { name: 'Каталог серверов' });
    await catalog.getByRole('searchbox', { name: 'Поиск по каталогу' }).fill('zzzz');
    await catalog.getByRole('heading', { name: 'Ничего не нашли' }).waitFor();
    await catalog.getByRole('button', { name: 'Вступить по приглашению' }).click();
    const join = goshaPage.getByRole('dialog', { name: 'Приглашение на сервер' });
    const field = join.getByRole('textbox', { name: 'Приглашение' });
    // The focus moves once the dialog has opened, hence the poll instead of a single check.
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    await field.fill(copied);
    // The preview with the member count appears for a pasted link before anything is joined, so
    // the name can be checked first.
    await join.getByText('3 участника').waitFor();
    expect(await join.locator('.join-form__name-text').textContent()).toBe('Кофейня');
    await join.getByRole('button', { name: 'Вступить' }).click();
    await expect.poll(() => join.count()).toBe(0);
    await expect.poll(() => sidebarName(goshaPage).textContent()).toBe('Кофейня');
    // The join dialog was reached through the catalog, whose own button is gone by now, so the
    // focus goes back to the rail button that started the chain.
    expect(await focusedLabel(goshaPage)).toBe('Каталог серверов');
    // The open server's members as the member list draws them.
    await expect.poll(() => state<number[]>(anya, 'memberIds')).toContain(gosha.id);

    // Two changes without copying: the copied link and the latest stay, the one between goes.
    await dialog.getByText('1 день', { exact: true }).click();
    // The link is replaced some time after the click. Without this wait, between could still hold
    // the copied link, and the check for a revoked one would prove nothing.
    await expect.poll(() => linkIn(dialog)).not.toBe(copied);
    const between = await linkIn(dialog);
    await dialog.getByText('1 час', { exact: true }).click();
    await expect.poll(() => linkIn(dialog)).not.toBe(between);
    const latest = await linkIn(dialog);
    // Both sides are sorted, so the order in which invitations come back does not matter. The
    // exact list also proves that the middle code is absent, and polling gives the revocation time
    // to arrive.
    await expect
      .poll(async () => (await act<Invite[]>(anya, 'loadInvites')).map((invite) => invite.code).sort())
      .toEqual([codeOf(copied), codeOf(latest)].sort());
    const live = await act<Invite[]>(anya, 'loadInvites');
    expect(live.find((invite) => invite.code === codeOf(latest))).toMatchObject({ maxUses: null, expiresAt: expect.any(Number) });
    // textContent joins the list items with nothing between them, so the second sentence follows
    // the expiry directly and the pattern spans both.
    expect(await dialog.getByRole('list', { name: 'Что получится' }).textContent()).toMatch(/^Действует до .+Вступить может любое число людей$/);

    await anya.keyboard.press('Escape');
    await expect.poll(() => dialog.count()).toBe(0);
    // Escape hands the focus back to the sidebar header's button, whose text is the server's name;
    // the menu item that opened the dialog no longer exists.
    expect(await focusedText(anya)).toBe('Кофейня');
  });
});

describe('finding a server', () => {
  it('a user on no server sees the no-servers screen, finds a server by a word in the catalog and lands in its first text channel', async () => {
    const page = await env.signedInPage(gosha);
    // Leaving goes first because the button that opens the catalog below belongs to the no-servers
    // screen.
    await leaveAllServers(page);
    await page.getByRole('button', { name: 'Найти сервер' }).click();
    const catalog = page.getByRole('dialog', { name: 'Каталог серверов' });
    const search = catalog.getByRole('searchbox', { name: 'Поиск по каталогу' });
    await expect.poll(() => search.evaluate((el) => el === document.activeElement)).toBe(true);
    // The whole catalog first, enough to scroll.
    await expect.poll(() => catalog.getByRole('listitem').count()).toBeGreaterThanOrEqual(30);
    const body = catalog.locator('.catalog__body');
    // Content taller than its box means that the list scrolls inside the dialog.
    expect(await body.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    // The computed value lists each column's size in pixels, such as 300px 300px, so splitting at
    // the spaces gives the number of columns: 2 in this example.
    const columns = await catalog.locator('.catalog__list').evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(' ').length);
    expect(columns).toBe(2);

    await search.fill('шахмат');
    // Waits for the filtered list; before that, card would match many items and the strict
    // locators below would fail.
    await expect.poll(() => catalog.getByRole('listitem').count()).toBe(1);
    const card = catalog.getByRole('listitem');
    expect(await card.locator('.catalog-card__name-text').textContent()).toBe('Шахматный клуб');
    // Accepts the three Russian plural forms, as in 1 участник, 3 участника and 5 участников.
    expect(await card.locator('.catalog-card__counts').textContent()).toMatch(/^\d+ участник(а|ов)?$/);
    await card.getByRole('button', { name: 'Вступить на сервер Шахматный клуб' }).click();
    await expect.poll(() => catalog.count()).toBe(0);
    await expect.poll(() => sidebarName(page).textContent()).toBe('Шахматный клуб');
    // Read after the sidebar shows the new name, so that these are the channels of the server just
    // joined. The first text channel in list order is the expected landing place, even if a
    // channel of another type stands before it.
    const channels = await state<{ id: number; name: string; type: string }[]>(page, 'channels');
    const first = channels.find((channel) => channel.type === 'text')!;
    // The state and the drawn row are checked separately: the first shows which channel was
    // chosen, the second that the list marks it.
    await expect.poll(() => state(page, 'activeChannelId')).toBe(first.id);
    await page.locator('.channel-row--active .channel-row__name', { hasText: first.name }).waitFor();
    await page.getByText('Добро пожаловать на «Шахматный клуб»! Расскажите о себе в этом канале.').waitFor();
  });
});

describe('creating a server', () => {
  it('with an icon cropped square, and lands in it', async () => {
    const page = await env.signedInPage(demo.boris);
    await rail(page).getByRole('button', { name: 'Создать сервер' }).click();
    const dialog = page.getByRole('dialog', { name: 'Новый сервер' });
    const name = dialog.getByRole('textbox', { name: 'Название' });
    expect(await name.inputValue()).toBe('Сервер Борис');
    // The suggested name is selected from end to end, so that typing replaces it at once.
    expect(await name.evaluate((el: HTMLInputElement) => el === document.activeElement && el.selectionStart === 0 && el.selectionEnd === el.value.length)).toBe(true);

    // The wait begins before the click; started afterwards, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByRole('button', { name: 'Выбрать иконку' }).click();
    // The picture is deliberately not square: 400 × 300 has to be cut before it can become the 256
    // × 256 icon checked below.
    await (await chooser).setFiles({ name: 'icon.png', mimeType: 'image/png', buffer: solidPng(400, 300, [47, 163, 107]) });
    const crop = page.getByRole('dialog', { name: 'Иконка сервера' });
    await crop.locator('.kit-crop-mask--square').waitFor();
    // The dialog beneath takes no input while the cropper is open.
    expect(await dialog.evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
    await crop.getByRole('button', { name: 'Готово' }).click();
    await expect.poll(() => crop.count()).toBe(0);
    await dialog.getByText('Иконка выбрана').waitFor();
    await dialog.getByRole('button', { name: 'Сменить иконку' }).waitFor();
    await dialog.locator('.create-server__icon img').waitFor();

    // The spaces around the name must be gone by the time the sidebar shows it, since the
    // comparison below is exact.
    await name.fill('  Мастерская  ');
    await dialog.getByRole('button', { name: 'Создать сервер' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    await expect.poll(() => sidebarName(page).textContent()).toBe('Мастерская');
    const made = (await state<{ id: number; name: string; icon: string | null }[]>(page, 'servers')).find((s) => s.name === 'Мастерская')!;
    expect(await state(page, 'serverId')).toBe(made.id);
    const icon = rail(page).getByRole('button', { name: /^Мастерская/ }).locator('img');
    await expect.poll(() => icon.count()).toBe(1);
    // complete is also true for an image that failed to load, but its natural size is then 0, so
    // the 256 × 256 proves that the uploaded file was really decoded.
    await expect.poll(() => icon.evaluate((img: HTMLImageElement) => [img.complete, img.naturalWidth, img.naturalHeight])).toEqual([true, 256, 256]);
    // The icon has to come from the service's uploads under a name of 32 hex digits, not from the
    // local preview used in the dialog.
    expect(await icon.getAttribute('src')).toMatch(/\/uploads\/icons\/[0-9a-f]{32}\.webp$/);
    await expect.poll(() => page.locator('.channel-row--active .channel-row__name').textContent()).toBe('общий');
  });
});

describe('outside links in messages', () => {
  // Sends through the app's own action instead of typing, since these tests are about the link and
  // not the editor. A null answer means that the message was accepted.
  async function linkMessage(page: Page, text: string): Promise<void> {
    await openConversation(page, 2, 200);
    expect(await act(page, 'sendMessage', text, [])).toBeNull();
  }
  // The role alertdialog is distinct from dialog, so this locator does not match the app's
  // ordinary dialogs.
  const warning = (page: Page) => page.getByRole('alertdialog');

  // host is the site the reader would end up on, not always the one in the link: for clck.ru/3Abcd
  // the dialog has to name steamcommunlty.com. The lines are matched exactly, so a changed word in
  // a warning fails the case.
  it.each([
    {
      name: 'a lookalike',
      link: 'https://steamcommunlty.com/gift',
      title: 'Перейти по ссылке?',
      host: 'steamcommunlty.com',
      lines: ['Похоже на steamcommunity.com, но это другой сайт — steamcommunlty.com', 'Проверить по базе опасных сайтов не получилось — смотрите на адрес внимательнее'],
      button: 'Всё равно перейти',
    },
    {
      name: 'a shortener the check sees through',
      link: 'https://clck.ru/3Abcd',
      title: 'Перейти по ссылке?',
      host: 'steamcommunlty.com',
      lines: ['Сокращённая ссылка https://clck.ru/3Abcd ведёт сюда', 'В базе опасных сайтов Google не найден', 'Похоже на steamcommunity.com, но это другой сайт — steamcommunlty.com'],
      button: 'Всё равно перейти',
    },
    {
      name: 'a site the check knows as dangerous',
      link: 'https://nitro-darom.ru/gift',
      title: 'Опасная ссылка',
      host: 'nitro-darom.ru',
      lines: ['Google отмечает этот сайт как опасный: фишинг — выманивает пароли или деньги, распространяет вирусы'],
      button: 'Всё равно перейти',
    },
  ])('$name opens the warning dialog with its texts', async ({ link, title, host, lines, button }) => {
    const page = await env.signedInPage(demo.anya);
    await linkMessage(page, `Смотрите: ${link}`);
    const anchor = page.locator('.chat-link', { hasText: link });
    await anchor.click();
    const dialog = warning(page);
    await dialog.getByRole('heading', { name: title }).waitFor();
    expect(await dialog.getByText('Ссылка откроется в браузере. Проверьте, что это тот сайт, который вы ждёте.').count()).toBe(1);
    expect(await dialog.locator('.link-warning__host').textContent()).toBe(host);
    for (const line of lines) await dialog.getByText(line, { exact: true }).waitFor();
    // None of these three cases may offer to trust the site.
    expect(await dialog.getByRole('checkbox').count()).toBe(0);
    expect(await dialog.getByRole('button', { name: button }).count()).toBe(1);
    await dialog.getByRole('button', { name: 'Отмена' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    // After cancelling, the focus is back on the link itself, whose text is its address.
    expect(await focusedText(page)).toBe(link);
  });

  it('the stand-in under localhost opens in a new page with no opener and no referrer; a trusted site opens without asking next time', async () => {
    const page = await env.signedInPage(demo.anya);
    const context = page.context();
    const outside = `${env.service.url.replace('127.0.0.1', 'localhost')}/?from=chat`;
    await linkMessage(page, `Наш стенд: ${outside}`);
    const referers: (string | undefined)[] = [];
    // Listens on the context because the request belongs to the new page, and before the click so
    // that it cannot be missed.
    context.on('request', (request) => {
      if (request.url().startsWith(outside)) referers.push(request.headers().referer);
    });

    await page.locator('.chat-link', { hasText: outside }).click();
    const dialog = warning(page);
    await dialog.getByRole('heading', { name: 'Перейти по ссылке?' }).waitFor();
    await dialog.getByText('Соединение без шифрования (http). Не вводите там пароли и данные карт').waitFor();
    // Plain http is itself a caution, so no trust is offered.
    expect(await dialog.getByRole('checkbox').count()).toBe(0);
    // As with the file chooser, the wait for the page has to exist before the click that opens it.
    const opened = context.waitForEvent('page');
    await dialog.getByRole('button', { name: 'Перейти' }).click();
    const popup = await opened;
    await popup.waitForLoadState('domcontentloaded');
    expect(popup.url()).toBe(outside);
    expect(await popup.evaluate(() => [window.opener === null, document.referrer])).toEqual([true, '']);
    // One entry holding undefined means exactly one request, sent without a Referer header; an
    // empty list would fail, since toEqual compares array lengths.
    expect(referers).toEqual([undefined]);
    await expect.poll(() => dialog.count()).toBe(0);
    await popup.close();

    // An https site, answered here so nothing leaves the machine.
    const site = 'https://wiki.example.org/start';
    // Playwright tries the newest matching route first, so this answer goes ahead of a general
    // block set when the context was made.
    await context.route('https://wiki.example.org/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Вики</title><p>Вики</p>' }));
    await linkMessage(page, `Вики: ${site}`);
    const link = page.locator('.chat-link', { hasText: site });
    await link.click();
    await dialog.getByRole('heading', { name: 'Перейти по ссылке?' }).waitFor();
    // The link is at wiki.example.org but the label names example.org: trust is offered for the
    // parent domain.
    await dialog.getByRole('checkbox', { name: 'Доверять example.org и больше не спрашивать' }).check();
    const first = context.waitForEvent('page');
    await dialog.getByRole('button', { name: 'Перейти' }).click();
    // The promise can be awaited again for the close below; it yields the same page each time.
    expect((await first).url()).toBe(site);
    await (await first).close();
    await expect.poll(() => dialog.count()).toBe(0);

    const again = context.waitForEvent('page');
    await link.click();
    expect((await again).url()).toBe(site);
    // Checked once the page has opened, so the click has been handled: no link is waiting for an
    // answer and no dialog was drawn.
    expect(await state(page, 'linkTarget')).toBeNull();
    expect(await dialog.count()).toBe(0);
  });
});

describe('accessibility of the new dialogs and screens', () => {
  // The order of the walk matters: the invitation and the link warning need a server and are
  // scanned first, then leaveAllServers makes way for the screen from which the catalog, the join
  // form and the creation form are opened.
  it.each(everyLook)('in the %s theme at %j', async (theme, viewport) => {
    const page = await env.signedInPage(gosha as Account, { viewport });
    // toggleTheme flips the current theme instead of setting one, so it must run only when the two
    // differ.
    if ((await state(page, 'theme')) !== theme) await act(page, 'toggleTheme');
    const label = `${theme} ${viewport.width}`;
    // The initials on a server's tile are part of its icon, hidden from assistive technology, on
    // the fixed palette of server colours; the catalog's own text is scanned.
    const scan = (what: string, selector: string) => expectAccessible(page, `${what} ${label}`, { include: selector, exclude: ['.server-icon--initials'] });

    // Invitations of Игровая, where any member may invite, and a link to warn about.
    await openConversation(page, 3, 300);
    // viewport is compared by identity, so everyLook has to hand out the narrowViewport object
    // itself; an equal copy would take the wide branch. On the phone layout showList brings up the
    // sidebar, whose header inviteDialogOf clicks.
    if (viewport === narrow) await act(page, 'showList');
    const invite = await inviteDialogOf(page, 'Игровая');
    await scan('invite link', '.invite-dialog');
    await page.keyboard.press('Escape');
    await expect.poll(() => invite.count()).toBe(0);

    // Goes back to the messages, which the narrow layout left for the list.
    await openConversation(page, 3, 300);
    expect(await act(page, 'sendMessage', 'https://steamcommunlty.com/gift', [])).toBeNull();
    // Takes the newest link, in case the conversation holds others.
    await page.locator('.chat-link').last().click();
    await page.getByRole('alertdialog').getByText('Похоже на steamcommunity.com, но это другой сайт — steamcommunlty.com').waitFor();
    // Waits until the focus has settled on the dialog itself, so the scan sees its final state.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('alertdialog');
    await scan('link warning', '.link-warning');
    await page.keyboard.press('Escape');

    await leaveAllServers(page);
    await scan('no servers', '.no-servers');

    await page.getByRole('button', { name: 'Найти сервер' }).click();
    const catalog = page.getByRole('dialog', { name: 'Каталог серверов' });
    // Cards have to be there before the columns are measured and the text is scanned.
    await expect.poll(() => catalog.getByRole('listitem').count()).toBeGreaterThan(1);
    // Two columns, or on a phone one column in a catalog that fills the screen.
    const columns = await catalog.locator('.catalog__list').evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(' ').length);
    expect(columns).toBe(viewport === narrow ? 1 : 2);
    // On the phone the box starts at 0, 0 and equals the viewport, so nothing of the screen
    // beneath shows around the catalog.
    if (viewport === narrow) expect(await catalog.boundingBox()).toMatchObject({ x: 0, y: 0, width: narrow.width, height: narrow.height });
    await scan('catalog', '.catalog');
    await catalog.getByRole('searchbox').fill('zzzz');
    await catalog.getByRole('heading', { name: 'Ничего не нашли' }).waitFor();
    await scan('empty catalog', '.catalog');
    await page.keyboard.press('Escape');
    // The returned focus shows that the catalog has closed and the screen beneath accepts input
    // again, which the next click needs.
    await expect.poll(() => focusedText(page)).toBe('Найти сервер');

    await page.getByRole('button', { name: 'Вступить по приглашению' }).click();
    const join = page.getByRole('dialog', { name: 'Приглашение на сервер' });
    // Three letters are no invitation, which brings up the error text so that it is scanned too.
    await join.getByRole('textbox', { name: 'Приглашение' }).fill('abc');
    await join.getByText('Это не похоже на приглашение').waitFor();
    await scan('join', '.invite-dialog');
    await page.keyboard.press('Escape');
    await expect.poll(() => focusedText(page)).toBe('Вступить по приглашению');

    await page.getByRole('button', { name: 'Создать сервер' }).click();
    await page.getByRole('dialog', { name: 'Новый сервер' }).waitFor();
    await scan('create server', '.create-server');
    await page.keyboard.press('Escape');
    await expect.poll(() => focusedText(page)).toBe('Создать сервер');
  });
});
