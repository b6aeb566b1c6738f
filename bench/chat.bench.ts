// The chat log in Chromium against the stand-in service, on the built client
// (run `npm run build` first): switching between two channels of 200
// messages, scrolling a log of 5,000, and one new message arriving in it.
// Prints medians and percentiles; measures inside the page, from the click
// or the store's change to the frame painted after it.
import { existsSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { controls, demo } from '../e2e/controls';
import { launchBrowser, startTestService } from '../e2e/harness';
import { openChannel, otherSide, post } from '../e2e/chatPage';
import { storedSessionPage } from '../e2e/signIn';

if (!existsSync('dist/index.html')) {
  console.log('chat bench: build the client first (npm run build)');
  process.exit(1);
}

const switches = 50;
const arrivals = 50;

function stats(values: number[]): string {
  const s = [...values].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * (s.length - 1)))];
  return `median ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)}, max ${s[s.length - 1].toFixed(1)} (n=${s.length})`;
}

/** Opens the page on a channel whose history the service answers whole, with `count` generated messages in it. */
async function pageWithLog(base: string, channelId: number, count: number): Promise<Page> {
  const { page } = await storedSessionPage(browser, base, demo.anya);
  await page.waitForFunction(() => {
    const { activeChannelId, messages } = window.__zelvard!.store.getState();
    return activeChannelId !== null && !!messages[activeChannelId];
  });
  await post(base, '/__test/messages', { channelId, count, authorIds: [2, 3, 4], historyFor: 2 });
  await openChannel(page, channelId);
  return page;
}

// In-page helpers, installed once per page.
async function install(page: Page): Promise<void> {
  // tsx keeps function names through a helper the page does not have.
  await page.evaluate('window.__name = (f) => f');
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    const painted = () => new Promise<number>((ok) => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => ok(performance.now());
      channel.port2.postMessage(0);
    }));
    w.painted = painted;
    const longTasks: number[] = [];
    w.longTasks = longTasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
}

/** Messages from another person arriving one by one in the open channel, timed from the store's change. */
async function measureArrivals(page: Page, channelId: number) {
  await page.evaluate(() => {
    const log = document.querySelector('.chat-log') as HTMLElement;
    log.scrollTop = log.scrollHeight;
  });
  await page.evaluate((id) => {
    const w = window as unknown as Record<string, unknown>;
    const samples: { commit: number; paint: number }[] = [];
    w.arrivals = samples;
    (w.longTasks as number[]).length = 0;
    window.__zelvard!.store.subscribe((s) => s.messages[id], () => {
      const t0 = performance.now();
      let commit = 0;
      const observer = new MutationObserver(() => {
        commit = performance.now() - t0;
        observer.disconnect();
      });
      observer.observe(document.querySelector('.chat-log-rows')!, { childList: true, subtree: true });
      void (w.painted as () => Promise<number>)().then((t1) => samples.push({ commit, paint: t1 - t0 }));
    });
  }, channelId);
  const boris = await otherSide(service.url, 'boris@zelvard.test');
  for (let i = 0; i < arrivals; i++) {
    await boris.send(channelId, `новое сообщение ${i}`);
    await page.waitForFunction((n) => (window as unknown as { arrivals: unknown[] }).arrivals.length >= n, i + 1);
  }
  boris.close();
  return page.evaluate(() => ({
    samples: (window as unknown as { arrivals: { commit: number; paint: number }[] }).arrivals,
    longTasks: (window as unknown as { longTasks: number[] }).longTasks.length,
    drawn: document.querySelectorAll('.chat-log .chat-row').length,
    gap: (() => {
      const log = document.querySelector('.chat-log') as HTMLElement;
      return log.scrollHeight - log.scrollTop - log.clientHeight;
    })(),
  }));
}

const service = await startTestService();
const browser = await launchBrowser();
try {
  // 1. Switching channels: a click on the sidebar's row to its 200 messages shown.
  await controls.reset(service.url);
  const switcher = await pageWithLog(service.url, 101, 197);
  await post(service.url, '/__test/messages', { channelId: 102, count: 198, authorIds: [3, 4], historyFor: 2 });
  await openChannel(switcher, 102);
  await install(switcher);
  const sizes = await switcher.evaluate(() => [101, 102].map((id) => window.__zelvard!.store.getState().messages[id].length));
  const switchTimes: number[] = [];
  for (let i = 0; i < switches; i++) {
    const target = i % 2 === 0 ? 101 : 102;
    switchTimes.push(
      await switcher.evaluate(async (id) => {
        const list = window.__zelvard!.store.getState().messages[id];
        const last = list[list.length - 1].id;
        const row = document.querySelector<HTMLButtonElement>(`[data-channel-id="${id}"] .channel-row__main`)!;
        const shown = () => !!document.querySelector(`.chat-log #msg-${last}.chat-row`) && document.querySelectorAll('.chat-log-chunk > [id^="msg-"]').length === list.length;
        const t0 = performance.now();
        row.click();
        // The switch is drawn within the click's own task (or its microtasks); then the frame paints it.
        await Promise.resolve();
        while (!shown()) await new Promise((ok) => requestAnimationFrame(ok));
        const t1 = await (window as unknown as { painted: () => Promise<number> }).painted();
        return t1 - t0;
      }, target),
    );
  }
  console.log(`channel switch, click -> ${sizes.join(' and ')} messages painted, ${switches} switches: ${stats(switchTimes)}`);

  // The channel open after the last switch is 102: arrivals there are the baseline of section 3.
  const in200 = await measureArrivals(switcher, 102);
  await switcher.context().close();

  // 2. Scrolling a log of 5,000 from its bottom to its top.
  await controls.reset(service.url);
  const reader = await pageWithLog(service.url, 102, 5000);
  await install(reader);
  const scroll = await reader.evaluate(async () => {
    const log = document.querySelector('.chat-log') as HTMLElement;
    const w = window as unknown as { longTasks: number[] };
    w.longTasks.length = 0;
    const frames: number[] = [];
    const step = 240;
    let last = performance.now();
    await new Promise<void>((done) => {
      const tick = (now: number) => {
        frames.push(now - last);
        last = now;
        if (log.scrollTop <= 0) return done();
        log.scrollTop = Math.max(0, log.scrollTop - step);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame((now) => {
        last = now;
        requestAnimationFrame(tick);
      });
    });
    return { frames, longTasks: [...w.longTasks], height: log.scrollHeight };
  });
  const slow = scroll.frames.filter((f) => f > 20).length;
  console.log(`scrolling 5,000 messages (${Math.round(scroll.height / 1000)}k px, 240 px a frame): frame ${stats(scroll.frames)}; frames over 20 ms: ${slow}`);
  console.log(`  long tasks (>50 ms) while scrolling: ${scroll.longTasks.length}${scroll.longTasks.length ? ` (longest ${Math.max(...scroll.longTasks).toFixed(0)} ms)` : ''}`);

  // 3. One new message arriving at the bottom of the 5,000, beside one in a log of 200.
  const in5000 = await measureArrivals(reader, 102);
  for (const [name, result] of [['5,000', in5000], ['200', in200]] as const) {
    console.log(`new message in a log of ${name} (${arrivals} arrivals, view at the bottom, ${result.drawn} rows drawn after):`);
    console.log(`  store change -> rows committed: ${stats(result.samples.map((x) => x.commit))}`);
    console.log(`  store change -> next frame painted: ${stats(result.samples.map((x) => x.paint))}; long tasks: ${result.longTasks}; still at the bottom: ${result.gap < 2}`);
  }
} finally {
  await browser.close();
  await service.stop();
}
