// The market of profile backgrounds against the stand-in: buying one on the
// stand-in's payment page and wearing it, what a friend's card then plays,
// the preview on the own card, the still frames under reduced motion, and
// both dialogs scanned in both themes and layouts.
import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { Profile } from '../src/core/model';
import { expectAccessibleEverywhere, type LayoutName } from './axe';
import { controls, demo } from './controls';
import { chatter, layouts, openCardFromMessage, shoot } from './profilePage';
import { state, withServiceAndBrowser } from './session';

const env = withServiceAndBrowser();

// The screenshots land in this folder. With recursive set, mkdirSync accepts a folder that already
// exists, so the order in which test files run does not matter.
beforeAll(() => {
  mkdirSync('test-results', { recursive: true });
});

/**
 * A locator is only a query, looked up again at each use, so it can be built before the dialog
 * exists and still finds it after a close and reopen. A string name matches as a substring, which
 * is why itemCard asks for an exact heading instead.
 */
const marketDialog = (page: Page) => page.getByRole('dialog', { name: 'Маркет' });
const previewDialog = (page: Page, name: string) => page.getByRole('dialog', { name: `Предпросмотр: ${name}` });
/** One background's card in the catalogue, by its name. */
const itemCard = (page: Page, name: string) => marketDialog(page).locator('.market-card', { has: page.getByRole('heading', { name, exact: true }) });

/** Opens the market from the rail on a wide window, from the personal area's entry on a phone. */
async function openMarket(page: Page, layout: LayoutName = 'wide'): Promise<Locator> {
  // The expressions are anchored at the start only, so a button still matches when its accessible
  // name carries something after the word.
  if (layout === 'wide') {
    await page.getByRole('navigation', { name: 'Навигация' }).getByRole('button', { name: /^Маркет/ }).click();
  } else {
    await page.getByRole('navigation', { name: 'Навигация' }).getByRole('button', { name: /^Личные/ }).click();
    await page.locator('.dm-sidebar').getByRole('button', { name: /^Маркет/ }).click();
  }
  const dialog = marketDialog(page);
  await dialog.waitFor();
  // The dialog can be on screen before its catalogue is. Waiting for a first card lets callers use
  // count(), isVisible() and textContent() on the grid, the first two of which do not wait by
  // themselves.
  await dialog.locator('.market-card').first().waitFor();
  return dialog;
}

/** Whether the video plays: not paused, and its time moves on. */
async function isPlaying(video: Locator): Promise<boolean> {
  // Two readings are compared because paused alone is not enough: a video stalled at 1.2 s is not
  // paused, yet 1.2 > 1.2 is false and the result is false.
  const before = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
  await video.page().waitForTimeout(300);
  return video.evaluate((v: HTMLVideoElement, t: number) => !v.paused && v.currentTime > t, before);
}

describe('buying a background', () => {
  it('A pays on the payment page, sees "Надеть" only once the service has the payment, wears it, and B\'s card of A plays it', async () => {
    // Only Anya's page gets a controllable clock, so that runFor can fire her page's 5000 ms timer
    // on demand. Boris's page keeps ordinary time, which the 300 ms playback check on it relies
    // on.
    const anya = await env.signedInPage(demo.anya, {}, (page) => page.clock.install());
    const boris = await env.signedInPage(demo.boris);

    await openMarket(anya);
    const card = itemCard(anya, 'Северное сияние');
    expect(await card.textContent()).toContain('249 ₽');
    // The wait starts before the click and is awaited after it. Started afterwards, it could miss
    // a page that opened at once and then hang until the timeout.
    const opening = anya.context().waitForEvent('page');
    await card.getByRole('button', { name: 'Купить' }).click();
    const payPage = await opening;
    await payPage.waitForLoadState();
    // Only the beginning is compared, since the order number after the equals sign differs from
    // purchase to purchase.
    expect(payPage.url().startsWith(`${env.service.url}/pay?order=`)).toBe(true);
    expect(await payPage.textContent('main')).toContain('Фон профиля «Северное сияние»');

    // Waiting: the market is read again every 5000 ms, and nothing is owned yet.
    const check = card.getByRole('button', { name: 'Проверить оплату' });
    await check.waitFor();
    // Like the page event above, this must be called before the clock moves, or the request could
    // pass unnoticed. Comparing the method and the bare pathname leaves out purchases and the clip
    // files under the same path.
    const recheck = () => anya.waitForRequest((request) => request.method() === 'GET' && new URL(request.url()).pathname === '/api/market');
    let reading = recheck();
    await anya.clock.runFor(5000);
    await reading;
    expect(await check.isVisible()).toBe(true);

    await payPage.getByRole('button', { name: 'Оплатить' }).click();
    await payPage.getByRole('heading', { name: 'Оплачено' }).waitFor();
    // The payment page already reports success, but Anya's page has not read the market since, so
    // the old button must still be there. This is the half of the test that shows her page does
    // not run ahead of the service.
    expect(await check.isVisible()).toBe(true);
    // The first promise is already settled, so a second reading needs a new one.
    reading = recheck();
    await anya.clock.runFor(5000);
    await reading;
    // The request event marks only the sending. The click itself waits for the button to appear,
    // which covers the time until the answer is drawn.
    await card.getByRole('button', { name: 'Надеть' }).click();
    await card.getByRole('button', { name: 'Снять' }).waitFor();
    expect(await card.locator('.market-tile__chip').textContent()).toBe('Надето');
    expect(await card.textContent()).toContain('Ваш навсегда');
    await shoot(anya, 'market-worn');

    // The worn background reaches Boris separately from Anya's click, so his own store is polled
    // before the card is opened. The optional chaining lets a profile that is not there yet count
    // as a failed attempt instead of an exception.
    await expect.poll(async () => (await state<Record<number, Profile>>(boris, 'profiles'))[demo.anya.id]?.profileEffect).toBe('aurora');
    const seen = await openCardFromMessage(boris, 'Аня', chatter);
    const clip = seen.locator('.profile-effect video');
    await seen.locator('.profile-effect__clip--playing').waitFor();
    // currentSrc is the absolute address the browser actually picked, so the origin is stripped
    // before comparing.
    expect(new URL(await clip.evaluate((v: HTMLVideoElement) => v.currentSrc)).pathname).toBe('/api/market/clips/aurora.webm');
    expect(await isPlaying(clip)).toBe(true);
  });

  it('in test-payment mode "Купить" in the preview completes at once, and the preview keeps playing the clip on the own card', async () => {
    // The mode is switched before Anya signs in, so her page starts under it and cannot show a
    // state left from another mode.
    await controls.payments(env.service.url, 'test');
    const anya = await env.signedInPage(demo.anya);
    const opened: string[] = [];
    // The listener is added once her own page exists, so the array stays empty unless the purchase
    // opens another one. It is checked after "Надеть" appears, when the purchase is through.
    anya.context().on('page', (page) => opened.push(page.url()));
    await openMarket(anya);
    const tile = marketDialog(anya).getByRole('button', { name: 'Посмотреть «Снегопад» на моём профиле' });
    // The browser pauses silent clips out of sight, so the tile is brought into view.
    await tile.scrollIntoViewIfNeeded();
    expect(await isPlaying(tile.locator('video'))).toBe(true);
    await tile.click();
    const preview = previewDialog(anya, 'Снегопад');
    await preview.waitFor();
    expect(await preview.textContent()).toContain('Так это будет смотреться на вашем профиле');
    expect(await preview.locator('.profile-card').count()).toBe(1);
    await preview.locator('.profile-effect__clip--playing').waitFor();
    // The clip lasts 2.5 s; a fresh copy starts once it ends.
    const first = await preview.locator('video').elementHandle();
    // An element handle stays tied to one node while the locator finds the current one, so a
    // difference means the video element was replaced. With no video between two copies the value
    // is undefined and polling goes on. The timeout has to be longer than the 2.5 s clip; 8 s
    // spans three runs of it.
    await expect.poll(async () => (await preview.locator('video').elementHandle())?.evaluate((v, old) => v !== old, first), { timeout: 8000 }).toBe(true);

    await preview.getByRole('button', { name: 'Купить · 159 ₽' }).click();
    await preview.getByRole('button', { name: 'Надеть' }).waitFor();
    expect(opened).toEqual([]);
    // The grid's own button reads the same market.
    expect(await itemCard(anya, 'Снегопад').getByRole('button', { name: 'Надеть' }).count()).toBe(1);

    // Escape must close the upper dialog alone and give the focus back to the tile that opened it.
    // The detached wait comes first because the two checks after it read the page once, without
    // retrying.
    await anya.keyboard.press('Escape');
    await preview.waitFor({ state: 'detached' });
    expect(await marketDialog(anya).isVisible()).toBe(true);
    expect(await tile.evaluate((button) => button === document.activeElement)).toBe(true);
  });

  it('while payments are off every unbought background reads a disabled "Скоро"', async () => {
    await controls.payments(env.service.url, 'off');
    const anya = await env.signedInPage(demo.anya);
    const dialog = await openMarket(anya);
    const soon = dialog.locator('.market-card').getByRole('button', { name: 'Скоро' });
    // The number of cards is read once and the number of "Скоро" buttons again on each attempt, so
    // the test passes when the two are equal, however many backgrounds the catalogue has.
    await expect.poll(() => soon.count()).toBe(await dialog.locator('.market-card').count());
    expect(await soon.first().isDisabled()).toBe(true);
  });
});

describe('reduced motion', () => {
  it('shows each tile as a still frame at 1 s, and the preview plays nothing and says why', async () => {
    const anya = await env.signedInPage(demo.anya, { reducedMotion: 'reduce' });
    const dialog = await openMarket(anya);
    const video = dialog.getByRole('button', { name: 'Посмотреть «Северное сияние» на моём профиле' }).locator('video');
    // Setting the position of a video is asynchronous, so the time is polled until it reaches 1
    // rather than read once.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(1);
    await anya.waitForTimeout(300);
    // After another 300 ms the time must be exactly 1 still, which a running clip could not
    // satisfy. A readyState of 2 or more means the data for the current position is loaded, so the
    // tile has a picture and not an empty box.
    expect(await video.evaluate((v: HTMLVideoElement) => ({ paused: v.paused, time: v.currentTime, frame: v.readyState >= 2 }))).toEqual({ paused: true, time: 1, frame: true });
    await shoot(anya, 'market-still');

    await dialog.getByRole('button', { name: 'Посмотреть «Северное сияние» на моём профиле' }).click();
    const preview = previewDialog(anya, 'Северное сияние');
    await preview.getByText('В системе включено «уменьшить движение», поэтому фоны не анимируются.').waitFor();
    // The absence of a video counts only once the explanation is on screen; before that, an
    // unopened preview would pass too.
    expect(await preview.locator('video').count()).toBe(0);
  });
});

describe('a change of layout', () => {
  it('keeps a market opened from the personal area on a phone open when the window widens', async () => {
    const anya = await env.signedInPage(demo.anya, { viewport: layouts.narrow.viewport });
    const dialog = await openMarket(anya, 'narrow');
    await anya.setViewportSize(layouts.wide.viewport);
    // Both waits are needed to know the wide layout has replaced the narrow one. Checked earlier,
    // the dialog could be seen open merely because nothing had changed yet.
    await anya.locator('.main-layout--narrow').waitFor({ state: 'detached' });
    await anya.locator('.main-layout__main').waitFor();
    expect(await dialog.isVisible()).toBe(true);
    expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  });
});

describe('the dialogs', () => {
  it('the market and the preview pass the scan in both themes and layouts', async () => {
    const anya = await env.signedInPage(demo.anya, layouts.wide);
    // The scan gets this as its way to bring the dialog up for a given layout. It does nothing
    // when the market is already open, so it can be called repeatedly without clicking a rail
    // button behind an open dialog.
    const reopen = async (page: Page, layout: LayoutName) => {
      if (!(await marketDialog(page).isVisible())) await openMarket(page, layout);
    };
    await openMarket(anya);
    await shoot(anya, 'market-dialog');
    await expectAccessibleEverywhere(anya, 'market dialog', { show: reopen });

    // The preview is opened from a tile in the market, so the market is restored first. As with
    // reopen, a preview already on screen is left alone.
    const showPreview = async (page: Page, layout: LayoutName) => {
      await reopen(page, layout);
      const preview = previewDialog(page, 'Искры');
      if (!(await preview.isVisible())) {
        await marketDialog(page).getByRole('button', { name: 'Посмотреть «Искры» на моём профиле' }).click();
        await preview.waitFor();
      }
    };
    await showPreview(anya, 'wide');
    await shoot(anya, 'market-preview');
    await expectAccessibleEverywhere(anya, 'preview dialog', { show: showPreview });
  });
});
