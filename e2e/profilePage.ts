// Helpers of the profile browser tests: the card as a user opens it, the
// layouts and themes every popover and dialog is scanned in.
import { expect } from 'vitest';
import type { BrowserContextOptions, Locator, Page } from 'playwright-core';
import { act, state, wideViewport } from './session';
import { openConversation } from './writing';

export const narrowViewport = { width: 390, height: 844 };

export const layouts = {
  wide: { viewport: wideViewport },
  narrow: { viewport: narrowViewport, isMobile: true, hasTouch: true },
} satisfies Record<string, BrowserContextOptions>;

export const looks = [
  ['wide', 'dark'],
  ['wide', 'light'],
  ['narrow', 'dark'],
  ['narrow', 'light'],
] as const;

export type Theme = 'dark' | 'light';

// The seed's "Кофейня": Аня owns it; Борис and Вера are members.
export const cafe = 2;
export const chatter = 200;
export const memes = 201;
// The conversation of Аня and Борис.
export const anyaBorisDm = 900;

export async function useTheme(page: Page, theme: Theme): Promise<void> {
  if ((await state<Theme>(page, 'theme')) !== theme) await act(page, 'toggleTheme');
  await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe(theme);
}

/** The card of the user, by its label. */
export const cardOf = (page: Page, nick: string): Locator => page.getByRole('dialog', { name: `Профиль: ${nick}` });

/** The author name of the user's latest message in the open channel. */
export const authorName = (page: Page, nick: string): Locator => page.locator('.chat-log .chat-author', { hasText: nick }).last();

/** Opens a channel of Кофейня and the card of a message's author from the name, as a user does. */
export async function openCardFromMessage(page: Page, nick: string, channelId = chatter): Promise<Locator> {
  await openConversation(page, cafe, channelId);
  await authorName(page, nick).click();
  const card = cardOf(page, nick);
  await card.waitFor();
  return card;
}

/** Waits until the element's own animations and those inside it are over, so colours are read at rest. */
export function settled(page: Page, selector: string): Promise<unknown> {
  return page.waitForFunction((selector) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const running = [element, ...element.querySelectorAll('*')].flatMap((el) => el.getAnimations());
    return running.every((animation) => animation.effect?.getComputedTiming().iterations === Infinity || animation.playState === 'finished');
  }, selector);
}

export async function shoot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(200);
  await page.screenshot({ path: `test-results/${name}.png` });
}
