import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { controls, demoPassword } from './controls';
import { withServiceAndBrowser } from './session';
import { storedSessionPage } from './signIn';

// Two people in two pages of the built client, talking through the stand-in
// service. The pages are driven and read through the store's test handle, so
// what is checked is the connection itself: delivery, presence and the
// return after a lost connection.

const env = withServiceAndBrowser({ resetEachTest: false });

/** A page of the client signed in as a demo account, connected. */
async function openAs(email: string): Promise<Page> {
  const { page, context } = await storedSessionPage(env.browser, env.service.url, { email, password: demoPassword });
  env.track(context);
  // Counts every showing of the reconnecting bar, however short.
  await page.evaluate(() => {
    const w = window as unknown as { barShown: number };
    w.barShown = 0;
    let shown = false;
    new MutationObserver(() => {
      const now = [...document.querySelectorAll('[role="status"]')].some((el) => el.textContent?.includes('Соединение потеряно. Переподключаемся…'));
      if (now && !shown) w.barShown += 1;
      shown = now;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return page;
}

const send = (page: Page, channelId: number, content: string) =>
  page.evaluate(({ channelId, content }) => window.__zelvard!.requests.command('message:send', { channelId, content }), { channelId, content });

/** The texts of a channel's loaded history, loading it first. */
async function historyTexts(page: Page, channelId: number): Promise<string[]> {
  await page.evaluate((id) => window.__zelvard!.store.getState().loadHistory(id), channelId);
  await page.waitForFunction((id) => !!window.__zelvard!.store.getState().messages[id], channelId);
  return page.evaluate((id) => window.__zelvard!.store.getState().messages[id].map((m) => m.content), channelId);
}

const onlineIds = (page: Page) => page.evaluate(() => window.__zelvard!.store.getState().onlineIds);

describe('two people on the realtime connection', () => {
  it('a message arrives, presence shows, and 20 lost connections in a row lose and duplicate nothing', async () => {
    const anya = await openAs('anya@zelvard.test');
    const boris = await openAs('boris@zelvard.test');
    const channelId = 101;

    // Both hold the history, so the live message lands in it.
    const start = await historyTexts(boris, channelId);
    await historyTexts(anya, channelId);
    expect(await send(anya, channelId, 'Привет, Борис!')).toBeNull();
    await boris.waitForFunction((id) => window.__zelvard!.store.getState().messages[id].some((m) => m.content === 'Привет, Борис!'), channelId);
    expect(await historyTexts(boris, channelId)).toEqual([...start, 'Привет, Борис!']);

    // Each sees the other online.
    await anya.waitForFunction(() => window.__zelvard!.store.getState().onlineIds.includes(3));
    await boris.waitForFunction(() => window.__zelvard!.store.getState().onlineIds.includes(2));

    const expected = [...start, 'Привет, Борис!'];
    for (let round = 1; round <= 20; round++) {
      const peerBefore = await boris.evaluate(() => window.__zelvard!.store.getState().myPeerId);
      expect(await controls.drop(env.service.url, 3)).toEqual({ dropped: 1 });
      await boris.waitForFunction((n) => (window as unknown as { barShown: number }).barShown >= n, round);
      // Said while Борис is away: he finds it in the history after the snapshot.
      expect(await send(anya, channelId, `пока тебя нет ${round}`)).toBeNull();
      expected.push(`пока тебя нет ${round}`);

      await boris.waitForFunction(() => window.__zelvard!.store.getState().status === 'connected', undefined, { timeout: 10_000 });
      expect(await boris.getByText('Соединение потеряно. Переподключаемся…').count()).toBe(0);
      const rebuilt = await boris.evaluate(() => {
        const s = window.__zelvard!.store.getState();
        return { peer: s.myPeerId, loaded: Object.keys(s.messages), servers: s.servers.length, me: s.me?.id };
      });
      expect(rebuilt.peer).not.toBe(peerBefore);
      expect(rebuilt.servers).toBe(3);
      expect(rebuilt.me).toBe(3);
      expect(rebuilt.loaded).not.toContain(String(channelId));
      expect(await historyTexts(boris, channelId)).toEqual(expected);

      // And live again: the next message arrives once.
      expect(await send(anya, channelId, `снова вместе ${round}`)).toBeNull();
      expected.push(`снова вместе ${round}`);
      await boris.waitForFunction(
        ({ id, text }) => window.__zelvard!.store.getState().messages[id].some((m) => m.content === text),
        { id: channelId, text: `снова вместе ${round}` },
      );
      const texts = await boris.evaluate((id) => window.__zelvard!.store.getState().messages[id].map((m) => m.content), channelId);
      expect(texts).toEqual(expected);
      const ids = await boris.evaluate((id) => window.__zelvard!.store.getState().messages[id].map((m) => m.id), channelId);
      expect(new Set(ids).size).toBe(ids.length);
      await anya.waitForFunction(() => window.__zelvard!.store.getState().onlineIds.includes(3));
      expect(await onlineIds(boris)).toContain(2);
    }
  }, 120_000);

  it('comes back also after the service itself closed the connection', async () => {
    const vera = await openAs('vera@zelvard.test');
    for (let round = 1; round <= 3; round++) {
      const peerBefore = await vera.evaluate(() => window.__zelvard!.store.getState().myPeerId);
      expect(await controls.drop(env.service.url, 4, 'server')).toEqual({ dropped: 1 });
      await vera.waitForFunction((n) => (window as unknown as { barShown: number }).barShown >= n, round);
      await vera.waitForFunction(() => window.__zelvard!.store.getState().status === 'connected', undefined, { timeout: 10_000 });
      expect(await vera.evaluate(() => window.__zelvard!.store.getState().myPeerId)).not.toBe(peerBefore);
    }
  }, 60_000);
});
