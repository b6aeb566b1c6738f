// The page under the stand-in's content policy, walked as a user would: sign
// in, write, send a picture, open it in the viewer and join a voice room,
// with not one violation of the policy on the way; and no page may frame it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demo } from './controls';
import { localContext } from './harness';
import { withServiceAndBrowser } from './session';
import { mediaFlags } from './voice-session-pages';
import { openConversation, pasteImages, solidPng, storedMessages } from './writing';

const env = withServiceAndBrowser({ browserArgs: mediaFlags });

// Кофейня's chat, and a voice room of Игровая; Аня is a member of both.
const coffeeHouse = 2;
const chat = 200;
const squad = 303;

/** Collects every report of the policy, from the page's start. */
async function recordViolations(page: Page): Promise<string[]> {
  const seen: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) seen.push(message.text());
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`Refused to load (Content Security Policy): ${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  return seen;
}

describe('the content policy', () => {
  it('lets the app sign in, write, upload, open the viewer and join voice without a single violation', async () => {
    let violations: string[] = [];
    const page = await env.signedInPage(demo.anya, {}, async (p) => {
      violations = await recordViolations(p);
    });
    const policy = await page.evaluate(async () => (await fetch(location.href)).headers.get('content-security-policy'));
    expect(policy).toContain("frame-ancestors 'none'");

    // Fonts are files of the page's own origin.
    await page.evaluate(() => document.fonts.ready);
    expect(await page.evaluate(() => [...document.fonts].some((font) => font.status === 'loaded'))).toBe(true);

    // Writing a message with a picture.
    await openConversation(page, coffeeHouse, chat);
    const box = page.locator('#composer');
    await box.click();
    await pasteImages(page, [{ name: 'green.png', bytes: solidPng(40, 30, [40, 200, 40]) }]);
    const thumbs = page.getByRole('list', { name: 'Прикреплённые картинки' }).getByRole('listitem');
    await expect.poll(() => thumbs.evaluateAll((items) => items.map((item) => item.getAttribute('data-status')))).toEqual(['ready']);
    await box.pressSequentially('под политикой');
    await box.press('Enter');
    await expect.poll(async () => (await storedMessages(page, chat)).some((m) => m.content === 'под политикой')).toBe(true);
    const sent = (await storedMessages(page, chat)).find((m) => m.content === 'под политикой')!;
    const picture = page.locator(`#msg-${sent.id} .chat-image img`);
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)).toBe(true);

    // The viewer.
    await page.locator(`#msg-${sent.id}`).getByRole('button', { name: 'Открыть картинку' }).click();
    const viewer = page.getByRole('dialog', { name: 'Просмотр картинки' });
    await expect.poll(() => viewer.locator('img').evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => viewer.count()).toBe(0);

    // A voice room.
    await page.getByRole('navigation', { name: 'Навигация' }).getByRole('button', { name: /^Игровая/ }).click();
    const room = page.locator(`[data-voice-room="${squad}"]`);
    await room.getByRole('button', { name: /^Голосовая комната/ }).click();
    await page.getByRole('region', { name: 'Вы', exact: true }).getByRole('region', { name: 'Голосовая комната Отряд 1' }).waitFor({ timeout: 15_000 });
    await room.locator(`[data-user-id="${demo.anya.id}"]`).waitFor();

    expect(violations).toEqual([]);
  });

  it('no page may frame the client', async () => {
    const context = env.track(await localContext(env.browser));
    const page = await context.newPage();
    const refusals: string[] = [];
    page.on('console', (message) => {
      if (/frame-ancestors/.test(message.text())) refusals.push(message.text());
    });
    await page.setContent(`<iframe src="${env.service.url}/" title="framed"></iframe>`);
    await expect.poll(() => refusals.length).toBeGreaterThan(0);
    const framed = page.frames().find((frame) => frame !== page.mainFrame());
    expect(await framed?.locator('.app-root').count().catch(() => 0)).toBe(0);
  });
});
