// Switching servers and channels in Chromium against the built client and
// the stand-in service, timed from the click to the frame that shows the new
// channel's log (its last message drawn), with channels of 50 messages.
// Floors, in a second page of the same browser: the screens the client
// paints, as static markup swapped in whole (a server switch) or the main
// pane swapped in and the sidebar's active row moved (a channel switch).
import type { Page } from 'playwright-core';
import { controls, demo } from '../e2e/controls';
import { launchBrowser, localContext } from '../e2e/harness';
import { post } from '../e2e/chatPage';
import { storedSessionPage, wideViewport } from '../e2e/signIn';
import { needBuild, probeScript, setCpuRate, startBenchService, staticSnapshot } from './lib/browser';
import { cpuRates, interleaved, printFigure } from './lib/figures';

needBuild('switch bench');

const rounds = 30;
// Борис is on Zelvard (first text channel 100), Кофейня (200) and Игровая (302).
const servers: { name: string; channelId: number }[] = [
  { name: 'Кофейня', channelId: 200 },
  { name: 'Игровая', channelId: 302 },
  { name: 'Zelvard', channelId: 100 },
];
const channels = [101, 102, 100];

type BenchWindow = { __bench: { painted(): Promise<number>; whenPainted(selector: string): Promise<number> } };

/** The selector of a channel's log with its last message drawn. */
function lastRowOf(page: Page, channelId: number): Promise<string> {
  return page.evaluate((id) => {
    const list = window.__zelvard!.store.getState().messages[id];
    return `.chat-log #msg-${list[list.length - 1].id}.chat-row`;
  }, channelId);
}

async function waitShown(page: Page, selector: string): Promise<void> {
  await page.locator(selector).waitFor();
  await page.evaluate(() => (window as unknown as BenchWindow).__bench.painted());
}

/** Clicks in the page and answers the time to the frame that shows the selector. */
function timedClick(page: Page, click: string, shown: string): Promise<number> {
  return page.evaluate(async ({ click: target, shown: selector }) => {
    const bench = (window as unknown as BenchWindow).__bench;
    const painted = bench.whenPainted(selector);
    const element = document.querySelector<HTMLElement>(target);
    if (!element) throw new Error(`nothing at ${target}`);
    const t0 = performance.now();
    element.click();
    return (await painted) - t0;
  }, { click, shown });
}

/** Puts a saved piece of markup in place of the element's content and answers the time to the next frame. */
function timedSwap(page: Page, target: string, index: number, activeRow: number | null): Promise<number> {
  return page.evaluate(async ({ target: where, index: k, activeRow: id }) => {
    const w = window as unknown as BenchWindow & { shots: Record<string, HTMLTemplateElement[]> };
    const t0 = performance.now();
    document.querySelector(where)!.replaceChildren(w.shots[where][k].content.cloneNode(true));
    if (id !== null) {
      document.querySelector('.channel-sidebar .channel-row--active')?.classList.remove('channel-row--active');
      document.querySelector(`.channel-sidebar [data-channel-id="${id}"]`)?.classList.add('channel-row--active');
    }
    const log = document.querySelector('.chat-log') as HTMLElement | null;
    if (log) log.scrollTop = log.scrollHeight;
    return (await w.__bench.painted()) - t0;
  }, { target, index, activeRow });
}

const service = await startBenchService();
const browser = await launchBrowser();
try {
  await controls.reset(service.url);
  for (const id of [...servers.map((s) => s.channelId), ...channels]) {
    await post(service.url, '/__test/messages', { channelId: id, count: 50, authorIds: [2, 4, 5] });
  }
  const { page: client } = await storedSessionPage(browser, service.url, demo.boris, { prepare: (c) => c.addInitScript(probeScript()) });
  const rail = (name: string) => `.nav-rail .rail-button[title="${name}"]`;
  const row = (id: number) => `.channel-sidebar [data-channel-id="${id}"] .channel-row__main`;

  // Every server and channel once, so each switch below is a warm one; the screens each shows.
  const serverShots: string[] = [];
  const serverRows: string[] = [];
  for (const { name, channelId } of servers) {
    await client.locator(rail(name)).click();
    await client.waitForFunction((id) => !!window.__zelvard!.store.getState().messages[id], channelId);
    serverRows.push(await lastRowOf(client, channelId));
    await waitShown(client, serverRows[serverRows.length - 1]);
    serverShots.push(await client.evaluate(() => document.getElementById('root')!.innerHTML));
  }
  const channelShots: string[] = [];
  const channelRows: string[] = [];
  for (const id of channels) {
    await client.locator(row(id)).click();
    await client.waitForFunction((channel) => !!window.__zelvard!.store.getState().messages[channel], id);
    channelRows.push(await lastRowOf(client, id));
    await waitShown(client, channelRows[channelRows.length - 1]);
    channelShots.push(await client.evaluate(() => document.querySelector('.main-layout__main')!.innerHTML));
  }

  const floor = await (await localContext(browser, { viewport: wideViewport })).newPage();
  await floor.context().addInitScript(probeScript());
  await floor.goto(await service.writePage('floor-switch', await staticSnapshot(client)));
  // The shots are the client's own drawn markup, read back from its page on
  // this machine's stand-in world: nothing from outside reaches them.
  await floor.evaluate(({ root, main }) => {
    const templates = (list: string[]) => list.map((html) => {
      const t = document.createElement('template');
      t.innerHTML = html;
      return t;
    });
    (window as unknown as { shots: Record<string, HTMLTemplateElement[]> }).shots = { '#root': templates(root), '.main-layout__main': templates(main) };
  }, { root: serverShots, main: channelShots });

  for (const rate of cpuRates) {
    await setCpuRate(client, rate);
    await setCpuRate(floor, rate);

    // Server switches, from the last one shown (Zelvard) round the three.
    let turn = 0;
    let floorTurn = 0;
    const serverTimes = await interleaved(
      rounds,
      () => {
        const k = turn++ % servers.length;
        return timedClick(client, rail(servers[k].name), serverRows[k]);
      },
      () => timedSwap(floor, '#root', floorTurn++ % servers.length, null),
    );
    printFigure({ name: 'server switch, rail click -> the channel\u2019s 50-message log painted', rate, unit: 'ms', ...serverTimes, aim: 1.5 });

    // Channel switches on Zelvard.
    await client.locator(rail('Zelvard')).click();
    await waitShown(client, serverRows[2]);
    await floor.evaluate(() => {
      const w = window as unknown as { shots: Record<string, HTMLTemplateElement[]> };
      document.getElementById('root')!.replaceChildren(w.shots['#root'][2].content.cloneNode(true));
    });
    turn = 0;
    floorTurn = 0;
    const channelTimes = await interleaved(
      rounds,
      () => {
        const k = turn++ % channels.length;
        return timedClick(client, row(channels[k]), channelRows[k]);
      },
      () => {
        const k = floorTurn++ % channels.length;
        return timedSwap(floor, '.main-layout__main', k, channels[k]);
      },
    );
    printFigure({ name: 'channel switch, sidebar click -> the 50-message log painted', rate, unit: 'ms', ...channelTimes, aim: 1.5 });
  }
} finally {
  await browser.close();
  await service.stop();
}
