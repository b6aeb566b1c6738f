// The chat log in Chromium against the built client and the stand-in
// service, each figure beside its floor in a second page of the same
// browser: the client's own markup as static DOM (the rows it draws, cloned
// for a long log; the main pane it paints, swapped in for a switch).
//   - scrolling a 5,000-message log: main-thread time per 1,000 px scrolled;
//     floor: the same rows as 5,000 static rows in blocks of 50 that the
//     browser skips while off screen (content-visibility);
//   - 20 messages a second arriving into it: main-thread time per message;
//     floor: one static row appended and scrolled to, 20 times a second;
//   - a warm switch between two 50-message channels: click -> the new log
//     painted; floor: the main pane's markup swapped in and the sidebar's
//     active row moved;
//   - memory held after leaving the 5,000-message channel (the history stays in the store).
import type { Page } from 'playwright-core';
import { controls, demo } from '../e2e/controls';
import { launchBrowser, localContext } from '../e2e/harness';
import { openChannel, otherSide, post } from '../e2e/chatPage';
import { storedSessionPage, wideViewport } from '../e2e/signIn';
import { heapAfterGc, mainThreadMs, needBuild, probeScript, setCpuRate, startBenchService, staticSnapshot } from './lib/browser';
import { cpuRates, interleaved, printFigure, spread } from './lib/figures';

needBuild('chat bench');

const longChannel = 102;
const switchChannels = [101, 100] as const;
const rounds = { scroll: 8, arrivals: 5, switches: 30 };
const scrollSpanPx = 12_000;
const stepPx = 240;
const arrivalsPerRound = 40;
const arrivalGapMs = 50;

type BenchWindow = { __bench: { painted(): Promise<number>; whenPainted(selector: string): Promise<number>; longTasks: number[] } };

const frames = (page: Page, n = 3) =>
  page.evaluate((count) => new Promise<void>((ok) => {
    let left = count;
    const next = () => (--left <= 0 ? ok() : requestAnimationFrame(next));
    requestAnimationFrame(next);
  }), n);

/** Puts the log at a fraction of its height, lets it settle, then scrolls `span` px up a step a frame; answers main-thread ms per 1,000 px. */
async function scrollRound(page: Page, at: number): Promise<{ perThousand: number; longTasks: number[] }> {
  await page.evaluate((fraction) => {
    const log = document.querySelector('.chat-log') as HTMLElement;
    log.scrollTop = Math.round((log.scrollHeight - log.clientHeight) * fraction);
  }, at);
  await frames(page, 6);
  await page.evaluate(() => ((window as unknown as BenchWindow).__bench.longTasks.length = 0));
  const before = await mainThreadMs(page);
  const moved = await page.evaluate(({ span, step }) => new Promise<number>((done) => {
    const log = document.querySelector('.chat-log') as HTMLElement;
    const start = log.scrollTop;
    const tick = () => {
      const left = span - (start - log.scrollTop);
      if (left <= 0 || log.scrollTop <= 0) return requestAnimationFrame(() => done(start - log.scrollTop));
      log.scrollTop -= Math.min(step, left);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }), { span: scrollSpanPx, step: stepPx });
  const spent = (await mainThreadMs(page)) - before;
  const longTasks = await page.evaluate(() => [...(window as unknown as BenchWindow).__bench.longTasks]);
  return { perThousand: (spent / moved) * 1000, longTasks };
}

/**
 * The floor page: the client's own screen as static markup, its log holding
 * 5,000 rows cloned from the client's drawn ones, with the two switch
 * screens ready to swap in and a way to append one row. The markup is the
 * client's own, read back from its page against the stand-in's world, so
 * nothing from outside reaches it.
 */
async function buildFloor(floor: Page, rows: string[], screens: string[]): Promise<void> {
  await floor.evaluate(({ rows: drawn, screens: shots }) => {
    const box = document.querySelector('.chat-log-rows')!;
    const chunks: string[] = [];
    for (let c = 0; c < 100; c++) {
      const inner: string[] = [];
      for (let r = 0; r < 50; r++) inner.push(drawn[(c * 50 + r) % drawn.length].replace(/id="msg-\d+"/, `id="msg-f${c * 50 + r}"`));
      chunks.push(`<div class="chat-log-chunk" style="content-visibility: auto; contain-intrinsic-size: auto 2600px">${inner.join('')}</div>`);
    }
    box.innerHTML = chunks.join('');
    const log = document.querySelector('.chat-log') as HTMLElement;
    log.scrollTop = log.scrollHeight;
    let appended = 0;
    const w = window as unknown as Record<string, unknown>;
    w.templates = shots.map((html) => {
      const t = document.createElement('template');
      t.innerHTML = html;
      return t;
    });
    w.appendRow = () => {
      const chunk = box.lastElementChild!;
      const row = chunk.lastElementChild!.cloneNode(true) as HTMLElement;
      row.id = `msg-n${appended++}`;
      chunk.appendChild(row);
      log.scrollTop = log.scrollHeight;
    };
  }, { rows, screens });
}

const service = await startBenchService();
const browser = await launchBrowser();
try {
  await controls.reset(service.url);
  const { page: client } = await storedSessionPage(browser, service.url, demo.anya, { prepare: (context) => context.addInitScript(probeScript()) });
  await client.waitForFunction(() => {
    const { activeChannelId, messages } = window.__zelvard!.store.getState();
    return activeChannelId !== null && !!messages[activeChannelId];
  });
  // The scripted whole history answers the next history request, whichever channel's: the long log loads first.
  await post(service.url, '/__test/messages', { channelId: longChannel, count: 5000, authorIds: [3, 4, 5], historyFor: demo.anya.id });
  await openChannel(client, longChannel);
  for (const id of switchChannels) await post(service.url, '/__test/messages', { channelId: id, count: 50, authorIds: [3, 4, 5] });

  // The screens of the two switch channels, as the client paints them.
  const screens: string[] = [];
  const lastRows: string[] = [];
  for (const id of switchChannels) {
    await openChannel(client, id);
    await frames(client);
    screens.push(await client.evaluate(() => document.querySelector('.main-layout__main')!.innerHTML));
    lastRows.push(await client.evaluate((channel) => {
      const list = window.__zelvard!.store.getState().messages[channel];
      const name = document.querySelector('.chat-log')!.getAttribute('aria-label');
      return `.chat-log[aria-label="${name}"] #msg-${list[list.length - 1].id}.chat-row`;
    }, id));
  }
  // The long log: its drawn rows at the bottom, cloned into 5,000 static ones.
  await openChannel(client, longChannel);
  await frames(client);
  const longLength = await client.evaluate((id) => window.__zelvard!.store.getState().messages[id].length, longChannel);
  if (longLength < 5000) throw new Error(`the long log holds ${longLength} messages`);
  const floorHtml = await staticSnapshot(client);
  const floor = await (await localContext(browser, { viewport: wideViewport })).newPage();
  await floor.context().addInitScript(probeScript());
  await floor.goto(await service.writePage('floor-chat', floorHtml));
  const sample = await client.evaluate(() => [...document.querySelectorAll('.chat-log .chat-row')].map((row) => row.outerHTML));
  await buildFloor(floor, sample, screens);

  for (const rate of cpuRates) {
    await setCpuRate(client, rate);
    await setCpuRate(floor, rate);

    // 1. Scrolling.
    const clientTasks: number[] = [];
    let round = 0;
    const places = Array.from({ length: rounds.scroll }, (_, i) => 0.25 + 0.7 * (((i * 7) % rounds.scroll) / rounds.scroll));
    let floorRound = 0;
    const scroll = await interleaved(
      rounds.scroll,
      async () => {
        const r = await scrollRound(client, places[round++ % places.length]);
        clientTasks.push(...r.longTasks);
        return r.perThousand;
      },
      async () => (await scrollRound(floor, places[floorRound++ % places.length])).perThousand,
    );
    printFigure({
      name: 'scrolling a 5,000-message log, main-thread time per 1,000 px',
      rate, unit: 'ms', ...scroll, aim: 1.5, digits: 2,
      notes: [`long tasks (> 50 ms) while the client scrolled: ${clientTasks.length}${clientTasks.length ? `, longest ${Math.max(...clientTasks).toFixed(0)} ms` : ''}`],
    });

    // 2. Arrivals at 20 a second, the view at the bottom.
    await client.evaluate(() => {
      const log = document.querySelector('.chat-log') as HTMLElement;
      log.scrollTop = log.scrollHeight;
    });
    await floor.evaluate(() => {
      const log = document.querySelector('.chat-log') as HTMLElement;
      log.scrollTop = log.scrollHeight;
    });
    await frames(client);
    const boris = await otherSide(service.url, 'boris@zelvard.test');
    const arrivalTasks: number[] = [];
    let sent = 0;
    const arrivals = await interleaved(
      rounds.arrivals,
      async () => {
        await client.evaluate(() => ((window as unknown as BenchWindow).__bench.longTasks.length = 0));
        const before = await mainThreadMs(client);
        const first = sent;
        for (let i = 0; i < arrivalsPerRound; i++) {
          void boris.send(longChannel, `новое сообщение ${sent++}`);
          await new Promise((ok) => setTimeout(ok, arrivalGapMs));
        }
        await client.waitForFunction((text) => [...document.querySelectorAll('.chat-log .chat-row')].some((row) => row.textContent?.includes(text)), `новое сообщение ${first + arrivalsPerRound - 1}`);
        await frames(client, 2);
        arrivalTasks.push(...(await client.evaluate(() => [...(window as unknown as BenchWindow).__bench.longTasks])));
        return ((await mainThreadMs(client)) - before) / arrivalsPerRound;
      },
      async () => {
        const before = await mainThreadMs(floor);
        await floor.evaluate(({ n, gap }) => new Promise<void>((done) => {
          let left = n;
          const timer = setInterval(() => {
            (window as unknown as { appendRow(): void }).appendRow();
            if (--left === 0) {
              clearInterval(timer);
              requestAnimationFrame(() => requestAnimationFrame(() => done()));
            }
          }, gap);
        }), { n: arrivalsPerRound, gap: arrivalGapMs });
        return ((await mainThreadMs(floor)) - before) / arrivalsPerRound;
      },
    );
    boris.close();
    const stuck = await client.evaluate(() => {
      const log = document.querySelector('.chat-log') as HTMLElement;
      return log.scrollHeight - log.scrollTop - log.clientHeight < 2;
    });
    printFigure({
      name: '20 messages a second arriving into the 5,000-message log, main-thread time per message',
      rate, unit: 'ms', ...arrivals, aim: 1.5, digits: 2,
      notes: [`long tasks (> 50 ms) in the client: ${arrivalTasks.length}${arrivalTasks.length ? `, longest ${Math.max(...arrivalTasks).toFixed(0)} ms` : ''}; still at the bottom: ${stuck}`],
    });

    // 3. Warm switches between the two 50-message channels.
    await openChannel(client, switchChannels[1]);
    let turn = 0;
    let floorTurn = 0;
    await floor.evaluate(() => {
      const w = window as unknown as { templates: HTMLTemplateElement[] };
      document.querySelector('.main-layout__main')!.replaceChildren(w.templates[1].content.cloneNode(true));
    });
    const switches = await interleaved(
      rounds.switches,
      () => {
        const k = turn++ % 2;
        return client.evaluate(async ({ id, selector }) => {
          const bench = (window as unknown as BenchWindow).__bench;
          const painted = bench.whenPainted(selector);
          const row = document.querySelector<HTMLButtonElement>(`.channel-sidebar [data-channel-id="${id}"] .channel-row__main`)!;
          const t0 = performance.now();
          row.click();
          return (await painted) - t0;
        }, { id: switchChannels[k], selector: lastRows[k] });
      },
      () => {
        const k = floorTurn++ % 2;
        return floor.evaluate(async ({ index, id }) => {
          const w = window as unknown as { templates: HTMLTemplateElement[] } & BenchWindow;
          const t0 = performance.now();
          document.querySelector('.main-layout__main')!.replaceChildren(w.templates[index].content.cloneNode(true));
          document.querySelector('.channel-sidebar .channel-row--active')?.classList.remove('channel-row--active');
          document.querySelector(`.channel-sidebar [data-channel-id="${id}"]`)?.classList.add('channel-row--active');
          const log = document.querySelector('.chat-log') as HTMLElement;
          log.scrollTop = log.scrollHeight;
          return (await w.__bench.painted()) - t0;
        }, { index: k, id: switchChannels[k] });
      },
    );
    printFigure({ name: 'warm switch into a 50-message channel, click -> log painted', rate, unit: 'ms', ...switches, aim: 1.5 });
    // Back to the long log for the next speed.
    await floor.reload();
    await buildFloor(floor, sample, screens);
    await openChannel(client, longChannel);
  }

  // 4. Memory: a page that loads the long history into its store without
  // showing it, then shows it and leaves it; the heap after leaving against
  // the heap before showing.
  await client.context().close();
  await floor.context().close();
  const held: number[] = [];
  for (let i = 0; i < 3; i++) {
    const { page, context } = await storedSessionPage(browser, service.url, demo.anya, { prepare: (c) => c.addInitScript(probeScript()) });
    await openChannel(page, switchChannels[0]);
    // A first long log shown and left, so that the code of long logs has run
    // before the measure: what the engine keeps of compiled code is not the view's.
    await post(service.url, '/__test/messages', { channelId: switchChannels[1], count: 1000, authorIds: [4], historyFor: demo.anya.id });
    await openChannel(page, switchChannels[1]);
    await scrollRound(page, 0.5);
    await openChannel(page, switchChannels[0]);
    // The next history request of Аня's gets the channel's whole list.
    await post(service.url, '/__test/messages', { channelId: longChannel, count: 1, authorIds: [3], historyFor: demo.anya.id });
    await page.evaluate((id) => window.__zelvard!.store.getState().loadHistory(id), longChannel);
    await frames(page);
    const base = await heapAfterGc(page);
    await openChannel(page, longChannel);
    await scrollRound(page, 0.5);
    await openChannel(page, switchChannels[0]);
    await frames(page);
    held.push(((await heapAfterGc(page)) - base) / 1e6);
    await context.close();
  }
  const h = spread(held);
  console.log(`memory held after leaving the 5,000-message channel (its history stays in the store): median ${h.median.toFixed(2)} MB, p95 ${h.p95.toFixed(2)} (n=${h.n}); aim: released (about 0 MB)`);
} finally {
  await browser.close();
  await service.stop();
}
