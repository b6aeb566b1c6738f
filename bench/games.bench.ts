// The two canvas-and-frame games in Chromium against the stand-in service,
// on the built client (run `npm run build` first): a minute of play of the
// rhythm game (every note pressed on its time by timers in the page) and of
// the flying-bird game (a tap every 360 ms, a new game after each crash), at
// full speed and with the CPU slowed four times. Prints the frames a second,
// the frame gaps (median and p95) and the long tasks over 50 ms, beside a
// floor: an empty frame loop on the same page with no game open.
import { existsSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { RhythmChart } from '../src/core/games/rhythmChart';
import { controls, demo } from '../e2e/controls';
import { launchBrowser, startTestService } from '../e2e/harness';
import { storedSessionPage } from '../e2e/signIn';

if (!existsSync('dist/index.html')) {
  console.log('games bench: build the client first (npm run build)');
  process.exit(1);
}

const playMs = Number(process.env.ZELVARD_BENCH_PLAY_MS ?? 60_000);
const floorMs = Math.min(playMs, 10_000);
const arrows = { L: 'ArrowLeft', D: 'ArrowDown', U: 'ArrowUp', R: 'ArrowRight' } as const;

interface Frames {
  gaps: number[];
  longTasks: number[];
  seconds: number;
}

function quantile(values: number[], q: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * (s.length - 1)))] ?? 0;
}

function summary(frames: Frames): string {
  const fps = (frames.gaps.length / frames.seconds).toFixed(1);
  const longest = frames.longTasks.length ? ` (longest ${Math.max(...frames.longTasks).toFixed(0)} ms)` : '';
  return `${fps} frames/s, gap median ${quantile(frames.gaps, 0.5).toFixed(1)} ms, p95 ${quantile(frames.gaps, 0.95).toFixed(1)} ms; long tasks over 50 ms: ${frames.longTasks.length}${longest}`;
}

/** Counts the displayed frames and the long tasks for `ms` while `during` plays. */
async function measure(page: Page, ms: number, during: () => Promise<void> = async () => {}): Promise<Frames> {
  await page.evaluate(() => {
    const w = window as unknown as { bench: { gaps: number[]; longTasks: number[]; stop: boolean } };
    w.bench = { gaps: [], longTasks: [], stop: false };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.bench.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
    let last = performance.now();
    const frame = (now: number) => {
      w.bench.gaps.push(now - last);
      last = now;
      if (!w.bench.stop) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const started = Date.now();
  await during();
  const left = ms - (Date.now() - started);
  if (left > 0) await page.waitForTimeout(left);
  const result = await page.evaluate(() => {
    const w = window as unknown as { bench: { gaps: number[]; longTasks: number[]; stop: boolean } };
    w.bench.stop = true;
    return { gaps: w.bench.gaps.slice(1), longTasks: w.bench.longTasks };
  });
  return { ...result, seconds: (Date.now() - started) / 1000 };
}

async function openGame(page: Page, name: RegExp): Promise<void> {
  await page.getByRole('button', { name: 'Игры', exact: true }).click();
  await page.locator('.games-grid').getByRole('button', { name }).click();
}

async function closeGames(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Закрыть' }).click();
  await page.locator('.games-dialog').waitFor({ state: 'detached' });
}

/** A minute of rhythm: the run begun, then every note's key pressed on its time (holds to their end) by timers in the page. */
async function openRhythm(page: Page, seed: number): Promise<void> {
  await controls.gameSeed(service.url, demo.anya.id, seed);
  await openGame(page, /Ритм со стрелками/);
  await page.getByRole('button', { name: 'Начать' }).waitFor();
}

async function playRhythm(page: Page, seed: number): Promise<void> {
  const chart = new RhythmChart(seed);
  chart.extend(playMs + 5000);
  const keys = chart.notes
    .filter((note) => note.at < playMs - 500)
    .flatMap((note) => [
      { t: note.at, type: 'keydown', code: arrows[note.dir] },
      { t: note.at + (note.len ?? 40), type: 'keyup', code: arrows[note.dir] },
    ]);
  await page.evaluate((events) => {
    const game = document.querySelector<HTMLElement>('.rhythm-game')!;
    game.focus();
    const start = performance.now();
    game.dispatchEvent(new KeyboardEvent('keydown', { code: 'Space', key: ' ', bubbles: true, cancelable: true }));
    for (const { t, type, code } of events) {
      setTimeout(() => game.dispatchEvent(new KeyboardEvent(type, { code, bubbles: true, cancelable: true })), Math.max(0, start + t - performance.now()));
    }
  }, keys);
}

async function rhythmEnded(page: Page): Promise<boolean> {
  return (await page.locator('.rhythm-overlay').count()) > 0;
}

/** A minute of flight: Space every 360 ms, which also asks for a new game after each crash. */
async function openFlappy(page: Page): Promise<void> {
  await openGame(page, /Флаппи-берд/);
  await page.getByRole('button', { name: 'Играть' }).waitFor();
}

async function playFlappy(page: Page): Promise<void> {
  await page.evaluate((ms) => {
    const tap = () => document.querySelector('.flappy-game')?.dispatchEvent(new KeyboardEvent('keydown', { code: 'Space', key: ' ', bubbles: true, cancelable: true }));
    const timer = setInterval(tap, 360);
    tap();
    setTimeout(() => clearInterval(timer), ms);
  }, playMs);
}

const service = await startTestService();
const browser = await launchBrowser();
try {
  for (const rate of [1, 4]) {
    await controls.reset(service.url);
    await controls.gameOfDay(service.url, 'timing');
    const { page } = await storedSessionPage(browser, service.url, demo.anya);
    // tsx keeps function names through a helper the page does not have.
    await page.evaluate('window.__name = (f) => f');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const label = rate === 1 ? 'full speed' : `CPU slowed ${rate}×`;

    const floor = await measure(page, floorMs);
    console.log(`floor (empty frame loop, no game), ${label}: ${summary(floor)}`);

    await openRhythm(page, 5);
    const rhythm = await measure(page, playMs, () => playRhythm(page, 5));
    const failed = await rhythmEnded(page);
    console.log(`rhythm, a minute of play, ${label}: ${summary(rhythm)}${failed ? ' — the run ended early' : ''}`);
    await closeGames(page);

    await openFlappy(page);
    const flappy = await measure(page, playMs, () => playFlappy(page));
    console.log(`flying bird, a minute of play, ${label}: ${summary(flappy)}`);
    await page.context().close();
  }
} finally {
  await browser.close();
  await service.stop();
}
