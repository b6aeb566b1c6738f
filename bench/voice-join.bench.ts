// Time from joining a voice room to the first audio from the one peer
// already there, between two Chromium pages with fake microphones on
// loopback, over the lab relay. Prints the median over 20 joins.
import type { Page } from 'playwright-core';
import { launchBrowser, localContext } from '../e2e/harness';
import { startVoiceLab } from '../e2e/pages/voice-lab/labServer';

const joins = 20;
const room = 1;
const mediaFlags = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'];

async function until<T>(read: () => Promise<T | null>, timeoutMs = 15_000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (value !== null) return value;
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((ok) => setTimeout(ok, 20));
  }
}

const lab = await startVoiceLab();
const browser = await launchBrowser(mediaFlags);
try {
  const open = async (): Promise<Page> => {
    const page = await (await localContext(browser)).newPage();
    await page.goto(lab.url);
    await page.waitForSelector('[data-ready="1"]', { state: 'attached' });
    return page;
  };
  const host = await open();
  const guest = await open();
  await host.evaluate((r) => window.voiceLab.join(r), room);
  const hostId = (await host.evaluate(() => window.voiceLab.snapshot())).selfId!;

  const times: number[] = [];
  for (let i = 0; i < joins; i++) {
    await guest.evaluate((r) => window.voiceLab.join(r), room);
    times.push(await until(() => guest.evaluate((p) => window.voiceLab.firstAudioMs(p), hostId)));
    await guest.evaluate(() => window.voiceLab.leave());
    await until(async () => ((await host.evaluate(() => window.voiceLab.snapshot())).peers.length === 0 ? true : null));
  }
  const sorted = [...times].sort((a, b) => a - b);
  const median = (sorted[(joins - 1) >> 1] + sorted[joins >> 1]) / 2;
  console.log(`voice join -> first audio, 2 pages, ${joins} joins: median ${median.toFixed(1)} ms (min ${sorted[0].toFixed(1)}, max ${sorted[joins - 1].toFixed(1)})`);
} finally {
  await browser.close();
  await lab.stop();
}
