// Managing a server's channels against the stand-in service: arranging the
// sidebar with real mouse drags seen from a second page, a refused drag
// rolling back, touch devices without dragging, the channel and category
// dialogs with closed-channel access, and each dialog scanned for
// accessibility in both themes and layouts.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { controls, demo, demoPassword } from './controls';
import { everyLook, narrowViewport as narrow } from './dialogLooks';
import { act, state, wideViewport, withServiceAndBrowser } from './session';

const env = withServiceAndBrowser();

/**
 * The third account in the dialogs test: a member of Кофейня who loses a channel when it is closed
 * and does not get it back when the role "Бариста" is let in.
 */
const vera = { email: 'vera@zelvard.test', password: demoPassword, nick: 'Вера', id: 4 };

async function openServer(page: Page, name: string): Promise<void> {
  // Up to 767 px wide, as at 390, servers are picked from a dialog behind a button; above that,
  // from the navigation column. A page without a viewport size counts as wide.
  if ((page.viewportSize()?.width ?? wideViewport.width) <= 767) {
    await page.getByRole('button', { name: /^Серверы/ }).click();
    await page.getByRole('dialog', { name: 'Серверы' }).getByRole('menuitem', { name: new RegExp(name) }).click();
  } else {
    // The pattern is anchored at the start alone, so the button is still found when its accessible
    // name goes on after the server's name.
    await page.getByRole('navigation', { name: 'Навигация' }).getByRole('button', { name: new RegExp(`^${name}`) }).click();
  }
  // Returns only when the header beside the channel list shows the chosen server, so callers can
  // read or drag rows without catching the previous server's list.
  await expect.poll(() => list(page).locator('..').locator('.sidebar-header__name').textContent()).toBe(name);
}

const list = (page: Page) => page.getByTestId('channel-list');
/**
 * Finds a text channel's row by its whole name, so "общий" does not match a longer name that
 * contains it. Voice rooms carry another name class and are not found this way.
 */
const row = (page: Page, name: string) => list(page).locator('li[data-channel-id]', { has: page.locator('.channel-row__name', { hasText: new RegExp(`^${name}$`) }) });
const header = (page: Page, name: string) => list(page).getByRole('region', { name, exact: true }).locator('.category-header');

/** The sidebar top to bottom: categories as "#name", then channel and room names. */
function sidebarOrder(page: Page): Promise<string[]> {
  // querySelectorAll with several selectors returns elements in document order, so categories,
  // channels and rooms come out mixed as they stand on the page. The "#" keeps a category apart
  // from a channel of the same name.
  return list(page).evaluate((root) =>
    Array.from(root.querySelectorAll('.category-header__name, .channel-row__name, .voice-room__name')).map((el) =>
      el.classList.contains('category-header__name') ? `#${el.textContent}` : (el.textContent ?? ''),
    ),
  );
}

/**
 * Drags with the real mouse from one element to the upper or lower quarter of
 * another; `during` runs with the pointer held over the target.
 */
async function drag(page: Page, from: Locator, to: () => Locator, half: 'upper' | 'lower', during?: () => Promise<void>): Promise<void> {
  // The box is measured just before the press, in page coordinates. The pointer takes hold 24 px
  // from the left edge at half the height.
  const start = (await from.boundingBox())!;
  await page.mouse.move(start.x + 24, start.y + start.height / 2);
  await page.mouse.down();
  // The browser begins a native drag only after the pressed pointer has travelled a little, so
  // this short diagonal move comes before the target is approached.
  await page.mouse.move(start.x + 30, start.y + start.height / 2 + 6, { steps: 4 });
  // The zone "Без категории" appears once the drag has begun and moves the rows.
  await page.waitForTimeout(100);
  // The target is measured at this point and not together with the start, because the rows have
  // shifted since the drag began.
  const target = (await to().boundingBox())!;
  // The quarter points lie clearly inside each half: for a row 40 px high at y 100, "upper" gives
  // 110 and "lower" gives 130.
  const y = half === 'upper' ? target.y + target.height * 0.25 : target.y + target.height * 0.75;
  await page.mouse.move(target.x + 40, y, { steps: 6 });
  // Chromium fires dragover only on a move that stays over the element the
  // previous one entered; a real pointer never holds still that exactly.
  await page.mouse.move(target.x + 41, y);
  await page.mouse.move(target.x + 42, y);
  // Runs before the button is released, while the drop line and the highlighted zone still exist
  // to be checked.
  await during?.();
  await page.mouse.up();
}

/** Counts on the page every change of the store's channel list, and keeps each order it showed. */
function watchChannels(page: Page): Promise<void> {
  return page.evaluate(() => {
    // The list lives on the page's window, because the subscription runs there and has to outlast
    // this evaluate call. ordersSeen reads it back later, so watching must begin before the action
    // under test.
    const win = window as unknown as { __orders: string[] };
    win.__orders = [];
    window.__zelvard!.store.subscribe((now, before) => {
      // Compares the arrays by reference, so each replacement of the channel list counts, even one
      // with equal contents. A channel is written as its id and category, for example "300:30", or
      // "300:-" when it has no category.
      if (now.channels !== before.channels) win.__orders.push(now.channels.map((c) => `${c.id}:${c.categoryId ?? '-'}`).join(' '));
    });
  });
}
const ordersSeen = (page: Page) => page.evaluate(() => (window as unknown as { __orders: string[] }).__orders);

describe('arranging the sidebar by drag and drop', () => {
  // The steps build on each other: each drag starts from the order the previous one left, and the
  // refused drag must end in that same order.
  it('the owner drags channels and categories, the other page follows, and a refused drag rolls back on the owner\'s page alone', async () => {
    const owner = await env.signedInPage(demo.boris);
    const member = await env.signedInPage(demo.anya);
    await openServer(owner, 'Игровая');
    await openServer(member, 'Игровая');
    // "объявления" stands above the first category because it belongs to none.
    const start = ['объявления', '#Общее', 'общий', 'поиск-команды', '#Голосовые', 'Отряд 1', 'Отряд 2'];
    expect(await sidebarOrder(owner)).toEqual(start);

    // A channel out of every category, above a channel of "Общее"; the 2 px line shows 3 px above that row.
    await drag(owner, row(owner, 'объявления'), () => row(owner, 'поиск-команды'), 'upper', async () => {
      const line = row(owner, 'поиск-команды').locator('.drop-indicator');
      await line.waitFor();
      const [lineBox, rowBox] = [(await line.boundingBox())!, (await row(owner, 'поиск-команды').boundingBox())!];
      // The line belongs to the target row and says on which side the drop would land; the upper
      // quarter gives "before".
      expect(await line.getAttribute('data-drop')).toBe('before');
      expect(lineBox.height).toBe(2);
      // With a precision of 0 digits the two values may differ by less than half a pixel: a row at
      // y 200 needs its line at about 197.
      expect(lineBox.y).toBeCloseTo(rowBox.y - 3, 0);
      expect(await list(owner).getByText('Без категории', { exact: true }).isVisible()).toBe(true);
    });
    const moved = ['#Общее', 'общий', 'объявления', 'поиск-команды', '#Голосовые', 'Отряд 1', 'Отряд 2'];
    await expect.poll(() => sidebarOrder(owner)).toEqual(moved);
    // Nothing is done on the member's page, so its new order can come only from what the service
    // sends out.
    await expect.poll(() => sidebarOrder(member)).toEqual(moved);
    // The zone was visible during the drag, but once its last channel has moved into a category
    // and the drag is over it is no longer shown.
    expect(await list(owner).getByText('Без категории', { exact: true }).count()).toBe(0);

    // A category above another.
    await drag(owner, header(owner, 'Голосовые'), () => header(owner, 'Общее'), 'upper', async () => {
      expect(await header(owner, 'Общее').locator('.drop-indicator--before').count()).toBe(1);
    });
    // The category takes its rooms along, and the channels of "Общее" keep the order the first
    // drag gave them.
    const reordered = ['#Голосовые', 'Отряд 1', 'Отряд 2', '#Общее', 'общий', 'объявления', 'поиск-команды'];
    await expect.poll(() => sidebarOrder(owner)).toEqual(reordered);
    await expect.poll(() => sidebarOrder(member)).toEqual(reordered);
    // The member's store holds the new order as well: 31 is "Голосовые" and 30 is "Общее".
    expect(await state<{ id: number }[]>(member, 'categories')).toEqual([expect.objectContaining({ id: 31 }), expect.objectContaining({ id: 30 })]);

    // The service refuses the next one: shown at once, then put back.
    await watchChannels(owner);
    await watchChannels(member);
    // The refusal has to be in place before the drag, since the drop sends the request at once. It
    // is set for the owner's account and this one event.
    await controls.script(env.service.url, demo.boris.id, 'channels:arrange', { ok: false, error: 'Каналы успели измениться: обновите список и переставьте снова' });
    await drag(owner, row(owner, 'общий'), () => list(owner).locator('.uncategorized-zone'), 'upper', async () => {
      // Waits until the zone is marked as the target before the release, so the drop lands in the
      // zone and not on a neighbouring row.
      await expect.poll(() => list(owner).locator('.uncategorized-zone--target').count()).toBe(1);
    });
    // Two changes are expected: the order shown at once on the drop, and the old order put back
    // after the refusal.
    await expect.poll(async () => (await ordersSeen(owner)).length).toBe(2);
    const [shown, back] = await ordersSeen(owner);
    // In the first recorded order channel 300, "общий", leads the list without a category; in the
    // second it has its category back.
    expect(shown.startsWith('300:-')).toBe(true);
    expect(back).not.toContain('300:-');
    await expect.poll(() => sidebarOrder(owner)).toEqual(reordered);
    // That nothing arrives cannot be polled for, so a late change gets 300 ms to reach the
    // member's page before its empty record is checked.
    await owner.waitForTimeout(300);
    expect(await ordersSeen(member)).toEqual([]);
    expect(await sidebarOrder(member)).toEqual(reordered);
  });

  it('on a touch-only device nothing in the list is draggable, even for the owner', async () => {
    // The owner signs in here, so a missing right cannot be why the rows stay put; what differs
    // from the first test is the touch device.
    const page = await env.signedInPage(demo.boris, { viewport: narrow, isMobile: true, hasTouch: true });
    await openServer(page, 'Игровая');
    await row(page, 'общий').waitFor();
    expect(await list(page).locator('[draggable="true"]').count()).toBe(0);
    // The attribute is present and says "false", which the count above would not tell apart from a
    // missing attribute.
    expect(await row(page, 'общий').getAttribute('draggable')).toBe('false');
    // The gears stay, so the category field remains the way to move a channel.
    expect(await list(page).getByRole('button', { name: 'Настроить канал общий' }).isVisible()).toBe(true);
  });
});

describe('channel and category dialogs', () => {
  // One long story on three pages, in which later steps need the earlier ones: the category "Игры"
  // is made, filled and finally deleted, and "мемы" is renamed before it is closed under its new
  // name.
  it('the owner creates, renames, moves by keyboard, closes a channel to a role and deletes a category, seen on every page', async () => {
    const owner = await env.signedInPage(demo.anya);
    const barista = await env.signedInPage(demo.boris);
    const plain = await env.signedInPage(vera);
    for (const page of [owner, barista, plain]) await openServer(page, 'Кофейня');

    // A category, from the list's own menu.
    await list(owner).click({ button: 'right', position: { x: 100, y: 400 } });
    await owner.getByRole('dialog', { name: 'Создать' }).getByRole('menuitem', { name: 'Категория' }).click();
    const newCategory = owner.getByRole('dialog', { name: 'Новая категория' });
    await newCategory.getByRole('textbox', { name: 'Название' }).fill('Игры');
    // Enter in the name field submits the dialog; the voice room below is created with the button
    // instead, so both ways are used.
    await newCategory.getByRole('textbox', { name: 'Название' }).press('Enter');
    await expect.poll(() => newCategory.count()).toBe(0);
    await header(owner, 'Игры').waitFor();

    // A voice room in it, from the category's menu.
    await header(owner, 'Игры').click({ button: 'right' });
    await owner.getByRole('dialog', { name: 'Создать' }).getByRole('menuitem', { name: 'Голосовая комната' }).click();
    const newRoom = owner.getByRole('dialog', { name: 'Новый канал' });
    // The menu was opened on the category's header, so the dialog already names that category, and
    // the menu entry has already chosen the voice kind.
    await newRoom.getByText('В категории «Игры»').waitFor();
    expect(await newRoom.getByRole('radio', { name: /Голосовой/ }).isChecked()).toBe(true);
    await newRoom.getByRole('textbox', { name: 'Название' }).fill('Комната');
    await newRoom.getByRole('button', { name: 'Создать' }).click();
    const withRoom = ['#Текстовые каналы', 'болталка', 'мемы', '#Голосовые каналы', 'Лаунж', '#Игры', 'Комната'];
    await expect.poll(() => sidebarOrder(owner)).toEqual(withRoom);
    await expect.poll(() => sidebarOrder(barista)).toEqual(withRoom);
    // Creating a room does not join it: the owner's store still has no voice channel.
    expect(await state(owner, 'voiceChannelId')).toBeNull();

    // A new text channel opens at once.
    await list(owner).click({ button: 'right', position: { x: 100, y: 400 } });
    await owner.getByRole('dialog', { name: 'Создать' }).getByRole('menuitem', { name: 'Текстовый канал' }).click();
    // The spaces around the name are dropped on the way, as the order read on the barista's page
    // below shows: it holds "новости" without them.
    await owner.getByRole('dialog', { name: 'Новый канал' }).getByRole('textbox', { name: 'Название' }).fill('  новости  ');
    await owner.getByRole('dialog', { name: 'Новый канал' }).getByRole('button', { name: 'Создать' }).click();
    await expect.poll(() => row(owner, 'новости').getByRole('button').first().getAttribute('aria-current')).toBe('page');

    // Renaming.
    await row(owner, 'мемы').hover();
    await row(owner, 'мемы').getByRole('button', { name: 'Настроить канал мемы' }).click();
    // This locator is not tied to one channel, so it serves each time the settings dialog opens
    // below, for "мемы", "болталка" and "приколы" alike.
    const settings = owner.getByRole('dialog', { name: 'Настройки канала' });
    await settings.getByRole('textbox', { name: 'Название' }).fill('приколы');
    await settings.getByRole('button', { name: 'Сохранить' }).click();
    await expect.poll(() => settings.count()).toBe(0);
    for (const page of [barista, plain]) await row(page, 'приколы').waitFor();

    // Moving by keyboard alone: the category field of the channel dialog.
    await row(owner, 'болталка').hover();
    await row(owner, 'болталка').getByRole('button', { name: 'Настроить канал болталка' }).click();
    // The keyboard steps count from here: the dialog opens with the focus in the name field, and
    // one Tab leads to the category.
    await expect.poll(() => owner.evaluate(() => document.activeElement?.getAttribute('type'))).toBe('text');
    await owner.keyboard.press('Tab');
    expect(await owner.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('combobox');
    await owner.keyboard.press('ArrowDown');
    await owner.getByRole('listbox', { name: 'Категория' }).waitFor();
    // The list opens on the current category, and "Без категории" stands just above it, so one
    // step up and Enter choose it.
    await owner.keyboard.press('ArrowUp');
    await owner.keyboard.press('Enter');
    expect(await settings.getByRole('combobox', { name: 'Категория' }).textContent()).toBe('Без категории');
    // Goes back from the category to the name field, where Enter saves the dialog without the
    // button being touched.
    await owner.keyboard.press('Shift+Tab');
    await owner.keyboard.press('Enter');
    await expect.poll(() => settings.count()).toBe(0);
    // "новости" was made outside any category, so "болталка" joins it there, ahead of the first
    // category. The slice leaves the rest of the sidebar out of this check.
    await expect.poll(async () => (await sidebarOrder(barista)).slice(0, 3)).toEqual(['новости', 'болталка', '#Текстовые каналы']);

    // Closing "приколы" to everyone but the team, then opening it to the role "Бариста".
    await row(owner, 'приколы').hover();
    await row(owner, 'приколы').getByRole('button', { name: 'Настроить канал приколы' }).click();
    await settings.getByRole('group', { name: 'Доступ' }).getByRole('button', { name: 'Доступ' }).click();
    const access = owner.getByRole('dialog', { name: 'Доступ: приколы' });
    await access.getByRole('switch', { name: 'Закрытый канал' }).click();
    await expect.poll(() => access.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    // Both members lose the row at first, the barista too, because no role has been let in yet.
    for (const page of [barista, plain]) await expect.poll(() => row(page, 'приколы').count()).toBe(0);
    // The settings dialog stays open underneath and its access line already reads as closed,
    // though it was not saved.
    expect(await settings.getByRole('group', { name: 'Доступ' }).textContent()).toContain('Закрытый канал');
    await access.getByRole('checkbox', { name: 'Бариста' }).click();
    await expect.poll(() => access.getByRole('checkbox', { name: 'Бариста' }).getAttribute('aria-checked')).toBe('true');
    await row(barista, 'приколы').waitFor();
    // The barista's page has the channel by now, so the change has gone out; the pause gives the
    // other member's page time to show it wrongly before the count is taken.
    await plain.waitForTimeout(300);
    expect(await row(plain, 'приколы').count()).toBe(0);
    // Escape closes the access dialog alone, then the settings.
    await owner.keyboard.press('Escape');
    await expect.poll(() => access.count()).toBe(0);
    expect(await settings.count()).toBe(1);
    await owner.keyboard.press('Escape');
    await expect.poll(() => settings.count()).toBe(0);

    // Deleting the category takes its room on every page.
    await header(owner, 'Игры').click({ button: 'right' });
    await owner.getByRole('dialog', { name: 'Создать' }).getByRole('menuitem', { name: 'Удалить категорию' }).click();
    const confirm = owner.getByRole('alertdialog', { name: 'Удалить категорию «Игры»?' });
    // The question lists what goes with the category, and the exact text shows that the one room
    // is all it names.
    expect(await confirm.getByRole('list', { name: 'Будут удалены' }).textContent()).toBe('Комната');
    await confirm.getByRole('button', { name: 'Удалить' }).click();
    for (const page of [owner, barista]) {
      await expect.poll(() => list(page).getByText('Комната', { exact: true }).count()).toBe(0);
      expect(await list(page).getByRole('region', { name: 'Игры', exact: true }).count()).toBe(0);
    }
  });
});

describe('dialogs, scanned for accessibility', () => {
  // Runs once for each pair of theme and viewport in everyLook, each time with a page of its own,
  // so a failure names the look it belongs to.
  it.each(everyLook)('in the %s theme at %j', async (theme, viewport) => {
    const page = await env.signedInPage(demo.anya, { viewport });
    // The store offers a switch and not a setter, so the theme is toggled only when it differs
    // from the wanted one.
    if ((await state(page, 'theme')) !== theme) await act(page, 'toggleTheme');
    await openServer(page, 'Кофейня');
    const label = `${theme} ${viewport.width}`;
    // Limits the scan to the named dialog and puts the look into the failure label, for example
    // "new channel dark 390".
    const scan = (what: string, selector: string) => expectAccessible(page, `${what} ${label}`, { include: selector });
    const menu = () => page.getByRole('dialog', { name: 'Создать' });

    // The position has to fall on the empty part of the list below the rows: a right click on a
    // row or on a category header opens the menu of that item instead.
    await list(page).click({ button: 'right', position: { x: 100, y: 420 } });
    await menu().getByRole('menuitem', { name: 'Текстовый канал' }).click();
    await page.getByRole('dialog', { name: 'Новый канал' }).waitFor();
    await scan('new channel', '.channel-dialog');
    // Escape leaves the dialog without creating anything, so the list is unchanged for the steps
    // that follow.
    await page.keyboard.press('Escape');

    await list(page).click({ button: 'right', position: { x: 100, y: 420 } });
    await menu().getByRole('menuitem', { name: 'Категория' }).click();
    await page.getByRole('dialog', { name: 'Новая категория' }).waitFor();
    await scan('new category', '.channel-dialog');
    await page.keyboard.press('Escape');

    await row(page, 'мемы').click({ button: 'right' });
    await page.getByRole('dialog', { name: 'Канал мемы' }).getByRole('menuitem', { name: 'Настроить канал' }).click();
    const settings = page.getByRole('dialog', { name: 'Настройки канала' });
    await scan('channel settings', '.channel-dialog');
    await settings.getByRole('group', { name: 'Доступ' }).getByRole('button', { name: 'Доступ' }).click();
    const access = page.getByRole('dialog', { name: 'Доступ: мемы' });
    // The switch is pressed only when it is off, since a press on a closed channel would open it
    // and the wait for the member's checkbox below would not be met.
    if ((await access.getByRole('switch').getAttribute('aria-checked')) !== 'true') await access.getByRole('switch').click();
    // The scan must cover the list of people as well, so it waits until a member's checkbox is
    // there.
    await access.getByRole('checkbox', { name: /^Борис/ }).waitFor();
    await scan('channel access', '.access-dialog');
    // Closes the access dialog alone; the settings under it stay open and provide the delete
    // button used next.
    await page.keyboard.press('Escape');
    await settings.getByRole('group', { name: 'Удалить канал' }).getByRole('button', { name: 'Удалить' }).click();
    await page.getByRole('alertdialog', { name: 'Удалить канал «мемы»?' }).waitFor();
    await scan('delete channel', '[role="alertdialog"]');
    await page.keyboard.press('Escape');
    // The first Escape dismisses the question and this one the settings, so the category's header
    // is free to be clicked afterwards.
    await page.keyboard.press('Escape');
    await expect.poll(() => settings.count()).toBe(0);

    await header(page, 'Текстовые каналы').click({ button: 'right' });
    await menu().getByRole('menuitem', { name: 'Удалить категорию' }).click();
    await page.getByRole('alertdialog', { name: 'Удалить категорию «Текстовые каналы»?' }).waitFor();
    await scan('delete category', '[role="alertdialog"]');
    // The question is dismissed and not confirmed, because the same category is opened again for
    // its settings.
    await page.keyboard.press('Escape');
    await header(page, 'Текстовые каналы').click({ button: 'right' });
    await menu().getByRole('menuitem', { name: 'Настроить категорию' }).click();
    await page.getByRole('dialog', { name: 'Настройки категории' }).waitFor();
    await scan('category settings', '.channel-dialog');
  });
});
