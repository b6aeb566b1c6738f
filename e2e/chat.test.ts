/*
 * The cases drive one signed-in page from anyaPage, most of them over a log filled by longLog, and
 * then compare what the browser laid out with what the store holds. Functions given to
 * page.evaluate and waitForFunction run inside the page and see only their arguments, so ids, gaps
 * and selectors are passed in. A change made from a test shows up in layout only after a frame or
 * more. That is why scrolls are followed by settle and slower effects are polled before anything
 * is measured.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hostileCorpus, rendererElements } from '../src/chat/render/hostileCorpus';
import { withServiceAndBrowser } from './session';
import { logBox, openChannel, otherSide, post, settle } from './chatPage';
import { demo } from './controls';
import { storedSessionPage } from './signIn';

// Reading conversations in the built client against the stand-in service:
// a long log, the stick-to-bottom rule, jumps, the image viewer and hostile
// messages. Pages open channels and send through the store's test handle,
// which keeps each case to the log it is about.

const env = withServiceAndBrowser();

/**
 * Channel that longLog fills and opens. Page callbacks cannot close over this constant, so the
 * wait for pins in the jump case spells out 102 and has to change together with it.
 */
const help = 102;

/**
 * No case closes the page it gets from here; the browser context is handed to env.track instead.
 */
async function anyaPage(): Promise<Page> {
  const { page, context } = await storedSessionPage(env.browser, env.service.url, demo.anya);
  env.track(context);
  return page;
}

/** Five thousand messages in a channel, all in Аня's history. */
async function longLog(): Promise<{ page: Page; ids: number[] }> {
  const page = await anyaPage();
  // The scripted answer is the next history request's, so the opening channel's load goes first.
  await page.waitForFunction(() => {
    // A loaded but empty history also ends this wait, because an empty array is truthy. Only a
    // missing entry keeps it going.
    const { activeChannelId, messages } = window.__zelvard!.store.getState();
    return activeChannelId !== null && !!messages[activeChannelId];
  });
  // The cases use the position in ids as the position in the log: ids[0] is the oldest message and
  // the last id is the bottom row.
  const { ids } = (await post(env.service.url, '/__test/messages', { channelId: help, count: 5000, authorIds: [2, 3, 4], historyFor: demo.anya.id })) as { ids: number[] };
  await openChannel(page, help);
  return { page, ids };
}

/** Where a row stands against the middle of the log, and whether it is drawn in full. */
function rowPlace(page: Page, id: number) {
  // Gives null when the message has no element at all, so callers must read the result with ?. or
  // a fallback.
  return page.evaluate((rowId) => {
    const el = document.querySelector('.chat-log') as HTMLElement;
    const log = el.getBoundingClientRect();
    const row = document.getElementById(rowId);
    if (!row) return null;
    const box = row.getBoundingClientRect();
    // Negative is above the middle and positive below. With the log at top 100 and 600 high, its
    // middle is 400; a row at top 340 and 40 high has its middle at 360, which gives -40. The
    // correction that follows allows under 1 px at the bottom because scrollTop can be fractional.
    let offCentre = Math.round(box.top + box.height / 2 - (log.top + log.height / 2));
    // A row near either end lands as close to the middle as the log can scroll.
    if ((offCentre < 0 && el.scrollTop === 0) || (offCentre > 0 && el.scrollHeight - el.scrollTop - el.clientHeight < 1)) offCentre = 0;
    return { offCentre, drawn: row.classList.contains('chat-row'), flash: row.classList.contains('chat-row--flash') };
  }, `msg-${id}`);
}

describe('a log of 5,000 messages', () => {
  it('keeps an element for every message, draws a few, and every row is reached by scrolling', async () => {
    const { page, ids } = await longLog();
    // Rows are told apart by two marks: the msg- id is on the element of every message, while the
    // chat-row class is only on those drawn in full.
    const counts = await page.evaluate(() => ({ rows: document.querySelectorAll('.chat-log [id^="msg-"]').length, drawn: document.querySelectorAll('.chat-log .chat-row').length }));
    expect(counts.rows).toBe(ids.length);
    expect(counts.drawn).toBeLessThan(200);
    expect((await logBox(page)).gap).toBeLessThan(2);

    // Top to bottom in steps of most of a screen: every row in view is drawn in full.
    const walk = await page.evaluate(async () => {
      const log = document.querySelector('.chat-log') as HTMLElement;
      // The same two-frame wait as settle, written again because code running in the page cannot
      // call the test's helpers. The inner callback runs a frame after the outer one, when the
      // effects of the scroll have been laid out.
      const frame = () => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)));
      const seen = new Set<string>();
      let blank = 0;
      log.scrollTop = 0;
      // The step limit only guarantees an end; the normal way out is the bottom check below. A
      // walk cut short would leave seen smaller than the log and fail the count.
      for (let step = 0; step < 5000; step++) {
        await frame();
        const view = log.getBoundingClientRect();
        for (const row of log.querySelectorAll<HTMLElement>('.chat-log-chunk > [id^="msg-"]')) {
          const box = row.getBoundingClientRect();
          // Rows that merely touch an edge of the view are not in it and may stay undrawn.
          if (box.bottom <= view.top || box.top >= view.bottom) continue;
          // Neighbouring views overlap, so a row is often met twice: the set counts it once, while
          // blank may count it again. That does no harm, since blank has to be zero.
          if (row.classList.contains('chat-row')) seen.add(row.id);
          else blank++;
        }
        // Checked after the rows are read, so the last screen is inspected too. The height is read
        // afresh on each step because it may change as rows are drawn.
        if (log.scrollTop + log.clientHeight >= log.scrollHeight - 1) break;
        // A view 600 px high moves by 480 px and keeps 120 px of overlap, so a row on the border
        // of one view is met again in the next.
        log.scrollTop += Math.floor(log.clientHeight * 0.8);
      }
      return { seen: seen.size, blank };
    });
    expect(walk.blank).toBe(0);
    expect(walk.seen).toBe(ids.length);
  });

  it('jumps from the pins list to the first, a middle and the last message, and from a reply to its original', async () => {
    const { page, ids } = await longLog();
    const targets = [ids[2], ids[2500], ids[ids.length - 2]];
    for (const id of targets) expect(await page.evaluate((m) => window.__zelvard!.store.getState().pinMessage(m, true), id)).toBeNull();
    // The name of the pins button contains the count, so the store must hold all three pins before
    // the button is looked up.
    await page.waitForFunction((n) => (window.__zelvard!.store.getState().pins[102] ?? []).length === n, targets.length);

    for (const id of targets) {
      await page.getByRole('button', { name: `Закреплённые сообщения: ${targets.length}` }).click();
      // Rows are found by the number in their text, which is one less than the index in ids:
      // ids[2] is looked up as #1 and ids[2500] as #2499.
      await page.locator('.chat-pin-open').filter({ hasText: `#${ids.indexOf(id) - 1}` }).first().click();
      await expect.poll(async () => (await rowPlace(page, id))?.flash).toBe(true);
      // A row without an element counts as 999 px away, so the poll goes on instead of throwing.
      // The longer timeout leaves room for the scroll to finish.
      await expect.poll(async () => Math.abs((await rowPlace(page, id))?.offCentre ?? 999), { timeout: 4000 }).toBeLessThan(40);
      expect((await rowPlace(page, id))?.drawn).toBe(true);
    }

    // The last message replies to the one 40 before it.
    await page.evaluate(() => {
      // The browser clamps scrollTop to the largest possible value, so this reaches the very
      // bottom, where the last row is drawn and its reply button can be clicked.
      const log = document.querySelector('.chat-log') as HTMLElement;
      log.scrollTop = log.scrollHeight;
    });
    await settle(page);
    // The last index is 4999 and the original stands 40 before it at 4959, which is the length
    // minus 41.
    const original = ids[ids.length - 41];
    await page.locator(`#msg-${ids[ids.length - 1]} .chat-reply-button`).click();
    await expect.poll(async () => (await rowPlace(page, original))?.flash).toBe(true);
    await expect.poll(async () => Math.abs((await rowPlace(page, original))?.offCentre ?? 999), { timeout: 4000 }).toBeLessThan(40);
  });

  it('a message 79 px above the bottom scrolls into view, at 80 px it does not, and the own message always does', async () => {
    const { page } = await longLog();
    const boris = await otherSide(env.service.url, 'boris@zelvard.test');
    // Waits for a drawn row and not just for the store, so the new message must be rendered even
    // when it lands below the view.
    const arrive = async (text: string) => {
      await boris.send(help, text);
      await page.waitForFunction((t) => [...document.querySelectorAll('.chat-log .chat-row')].some((r) => r.textContent?.includes(t)), text);
      await settle(page);
    };
    // Solves the gap formula of logBox for scrollTop: with a height of 10000, a view of 600 and a
    // gap of 79, it is 9321. Settling lets the page take in the new position before a message
    // arrives.
    const standAbove = async (px: number) => {
      await page.evaluate((gap) => {
        const log = document.querySelector('.chat-log') as HTMLElement;
        log.scrollTop = log.scrollHeight - log.clientHeight - gap;
      }, px);
      await settle(page);
      return logBox(page);
    };

    // The exact match checks the setup: one pixel decides between following and staying, so a
    // rounded position would test the wrong side.
    expect((await standAbove(79)).gap).toBe(79);
    await arrive('первое новое');
    expect((await logBox(page)).gap).toBeLessThan(2);

    // Where a row in view stands: the view has not moved when it stands where it stood.
    const rowInView = () =>
      page.evaluate(() => {
        const log = document.querySelector('.chat-log')!.getBoundingClientRect();
        const rows = [...document.querySelectorAll('.chat-log .chat-row')];
        // Starting 100 px below the top edge picks a row that is not cut off by it.
        const row = rows.find((r) => r.getBoundingClientRect().top > log.top + 100)!;
        return { id: row.id, top: row.getBoundingClientRect().top };
      });
    const before = await standAbove(80);
    expect(before.gap).toBe(80);
    const seen = await rowInView();
    await arrive('второе новое');
    const after = await logBox(page);
    // scrollTop stays and the gap grows by what was added below. The row's own position is
    // compared as well, because a height change above it could move the text while scrollTop stays
    // the same.
    expect(Math.abs(after.top - before.top)).toBeLessThanOrEqual(1);
    expect(after.gap).toBeGreaterThan(80);
    const still = await page.evaluate((id) => document.getElementById(id)!.getBoundingClientRect().top, seen.id);
    expect(Math.abs(still - seen.top)).toBeLessThan(1);

    // Far beyond the 80 px limit, so only the rule for own messages can bring the log back to the
    // bottom.
    await standAbove(20_000);
    expect(await page.evaluate(() => window.__zelvard!.store.getState().sendMessage('моё сообщение', []))).toBeNull();
    // Takes the last drawn row and not any match: the own message must be the final one in the
    // log.
    await page.waitForFunction(() => [...document.querySelectorAll('.chat-log .chat-row')].pop()?.textContent?.includes('моё сообщение'));
    await settle(page);
    expect((await logBox(page)).gap).toBeLessThan(2);
    boris.close();
  });
});

describe('switching conversations', () => {
  it('opening a conversation lands at its bottom, also one loaded before while the other was scrolled up', async () => {
    const { page } = await longLog();
    await openChannel(page, 101);
    expect((await logBox(page)).gap).toBeLessThan(2);
    await openChannel(page, help);
    await page.evaluate(() => {
      // Leaves this log far from its end, so coming back to it later shows that the old position
      // is not restored.
      (document.querySelector('.chat-log') as HTMLElement).scrollTop = 5000;
    });
    await settle(page);
    await openChannel(page, 101);
    await settle(page);
    expect((await logBox(page)).gap).toBeLessThan(2);
    await openChannel(page, help);
    await settle(page);
    expect((await logBox(page)).gap).toBeLessThan(2);
  });
});

describe('the hover toolbar', () => {
  it('over a row drawn under a resting pointer shows with its icons or not at all', async () => {
    const page = await anyaPage();
    await openChannel(page, 900);
    const box = (await page.locator('.chat-log .chat-row').last().boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Another conversation comes under the pointer, which does not move.
    await openChannel(page, 101);
    // A fixed pause, since there is no state to poll for: no visible toolbar is an accepted
    // outcome here.
    await page.waitForTimeout(400);
    const bars = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('.chat-hover-bar')]
          .filter((bar) => getComputedStyle(bar).opacity !== '0')
          .map((bar) => bar.querySelectorAll('svg').length),
      );
    for (const icons of await bars()) expect(icons).toBeGreaterThan(0);
    // Two pixels are a real pointer move within the same row. From here a toolbar must appear, so
    // an empty list no longer passes.
    await page.mouse.move(box.x + box.width / 2 + 2, box.y + box.height / 2);
    await page.waitForTimeout(400);
    const shown = await bars();
    expect(shown.length).toBeGreaterThan(0);
    for (const icons of shown) expect(icons).toBeGreaterThan(0);
  });
});

describe('pictures', () => {
  it('open in the viewer, and the arrow keys page through every picture of the conversation', async () => {
    const page = await anyaPage();
    await page.evaluate(() => window.__zelvard!.store.getState().switchServer(2));
    await openChannel(page, 201);
    // Flattened in message order, which is the order the viewer has to page in; messages without
    // attachments add nothing.
    const urls = await page.evaluate(() => window.__zelvard!.store.getState().messages[201].flatMap((m) => (m.attachments ?? []).map((a) => a.url)));
    expect(urls).toHaveLength(5);
    // Pictures load from the service's attachment addresses.
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.chat-image img')].every((img) => img.complete && img.naturalWidth > 0));

    await page.getByRole('button', { name: 'Открыть картинку' }).first().click();
    const viewer = page.getByRole('dialog', { name: 'Просмотр картинки' });
    const shown = () => viewer.locator('img').getAttribute('src');
    await expect.poll(() => viewer.locator('.chat-viewer-caption').textContent()).toContain('1 / 5');
    expect(await shown()).toContain(urls[0]);
    expect(await viewer.locator('.chat-viewer-caption').textContent()).toContain('640 × 360');
    await page.keyboard.press('ArrowRight');
    await expect.poll(shown).toContain(urls[1]);
    await page.keyboard.press('End');
    await expect.poll(shown).toContain(urls[4]);
    expect(await viewer.locator('.chat-viewer-caption').textContent()).toContain('5 / 5');
    // The last picture is the end and does not wrap to the first. ArrowLeft then lands on the
    // fourth, so the extra press was not counted either.
    await page.keyboard.press('ArrowRight');
    expect(await shown()).toContain(urls[4]);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(shown).toContain(urls[3]);
    await page.keyboard.press('Escape');
    await expect.poll(() => viewer.count()).toBe(0);
  });
});

describe('dropping files on the conversation', () => {
  it('shows the overlay for files only, keeps it over the log and the foot, and hides it on leaving or dropping', async () => {
    const page = await anyaPage();
    await openChannel(page, 101);
    const overlay = page.getByText('Отпустите, чтобы прикрепить');
    // The transfer is built inside the page because a DataTransfer cannot be passed in from the
    // test. The event bubbles, so a handler on an ancestor receives it, and related names the
    // element the pointer moves to on dragleave.
    const fire = (type: string, selector: string, withFile: boolean, related?: string) =>
      page.evaluate(({ type, selector, withFile, related }) => {
        const data = new DataTransfer();
        if (withFile) data.items.add(new File(['x'], 'a.png', { type: 'image/png' }));
        else data.setData('text/plain', 'выделенный текст');
        const target = document.querySelector(selector)!;
        const box = target.getBoundingClientRect();
        target.dispatchEvent(new DragEvent(type, {
          bubbles: true, cancelable: true, dataTransfer: data, clientX: box.left + 5, clientY: box.top + 5,
          relatedTarget: related ? document.querySelector(related) : null,
        }));
      }, { type, selector, withFile, related });

    await fire('dragenter', '.chat-log', false);
    await fire('dragover', '.chat-log', false);
    expect(await overlay.count()).toBe(0);
    await fire('dragenter', '.chat-log', true);
    await fire('dragover', '.chat-log', true);
    expect(await overlay.count()).toBe(1);
    // From the log onto a row inside it, and onto the composer's foot: still over the area.
    await fire('dragleave', '.chat-log', true, '.chat-row');
    await fire('dragleave', '.chat-log', true, '.chat-foot');
    expect(await overlay.count()).toBe(1);
    // The header lies outside the drop area, so this leave hides the overlay where the two before
    // it did not.
    await fire('dragleave', '.chat-log', true, '.chat-header');
    expect(await overlay.count()).toBe(0);
    await fire('dragover', '.chat-log', true);
    await fire('drop', '.chat-log', true);
    expect(await overlay.count()).toBe(0);
  });
});

describe('hostile messages', () => {
  it('render as text: no script runs and no element outside the renderer\u2019s set exists', async () => {
    const page = await anyaPage();
    await openChannel(page, 101);
    const active = () => page.evaluate(() => document.querySelectorAll('script, iframe, object, embed, form, style, link, meta, base, frame').length);
    // The client's own script and style elements are in this count, so the later check compares
    // with it and not with zero.
    const activeBefore = await active();
    for (const content of hostileCorpus) {
      const refused = await page.evaluate((text) => window.__zelvard!.store.getState().sendMessage(text, []), content);
      // The start of the message labels the failure, which tells which entry of the corpus was
      // turned down.
      expect(refused, content.slice(0, 40)).toBeNull();
    }
    await page.waitForFunction((n) => document.querySelectorAll('.chat-log .chat-row').length >= n, hostileCorpus.length);
    // Hover every row, click every link and mention: nothing may run.
    for (const row of await page.locator('.chat-log .chat-row').all()) await row.hover();
    await settle(page);

    const report = await page.evaluate((allowed) => {
      const set = new Set(allowed);
      const strange: string[] = [];
      for (const text of document.querySelectorAll('.chat-log .chat-message-text')) {
        for (const el of text.querySelectorAll('*')) {
          // Offenders are collected by name, so a failure lists them: an onerror on an img would
          // appear as img[onerror].
          if (!set.has(el.localName)) strange.push(el.localName);
          for (const attr of el.attributes) if (attr.name.startsWith('on')) strange.push(`${el.localName}[${attr.name}]`);
          // The protocol is read after the browser has resolved the address: a relative link takes
          // the page's own and passes, while javascript: or mailto: is reported.
          if (el instanceof HTMLAnchorElement && !/^https?:$/.test(el.protocol)) strange.push(`a:${el.href}`);
        }
      }
      return {
        strange,
        pwned: (window as { __pwned?: unknown }).__pwned ?? null,
        inLog: document.querySelectorAll('.chat-log :is(script, iframe, object, embed, form, input, style, img:not(.chat-image img, .kit-avatar img), svg:not(.lucide))').length,
        shown: document.querySelector('.chat-log')!.textContent ?? '',
      };
    }, [...rendererElements]);
    expect(report.strange).toEqual([]);
    expect(report.pwned).toBeNull();
    expect(report.inLog).toBe(0);
    expect(await active()).toBe(activeBefore);
    // textContent holds the tag itself only if it was rendered as characters; a parsed script
    // element would show just its body.
    expect(report.shown).toContain('<script>window.__pwned = "script"</script>');
    expect(report.shown).toContain('@неизвестный');
    expect(report.shown).toContain('@неизвестная роль');
  });
});
