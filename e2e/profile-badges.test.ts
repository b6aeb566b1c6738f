// Badges and the background clip in the browser: the badges dialog from the
// strip in both layouts (one pane at a time on a phone), the badge tooltip,
// both scanned in both themes; a profile background clip that plays once as
// the card opens, and nothing drawn under reduced motion.
import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { demo } from './controls';
import { layouts, looks, memes, openCardFromMessage, settled, shoot, useTheme } from './profilePage';
import { withServiceAndBrowser } from './session';

const env = withServiceAndBrowser();

// The recursive option keeps this from throwing when the directory already exists, for instance
// because another test file has made it first.
beforeAll(() => {
  mkdirSync('test-results', { recursive: true });
});

/**
 * Found by class because its accessible name changes on a phone: "Значки Борис" while the list
 * shows, "Значок" while the details show. One locator covers both.
 */
const badgesDialog = (page: import('playwright-core').Page) => page.locator('.badges-dialog');

describe('the badges dialog', () => {
  it('opens from "Все значки" with the list and the details side by side; a badge opens it at that badge; Escape returns to the card', async () => {
    const anya = await env.signedInPage(demo.anya);
    const card = await openCardFromMessage(anya, 'Борис');
    const all = card.getByRole('button', { name: 'Все значки' });
    expect(await all.getAttribute('title')).toBe('Все значки: 2 из 5');
    await all.click();
    const dialog = anya.getByRole('dialog', { name: 'Значки Борис' });
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('Получено 2 из 5');
    // The first held family is chosen; the details stand beside the list.
    expect(await dialog.getByRole('button', { name: 'Старожил, уровень V' }).getAttribute('aria-pressed')).toBe('true');
    await dialog.getByRole('heading', { name: 'Старожил' }).waitFor();
    await dialog.getByRole('button', { name: 'Игроман: ещё не получен' }).click();
    // The text is read once, without polling, so the details have to show the chosen family as
    // soon as the press returns.
    expect(await dialog.textContent()).toContain('Первый уровень — I · Железо: 10 очков');
    await shoot(anya, 'profile-badges-wide');

    // Escape may close only the dialog. The card has to survive it, since the next step presses a
    // badge on that same card.
    await anya.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(await card.isVisible()).toBe(true);
    // The comparison runs in the page, where the focused element lives. It passes only if the
    // focus is back on the very button that opened the dialog.
    expect(await all.evaluate((button) => button === document.activeElement)).toBe(true);

    await card.getByRole('button', { name: /^В эфире, уровень IV/ }).click();
    await dialog.getByRole('heading', { name: 'В эфире' }).waitFor();
    // The card labels this badge with 37 ч 30 мин held, so 12 ч 30 мин more puts the next level at
    // 50 hours.
    expect(await dialog.textContent()).toContain('Ещё 12 ч 30 мин');
  });

  it('on a phone shows one pane at a time: the list, a badge\'s details, and back with "Ко всем значкам"', async () => {
    const anya = await env.signedInPage(demo.anya, layouts.narrow);
    const card = await openCardFromMessage(anya, 'Борис');
    await card.getByRole('button', { name: 'Все значки' }).click();
    // Locators are looked up afresh at each use, so this one and the one for the details below can
    // be kept and reused while the same dialog swaps its name and pane.
    const list = anya.getByRole('dialog', { name: 'Значки Борис' });
    await list.waitFor();
    // A count of zero means the details are absent from the DOM, not merely hidden. The same check
    // is made of the list once the details are open.
    expect(await list.locator('.badges-details').count()).toBe(0);
    await list.getByRole('button', { name: 'В эфире, уровень IV' }).click();
    const details = anya.getByRole('dialog', { name: 'Значок' });
    await details.getByRole('heading', { name: 'В эфире' }).waitFor();
    expect(await details.locator('.badges-list').count()).toBe(0);
    await shoot(anya, 'profile-badges-phone-details');
    await details.getByRole('button', { name: 'Ко всем значкам' }).click();
    await list.getByRole('heading', { name: 'Значки Борис' }).waitFor();

    // Opened by a badge, the phone starts with its details.
    await anya.keyboard.press('Escape');
    // The old dialog must be gone before a badge is pressed, so that the details found next belong
    // to the new opening.
    await list.waitFor({ state: 'detached' });
    await card.getByRole('button', { name: /^Старожил/ }).click();
    await details.getByRole('heading', { name: 'Старожил' }).waitFor();
    // Only the shape of the date is fixed: a day, a month in lower-case Russian letters and a
    // four-digit year, as in "С нами с 3 мая 2024 г."
    expect(await details.textContent()).toMatch(/С нами с \d+ [а-я]+ \d{4} г\./);
  });

  it.each(looks)('passes the scan at the %s layout in the %s theme, with its tooltip on a wide screen', async (layout, theme) => {
    const anya = await env.signedInPage(demo.anya, layouts[layout]);
    await useTheme(anya, theme);
    const card = await openCardFromMessage(anya, 'Борис');
    if (layout === 'wide') {
      await card.getByRole('button', { name: /^Старожил/ }).hover();
      const tip = anya.getByRole('tooltip');
      await tip.waitFor();
      expect(await tip.textContent()).toContain('Золото+ · 170 дней');
      await settled(anya, '.badge-tooltip');
      await expectAccessible(anya, `badge tooltip, ${theme}`, { include: '.badge-tooltip' });
      // Keyboard focus shows the hint too.
      await anya.mouse.move(0, 0);
      // Focusing from script only sets the starting point. The Tab after it is a real key press
      // that moves on to the next badge, so the tooltip has to change from "Старожил" to "В
      // эфире".
      await card.getByRole('button', { name: /^Старожил/ }).focus();
      await anya.keyboard.press('Tab');
      await expect.poll(() => tip.textContent()).toContain('В эфире');
    }
    await card.getByRole('button', { name: 'Все значки' }).click();
    await anya.getByRole('dialog', { name: 'Значки Борис' }).waitFor();
    await settled(anya, '.badges-dialog');
    await expectAccessible(anya, `badges dialog, ${layout}, ${theme}`, { include: '.badges-dialog' });
    await shoot(anya, `profile-badges-${layout}-${theme}`);
    // On a phone the scan above saw the list alone, so the details pane needs its own. On a wide
    // screen both panes stand in the dialog at once.
    if (layout === 'narrow') {
      await badgesDialog(anya).getByRole('button', { name: /^В эфире/ }).click();
      await anya.getByRole('dialog', { name: 'Значок' }).waitFor();
      await expectAccessible(anya, `badge details, ${layout}, ${theme}`, { include: '.badges-dialog' });
    }
    // The dialog keeps the keyboard inside.
    for (let i = 0; i < 8; i++) {
      await anya.keyboard.press('Tab');
      // Checked after each of the eight presses, so focus that slips out and comes back is still
      // caught. Focus falling to the page body fails too, as the dialog does not contain the body.
      expect(await badgesDialog(anya).evaluate((box) => box.contains(document.activeElement))).toBe(true);
    }
  });
});

describe('the profile background clip', () => {
  it('plays once over the card as it opens, then goes', async () => {
    const anya = await env.signedInPage(demo.anya);
    const requests: string[] = [];
    // The listener goes on before the card is opened, otherwise the clip's first request could
    // pass unrecorded.
    anya.on('request', (request) => {
      if (request.url().includes('/api/market/clips/')) requests.push(new URL(request.url()).pathname);
    });
    const card = await openCardFromMessage(anya, 'Вера', memes);
    const clips = card.locator('.profile-effect video');
    await card.locator('.profile-effect__clip--playing').first().waitFor();
    expect(await clips.count()).toBe(2);
    // Both properties are read in one call, so they describe the same moment. Browsers let a muted
    // video start without a user's gesture, which a clip that plays by itself relies on.
    expect(await clips.first().evaluate((video: HTMLVideoElement) => ({ muted: video.muted, paused: video.paused }))).toEqual({ muted: true, paused: false });
    // Presses go through the layer to the card beneath.
    expect(await card.locator('.profile-effect').evaluate((layer) => getComputedStyle(layer).pointerEvents)).toBe('none');
    await shoot(anya, 'profile-clip-playing');
    await card.locator('.profile-effect').waitFor({ state: 'detached', timeout: 10_000 });
    // Compared as sets because the same file may be asked for more than once, with two video
    // elements on the card. A request for any other clip still fails.
    expect(new Set(requests)).toEqual(new Set(['/api/market/clips/sparkles.webm']));
    expect(await card.isVisible()).toBe(true);
  });

  it('draws nothing under prefers-reduced-motion', async () => {
    const anya = await env.signedInPage(demo.anya, { reducedMotion: 'reduce' });
    const card = await openCardFromMessage(anya, 'Вера', memes);
    // Until the market data is in the store, a card without a clip would prove nothing, so the
    // test waits for it first.
    await expect.poll(() => anya.evaluate(() => window.__zelvard!.store.getState().market !== null)).toBe(true);
    // Absence gives no event to wait for; the fixed pause gives a clip the time to appear if one
    // were going to.
    await anya.waitForTimeout(500);
    expect(await card.locator('.profile-effect, video').count()).toBe(0);
  });
});
