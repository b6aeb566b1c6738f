// The member list of a server of 10,000 members, in Chromium against the
// built client and the stand-in service (run `npm run build` first):
//  1. first paint: the members popover opened, from the press to the frame
//     that shows the list;
//  2. one presence change: another member comes online or goes away, from
//     the store's change to the painted frame, with the rows it touched.
// Each is measured interleaved with a plain-DOM floor doing the same visible
// work (the drawn rows as static HTML; one row moved between two lists and
// two headings rewritten), at full speed and with the CPU slowed four times.
import { existsSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { io, type Socket } from 'socket.io-client';
import { post } from '../e2e/chatPage';
import { controls, demo, demoPassword } from '../e2e/controls';
import { launchBrowser, startTestService } from '../e2e/harness';
import { storedSessionPage } from '../e2e/signIn';

if (!existsSync('dist/index.html')) {
  console.log('members bench: build the client first (npm run build)');
  process.exit(1);
}

const crowd = 10_000;
const opens = 30;
const changes = 30;

function at(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * (sorted.length - 1)))];
}

function stats(values: number[]): { median: number; p95: number; text: string } {
  const s = [...values].sort((a, b) => a - b);
  const median = at(s, 0.5);
  const p95 = at(s, 0.95);
  return { median, p95, text: `median ${median.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms` };
}

function report(what: string, real: number[], floor: number[], extra = ''): void {
  const r = stats(real);
  const f = stats(floor);
  console.log(`  ${what}: ${r.text}; floor ${f.text}; ratio ${(r.median / f.median).toFixed(2)}× (p95 ${(r.p95 / f.p95).toFixed(2)}×)${extra}`);
}

// In-page helpers, as page source so the bundler's helpers stay out of the page.
const installSource = `(() => {
  window.painted = () => new Promise((ok) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => ok(performance.now());
    channel.port2.postMessage(0);
  }));
  window.longTasks = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.longTasks.push(e.duration); }).observe({ type: 'longtask' });
})()`;

/**
 * Opens the members popover, waits until its rows are drawn and placed and
 * the frame painted; answers that time, the time to the rows' first commit
 * (rendering, with the popover's own size reads in the same task), and the rows drawn.
 */
const openPopoverSource = `async () => {
  const store = window.__zelvard.store;
  const opener = document.querySelector('.chat-header');
  let commit = 0;
  const observer = new MutationObserver(() => {
    if (!commit && document.querySelector('[role="dialog"][aria-label="Участники"] .member-row')) commit = performance.now() - t0;
  });
  observer.observe(document.body, { childList: true, subtree: true });
  const t0 = performance.now();
  store.getState().openMembers(opener);
  await Promise.resolve();
  const ready = () => {
    const panel = document.querySelector('[role="dialog"][aria-label="Участники"]');
    return panel && panel.hasAttribute('data-placement') && panel.querySelector('.member-row');
  };
  while (!ready()) await new Promise((ok) => requestAnimationFrame(ok));
  const t1 = await window.painted();
  observer.disconnect();
  const rows = document.querySelectorAll('[role="dialog"][aria-label="Участники"] li').length;
  store.getState().closeMembers();
  await window.painted();
  return { ms: t1 - t0, commit: commit || t1 - t0, rows };
}`;

/** The floor of the first paint: the same rows and headings as static HTML (fixed texts) in a box of the popover's size. */
const floorPopoverSource = `async (rows) => {
  const names = ['Алина К.', 'Глеб М.', 'Дарья С.', 'Игорь Т.'];
  let html = '<h3 style="height:36px;margin:0">В сети — 1</h3><ul style="margin:0;padding:0;list-style:none">';
  for (let i = 0; i < rows; i++) {
    if (i === 1) html += '</ul><h3 style="height:36px;margin:0">Не в сети — 9999</h3><ul style="margin:0;padding:0;list-style:none">';
    html += '<li style="height:44px"><button type="button" style="display:flex;align-items:center;gap:10px;width:100%;height:42px;border:0;background:none">'
      + '<span style="width:34px;height:34px;border-radius:50%;background:#8e5be0;display:inline-flex;align-items:center;justify-content:center">' + names[i % 4][0] + '</span>'
      + '<span>' + names[i % 4] + '</span></button></li>';
  }
  html += '</ul>';
  const box = document.createElement('div');
  box.style.cssText = 'position:fixed;left:100px;top:60px;width:260px;max-height:700px;overflow:auto;z-index:99;background:#141417;color:#fff';
  const t0 = performance.now();
  box.innerHTML = html;
  document.body.appendChild(box);
  const commit = performance.now() - t0;
  const t1 = await window.painted();
  box.remove();
  await window.painted();
  return { ms: t1 - t0, commit };
}`;

/**
 * Starts waiting for the next change of the online list, then its painted
 * frame, counting the list rows it touched; the result is read by
 * \`presenceResultSource\` once the change was made.
 */
const presenceSource = `() => { window.__presence = new Promise((done) => {
  const store = window.__zelvard.store;
  const list = document.querySelector('.main-layout__members .member-list');
  const touched = new Set();
  let headings = 0;
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      const node = r.target.nodeType === 1 ? r.target : r.target.parentElement;
      const row = node && node.closest('li');
      if (row) touched.add(row);
      else if (node && node.closest('h3')) headings++;
      for (const added of r.addedNodes) if (added.nodeType === 1 && added.matches('li')) touched.add(added);
    }
  });
  const stop = store.subscribe((s) => s.onlineIds, () => {
    stop();
    const t0 = performance.now();
    observer.observe(list, { childList: true, subtree: true, attributes: true, characterData: true });
    window.painted().then((t1) => {
      observer.disconnect();
      done({ ms: t1 - t0, rows: touched.size, drawn: list.querySelectorAll('li').length, headings });
    });
  });
}); }`;

const presenceResultSource = `() => window.__presence`;

/** The floor of a presence change: one row moved from one list to the other and both headings rewritten. */
const floorPresenceSource = `async () => {
  const box = window.__floorBox;
  const [online, offline] = box.querySelectorAll('ul');
  const [h1, h2] = box.querySelectorAll('h3');
  const t0 = performance.now();
  const row = online.children.length > 1 ? online.lastElementChild : offline.firstElementChild;
  (row.parentElement === online ? offline : online).insertBefore(row, row.parentElement === online ? offline.firstChild : null);
  h1.textContent = 'В сети — ' + online.children.length;
  h2.textContent = 'Не в сети — ' + (9999 - online.children.length);
  const t1 = await window.painted();
  return t1 - t0;
}`;

const floorPresenceSetupSource = `(rows) => {
  const box = document.createElement('div');
  box.style.cssText = 'position:fixed;right:0;top:0;width:240px;height:700px;overflow:auto;z-index:99;background:#141417;color:#fff';
  let html = '<h3>В сети — 1</h3><ul><li style="height:44px">Аня</li></ul><h3>Не в сети — 9999</h3><ul>';
  for (let i = 0; i < rows; i++) html += '<li style="height:44px"><span>Б</span><span>Участник ' + i + '</span></li>';
  box.innerHTML = html + '</ul>';
  document.body.appendChild(box);
  window.__floorBox = box;
}`;

// One session for the page: the throttling lasts as long as the session that set it.
const sessions = new Map<Page, Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>>();
async function throttle(page: Page, rate: number): Promise<void> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function longTasks(page: Page): Promise<number[]> {
  return page.evaluate('window.longTasks.splice(0)') as Promise<number[]>;
}

const service = await startTestService();
const browser = await launchBrowser();
try {
  await controls.reset(service.url);
  const { serverId } = (await post(service.url, '/__test/crowd', { size: crowd, joinIds: [demo.anya.id, demo.boris.id] })) as { serverId: number };
  const { page } = await storedSessionPage(browser, service.url, demo.anya);
  await page.evaluate('window.__name = (f) => f');
  await page.evaluate(installSource);
  await page.evaluate((id) => window.__zelvard!.store.getState().switchServer(id), serverId);
  await page.waitForFunction((n) => window.__zelvard!.store.getState().memberIds.length === n, crowd + 2);
  await page.locator('.main-layout__members .member-row').first().waitFor();
  const drawnInColumn = await page.locator('.main-layout__members li').count();
  console.log(`server of ${crowd.toLocaleString('en')} members (and Аня and Борис); the column draws ${drawnInColumn} rows`);

  // Борис comes and goes with a socket of his own: each time Аня's page gets a real presence list.
  const auth = await post(service.url, '/api/login', { email: demo.boris.email, password: demoPassword });
  let boris: Socket | null = null;
  const toggleBoris = async () => {
    if (boris) {
      boris.disconnect();
      boris = null;
      return;
    }
    boris = io(service.url, { transports: ['websocket'], auth: { token: auth.token }, forceNew: true, reconnection: false });
    await new Promise<void>((ok) => boris!.once('init', () => ok()));
  };

  for (const rate of [1, 4]) {
    await throttle(page, rate);
    console.log(`CPU ×${rate}:`);

    const real: number[] = [];
    const floor: number[] = [];
    const realCommit: number[] = [];
    const floorCommit: number[] = [];
    let rows = 0;
    for (let i = 0; i < opens + 3; i++) {
      // The warm-up's long tasks (first runs of the code) are not counted.
      if (i === 3) await longTasks(page);
      const sample = (await page.evaluate(`(${openPopoverSource})()`)) as { ms: number; commit: number; rows: number };
      const base = (await page.evaluate(`(${floorPopoverSource})(${sample.rows})`)) as { ms: number; commit: number };
      if (i < 3) continue;
      real.push(sample.ms);
      floor.push(base.ms);
      realCommit.push(sample.commit);
      floorCommit.push(base.commit);
      rows = sample.rows;
    }
    const openLong = await longTasks(page);
    report(`first paint (members popover, ${rows} rows drawn of ${crowd + 2}), press to painted frame`, real, floor, `; long tasks over 50 ms: ${openLong.length}${openLong.length ? ` (longest ${Math.max(...openLong).toFixed(0)} ms)` : ''}`);
    report('  of it, press to the rows committed (render, and the popover\'s placement reads in the same task)', realCommit, floorCommit);

    await page.evaluate(`(${floorPresenceSetupSource})(${drawnInColumn})`);
    const presence: number[] = [];
    const presenceFloor: number[] = [];
    const touched: number[] = [];
    let drawn = 0;
    for (let i = 0; i < changes + 2; i++) {
      if (i === 2) await longTasks(page);
      await page.evaluate(`(${presenceSource})()`);
      await toggleBoris();
      const sample = (await page.evaluate(`(${presenceResultSource})()`)) as { ms: number; rows: number; drawn: number };
      const base = (await page.evaluate(`(${floorPresenceSource})()`)) as number;
      if (i < 2) continue;
      presence.push(sample.ms);
      presenceFloor.push(base);
      touched.push(sample.rows);
      drawn = sample.drawn;
    }
    const presenceLong = await longTasks(page);
    await page.evaluate('window.__floorBox.remove()');
    const t = [...touched].sort((a, b) => a - b);
    report(
      'one presence change (column)',
      presence,
      presenceFloor,
      `; rows touched: median ${at(t, 0.5)}, max ${t[t.length - 1]} of ${drawn} drawn; long tasks over 50 ms: ${presenceLong.length}${presenceLong.length ? ` (longest ${Math.max(...presenceLong).toFixed(0)} ms)` : ''}`,
    );
  }
  (boris as Socket | null)?.disconnect();
} finally {
  await browser.close();
  await service.stop();
}
