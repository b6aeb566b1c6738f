// The supporter plan against the stand-in: buying it on the stand-in's own
// payment page and in test-payment mode, what a friend sees of it, the gift
// dialog on its test page, and every dialog scanned in both themes and
// layouts.
import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContextOptions, Page } from 'playwright-core';
import type { Order, Profile } from '../src/core/model';
import { expectAccessible } from './axe';
import { controls, demo, staff } from './controls';
import { localContext } from './harness';
import { cafe, chatter, openCardFromMessage } from './profilePage';
import { openConversation } from './writing';
import { act, state, withServiceAndBrowser, wideViewport } from './session';
import { loginToken } from './signIn';
import { servedTestPage } from './testPage';

const env = withServiceAndBrowser();
const narrow = { width: 390, height: 844 };
/**
 * satisfies checks both entries against Playwright's options and still keeps the exact keys, so
 * layouts[layout] accepts no names but wide and narrow.
 */
const layouts = {
  wide: { viewport: wideViewport },
  narrow: { viewport: narrow, isMobile: true, hasTouch: true },
} satisfies Record<string, BrowserContextOptions>;
/**
 * Each pair is spread into the test's arguments and into the %s places of its title. The first
 * word is a key of layouts, the second a Theme.
 */
const looks = [
  ['wide', 'dark'],
  ['wide', 'light'],
  ['narrow', 'dark'],
  ['narrow', 'light'],
] as const;
type Theme = 'dark' | 'light';

const planDialog = (page: Page) => page.getByRole('dialog', { name: 'Зельвар плюс' });
/**
 * Scoped to the sidebar, because the same words name the dialog too.
 */
const planEntry = (page: Page) => page.locator('.dm-sidebar').getByRole('button', { name: 'Зельвар плюс' });
/** A term's card, pressed as a user presses it. */
const termCard = (page: Page, title: string) => planDialog(page).locator('.plus-term', { has: page.getByText(title, { exact: true }) });

/** Opens the plan from the personal area's entry, as a user would. */
async function openPlan(page: Page): Promise<void> {
  // The rail's "Личные сообщения", or the phone bar's "Личные".
  await page.getByRole('navigation', { name: 'Навигация' }).getByRole('button', { name: /^Личные/ }).click();
  await planEntry(page).click();
  await planDialog(page).waitFor();
}

/**
 * There is just a toggle, so it is pressed only when the current theme differs; pressing it
 * regardless would switch a matching theme away. The poll waits until the document carries the new
 * theme.
 */
async function useTheme(page: Page, theme: Theme): Promise<void> {
  if ((await state<Theme>(page, 'theme')) !== theme) await act(page, 'toggleTheme');
  await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe(theme);
}

/**
 * Saves a picture to test-results and compares it with nothing. It waits for the fonts and then a
 * quarter of a second, so that late text and movement do not blur the result.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(250);
  await page.screenshot({ path: `test-results/${name}.png` });
}

// With recursive set, a directory that already exists is not an error.
beforeAll(() => {
  mkdirSync('test-results', { recursive: true });
});

describe('buying the plan', () => {
  it('A opens the plan from a supporter\'s mark, picks half a year, pays on the payment page, and the dialog shows success without a reload; B sees A as a supporter', async () => {
    // Борис supports the project already: the platform's administrator gave him a month.
    const dina = await env.signedInPage(staff.dina);
    await act(dina, 'grantSupporter', demo.boris.id, 1);
    await dina.context().close();
    // The callback installs the controlled clock on Аня's page, which the five-second market read
    // below depends on. Борис's page keeps the real clock.
    const anya = await env.signedInPage(demo.anya, {}, (page) => page.clock.install());
    const boris = await env.signedInPage(demo.boris);
    // Leaves a mark on the window object. A reload would create a new window without it, so
    // finding it at the end proves that the page stayed loaded.
    await anya.evaluate(() => ((window as unknown as { sameLoad: boolean }).sameLoad = true));

    const card = await openCardFromMessage(anya, 'Борис');
    await card.getByRole('button', { name: /^Поддержал проект \(.+\)\. Что даёт поддержка$/ }).click();
    const dialog = planDialog(anya);
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('Донаты идут на серверы и развитие приложения');
    // Half a year is the term offered at first, as the test-payment test shows by buying it
    // without a choice. Picking the year before it makes the second press a real change.
    await termCard(anya, 'Год').click();
    await termCard(anya, 'Полгода').click();
    expect(await dialog.getByRole('radio', { name: /Полгода/ }).isChecked()).toBe(true);
    const buy = dialog.getByRole('button', { name: 'Купить на полгода · 840 ₽' });
    // The wait is set up before the click; a page that opened before anyone listened would be
    // missed.
    const opening = anya.context().waitForEvent('page');
    await buy.click();
    const payPage = await opening;
    await payPage.waitForLoadState();
    expect(payPage.url().startsWith(`${env.service.url}/pay?order=`)).toBe(true);
    // The payment page gets no handle on the window that opened it.
    expect(await payPage.evaluate(() => window.opener)).toBeNull();
    expect(await payPage.textContent('main')).toContain('840 ₽');

    // Waiting: the market is read again every 5000 ms on the page's clock.
    const check = dialog.getByRole('button', { name: 'Проверить оплату' });
    await check.waitFor();
    // Set up before the clock moves, so the request cannot slip by. Comparing the path alone
    // ignores any query.
    const recheck = anya.waitForRequest((request) => request.method() === 'GET' && new URL(request.url()).pathname === '/api/market');
    await anya.clock.runFor(5000);
    await recheck;
    // Nothing has been paid yet, so the read must leave the dialog waiting.
    expect(await check.isVisible()).toBe(true);

    await payPage.getByRole('button', { name: 'Оплатить' }).click();
    await payPage.getByRole('heading', { name: 'Оплачено' }).waitFor();
    // The test does not run the clock forward for this one, unlike in the gift test, where the
    // giver's dialog waits for the next market read.
    await dialog.getByRole('status').filter({ hasText: 'Оплата прошла, спасибо за поддержку!' }).waitFor();
    // With the plan active the same offer changes from buying to extending.
    expect(await dialog.getByRole('button', { name: 'Продлить на полгода · 840 ₽' }).isVisible()).toBe(true);
    expect(await dialog.textContent()).toMatch(/Уровень «Месяц» · с .+ · до /);
    // The plan started a moment ago, so progress towards the next level is still zero.
    expect(await dialog.getByRole('progressbar', { name: 'Путь до следующего уровня' }).getAttribute('aria-valuenow')).toBe('0');
    expect(await anya.evaluate(() => (window as unknown as { sameLoad?: boolean }).sameLoad)).toBe(true);
    await shoot(anya, 'plus-paid');

    // The friend's page draws A's supporter heart by her name in the member list.
    await openConversation(boris, cafe, chatter);
    await boris.getByRole('region', { name: 'Участники' }).locator(`[data-user-id="${demo.anya.id}"] .kit-supporter`).waitFor();
    // Compares Аня's own profile with the copy in Борис's store: both must hold the same start and
    // end of the plan, so the heart is not drawn from stale dates.
    const mine = await state<Profile>(anya, 'me');
    const seen = (await state<Record<number, Profile>>(boris, 'profiles'))[demo.anya.id];
    expect([seen.supporterSince, seen.supporterUntil]).toEqual([mine.supporterSince, mine.supporterUntil]);
  });

  it('in test-payment mode the purchase completes without a payment page', async () => {
    // The payment mode is set before the sign-in, so the page loads with it.
    await controls.payments(env.service.url, 'test');
    const anya = await env.signedInPage(demo.anya);
    const opened: string[] = [];
    // Attached after Аня's own page was opened, so the list holds pages opened later. It must stay
    // empty once the purchase is through.
    anya.context().on('page', (page) => opened.push(page.url()));
    await openPlan(anya);
    const dialog = planDialog(anya);
    // No term is picked here: half a year is already selected when the dialog opens.
    await dialog.getByRole('button', { name: 'Купить на полгода · 840 ₽' }).click();
    await dialog.getByRole('button', { name: 'Продлить на полгода · 840 ₽' }).waitFor();
    expect(await dialog.textContent()).toMatch(/Уровень «Месяц» · с /);
    expect(await dialog.getByRole('status').count()).toBe(0);
    expect(opened).toEqual([]);
  });

  it('says so while payments are off', async () => {
    // With payments off the dialog still opens, but its button reads "Скоро" and cannot be
    // pressed.
    await controls.payments(env.service.url, 'off');
    const anya = await env.signedInPage(demo.anya);
    await openPlan(anya);
    const soon = planDialog(anya).getByRole('button', { name: 'Скоро' });
    await soon.waitFor();
    expect(await soon.isDisabled()).toBe(true);
    expect(await planDialog(anya).textContent()).toContain('Приём платежей пока не подключён');
  });
});

describe('the plan dialog', () => {
  it.each(looks)('passes the scan at the %s layout in the %s theme, before and after the plan, and works by keyboard', async (layout, theme) => {
    // Test payments let the order below be completed by an action, without a payment page.
    await controls.payments(env.service.url, 'test');
    const page = await env.signedInPage(demo.anya, layouts[layout]);
    await useTheme(page, theme);
    await openPlan(page);
    const dialog = planDialog(page);
    await dialog.getByRole('button', { name: 'Купить на полгода · 840 ₽' }).waitFor();
    await expectAccessible(page, `plan dialog, ${layout}, ${theme}`);

    // A plan with a level: the header gains its bar, the ladder its step.
    const order = await act<Order>(page, 'orderPlus', 1);
    expect(await act(page, 'testPayEffect', order.id)).toBeNull();
    await dialog.getByRole('progressbar').waitFor();
    await expectAccessible(page, `plan dialog of a supporter, ${layout}, ${theme}`);
    await shoot(page, `plus-dialog-${layout}-${theme}`);
    // The dialog's body scrolls by itself, so its lower part needs a second picture.
    await dialog.locator('.plus-dialog__body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
    await shoot(page, `plus-dialog-${layout}-${theme}-end`);

    // The keyboard stays inside, picks a term with the arrows, and Escape gives the focus back.
    await page.keyboard.press('Tab');
    // One Tab was pressed before the loop, and every round checks the focus before pressing the
    // next. Twelve rounds check twelve stops in a row, and focus leaving the dialog at any of them
    // fails the test.
    for (let i = 0; i < 12; i++) {
      expect(await dialog.evaluate((box) => box.contains(document.activeElement))).toBe(true);
      await page.keyboard.press('Tab');
    }
    await dialog.getByRole('radio', { name: /Полгода/ }).focus();
    // The arrow moves from half a year to the next term and selects it at once, with no further
    // key.
    await page.keyboard.press('ArrowRight');
    // The pattern is case-sensitive, so "Год" does not match the "год" inside "Полгода", and a
    // single radio is found.
    expect(await dialog.getByRole('radio', { name: /Год/ }).isChecked()).toBe(true);
    expect(await dialog.getByRole('button', { name: /^Продлить на год/ }).isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => dialog.count()).toBe(0);
    // The focus has to return to the entry that opened the dialog, or a keyboard user would lose
    // their place.
    expect(await planEntry(page).evaluate((entry) => entry === document.activeElement)).toBe(true);
  });
});

describe('the gift dialog', () => {
  const giftTestPage = servedTestPage('gift');

  // The few profile fields the gift page is given. They travel as JSON in the query, so the page
  // does not have to look Борис up.
  const recipient: Profile = { id: demo.boris.id, nick: demo.boris.nick, color: '#3d8be0' };

  /** Anya's session on the gift page, the dialog open for Boris. */
  async function giftPage(options: BrowserContextOptions, theme: Theme = 'dark'): Promise<Page> {
    const context = env.track(await localContext(env.browser, options));
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('gift page error:', error.message));
    // Installed before the page loads, so that its market timer runs on the controlled clock and
    // the test can fire it with runFor.
    await page.clock.install();
    // The token signs Аня in as the giver, while the recipient goes separately and stands for the
    // person the dialog is opened for.
    const query = new URLSearchParams({ service: env.service.url, token: await loginToken(env.service.url, demo.anya), theme, recipient: JSON.stringify(recipient) });
    await page.goto(`${giftTestPage.url}?${query}`);
    await page.waitForFunction(() => document.body.dataset.ready === 'ready');
    await page.getByRole('button', { name: 'Подарить' }).click();
    await page.getByRole('dialog', { name: 'Подарить «Зельвар плюс»' }).waitFor();
    return page;
  }

  it('gives B half a year through the payment page; the market counts the gift and the dialog thanks', async () => {
    const page = await giftPage(layouts.wide);
    const dialog = page.getByRole('dialog', { name: 'Подарить «Зельвар плюс»' });
    expect(await dialog.textContent()).toContain('для Борис');
    // As with buying, the wait for the new page has to exist before the press that opens it.
    const opening = page.context().waitForEvent('page');
    await dialog.getByRole('button', { name: 'Подарить на полгода · 840 ₽' }).click();
    const payPage = await opening;
    await payPage.waitForLoadState();
    // The payment page names the recipient, which shows that the order was made as a gift and not
    // as Аня's own plan.
    expect(await payPage.textContent('main')).toContain('В подарок: Борис');
    await payPage.getByRole('button', { name: 'Оплатить' }).click();
    await payPage.getByRole('heading', { name: 'Оплачено' }).waitFor();

    // Only the market's re-read tells the giver: it runs on the page's clock.
    expect(await dialog.getByRole('button', { name: 'Проверить оплату' }).isVisible()).toBe(true);
    // Moves the clock by one full interval of the market read, which then finds the gift paid.
    await page.clock.runFor(5000);
    await dialog.getByText('Подарок отправлен').waitFor();
    expect(await dialog.textContent()).toContain('Борис получит «Зельвар плюс» на полгода. Спасибо!');
    await shoot(page, 'plus-gift-sent');
    await dialog.getByRole('button', { name: 'Готово' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
  });

  it.each(looks)('passes the scan at the %s layout in the %s theme', async (layout, theme) => {
    // In this mode no payment page opens, so one test can scan the dialog both before and after
    // the gift is sent.
    await controls.payments(env.service.url, 'test');
    const page = await giftPage(layouts[layout], theme);
    const dialog = page.getByRole('dialog', { name: 'Подарить «Зельвар плюс»' });
    await dialog.getByRole('button', { name: 'Подарить на полгода · 840 ₽' }).waitFor();
    await expectAccessible(page, `gift dialog, ${layout}, ${theme}`);
    await shoot(page, `plus-gift-${layout}-${theme}`);
    // A test payment sends the gift at once; the thanks are scanned too.
    await dialog.getByRole('button', { name: 'Подарить на полгода · 840 ₽' }).click();
    await dialog.getByText('Подарок отправлен').waitFor();
    // The pressed button is gone once the thanks appear, so the focus must move to "Готово" and
    // not fall back to the document.
    expect(await dialog.getByRole('button', { name: 'Готово' }).evaluate((done) => done === document.activeElement)).toBe(true);
    await expectAccessible(page, `gift sent, ${layout}, ${theme}`);
    await page.keyboard.press('Escape');
    await expect.poll(() => dialog.count()).toBe(0);
    // Closing with Escape returns the focus to the button that opened the dialog.
    expect(await page.getByRole('button', { name: 'Подарить' }).evaluate((opener) => opener === document.activeElement)).toBe(true);
  });
});
