// Time from a click on a server of the rail, or on a channel of the sidebar,
// to the new channel being selected and the sidebar redrawn with it, in
// Chromium against the built client and the stand-in service on loopback.
// Prints the median over 50 switches of each kind. Needs a built client (dist/).
import type { Page } from 'playwright-core';
import { demo } from '../e2e/controls';
import { launchBrowser, localContext, startTestService } from '../e2e/harness';
import { signInThroughForm, wideViewport } from '../e2e/signIn';

const switches = 50;

interface Sample {
  /** Click to the sidebar's DOM showing the new active row. */
  commit: number;
  /** Click to the next frame after that. */
  frame: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const n = sorted.length;
  return (sorted[(n - 1) >> 1] + sorted[n >> 1]) / 2;
}

function report(kind: string, samples: Sample[]): void {
  const commit = samples.map((s) => s.commit);
  const frame = samples.map((s) => s.frame);
  console.log(
    `${kind}, ${samples.length} switches: median ${median(commit).toFixed(1)} ms to the redrawn sidebar, ` +
      `${median(frame).toFixed(1)} ms to the next frame (min ${Math.min(...commit).toFixed(1)}, max ${Math.max(...commit).toFixed(1)})`,
  );
}

// Written as page source, so the bundler's helpers for named functions stay out of the page.
const timedClickSource = `(selector, id) => new Promise((done, fail) => {
  const target = document.querySelector(selector);
  if (!target) return fail(new Error('nothing at ' + selector));
  const shown = () => document.querySelector('.channel-sidebar .channel-row--active[data-channel-id="' + id + '"]') !== null;
  const start = performance.now();
  const timer = setTimeout(() => fail(new Error('channel ' + id + ' never showed')), 10000);
  let observer = null;
  const finish = () => {
    const commit = performance.now() - start;
    observer.disconnect();
    clearTimeout(timer);
    requestAnimationFrame(() => done({ commit, frame: performance.now() - start }));
  };
  observer = new MutationObserver(() => { if (shown()) finish(); });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  target.click();
  if (shown()) finish();
})`;

/** Clicks the element and waits in the page until the sidebar marks the channel active. */
function timedClick(page: Page, clickSelector: string, channelId: number): Promise<Sample> {
  return page.evaluate(`(${timedClickSource})(${JSON.stringify(clickSelector)}, ${channelId})`) as Promise<Sample>;
}

const service = await startTestService();
const browser = await launchBrowser();
try {
  const context = await localContext(browser, { viewport: wideViewport });
  const page = await context.newPage();
  await page.goto(service.url);
  await signInThroughForm(page, demo.boris);
  await page.locator('.channel-sidebar').waitFor({ timeout: 15_000 });

  // Борис is on Zelvard (first text channel 100), Кофейня (200) and Игровая (302).
  const railServer = (name: string) => `.nav-rail .rail-button[title="${name}"]`;
  const servers: [string, number][] = [
    ['Кофейня', 200],
    ['Игровая', 302],
    ['Zelvard', 100],
  ];
  for (const [name, channelId] of servers) await timedClick(page, railServer(name), channelId); // warm-up
  const serverSamples: Sample[] = [];
  for (let i = 0; i < switches; i++) {
    const [name, channelId] = servers[i % servers.length];
    serverSamples.push(await timedClick(page, railServer(name), channelId));
  }
  report('server switch (rail click, server:open over loopback)', serverSamples);

  // Channels of Zelvard: правила, общий, помощь.
  await timedClick(page, railServer('Zelvard'), 100);
  const row = (id: number) => `.channel-sidebar [data-channel-id="${id}"] .channel-row__main`;
  const channels = [101, 102, 100];
  for (const id of channels) await timedClick(page, row(id), id); // warm-up
  const channelSamples: Sample[] = [];
  for (let i = 0; i < switches; i++) {
    const id = channels[i % channels.length];
    channelSamples.push(await timedClick(page, row(id), id));
  }
  report('channel switch (sidebar click)', channelSamples);
} finally {
  await browser.close();
  await service.stop();
}
