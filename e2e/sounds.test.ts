import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, localContext } from './harness';
import { servedTestPage } from './testPage';

// The sounds run on a small test page built here, served from this machine
// (a secure context, so output routing and device ids are available).
const testPage = servedTestPage('sounds');
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
});
afterAll(async () => {
  await browser?.close();
});

type Contexts = Awaited<ReturnType<Window['soundProbe']['contexts']>>;

async function openPage(): Promise<{ page: Page; pageErrors: string[] }> {
  const context = await localContext(browser);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => { if (message.type() === 'error') pageErrors.push(message.text()); });
  await page.goto(testPage.url);
  await page.waitForFunction(() => 'soundProbe' in window);
  // Sounds follow a user's action; a click gives the page its activation.
  await page.click('#gesture');
  return { page, pageErrors };
}

const contexts = (page: Page): Promise<Contexts> => page.evaluate(() => window.soundProbe.contexts());
const allClosed = async (page: Page) => (await contexts(page)).every((record) => record.closedAt !== null);

describe('interface sounds in Chromium', () => {
  it('every sound plays to its end on a context of its own, which is then closed', async () => {
    const { page, pageErrors } = await openPage();
    await page.evaluate(() => {
      for (const kind of ['join', 'leave', 'toggle', 'mention', 'screen'] as const) window.soundProbe.playSound(kind);
      window.soundProbe.ring('incoming', 100);
      window.soundProbe.ring('outgoing', 100);
    });
    await expect.poll(() => allClosed(page), { timeout: 5000 }).toBe(true);
    const records = await contexts(page);
    // join, leave, toggle, two mention chirps, the chime, two ring chirps, the ring tone.
    expect(records).toHaveLength(9);
    expect(records.map((r) => r.state)).toEqual(Array(9).fill('running'));
    // Closed by the sound's own end: each clock had run past its last oscillator's stop.
    const ends = [0.2, 0.2, 0.2, 0.12, 0.23, 0.695, 0.12, 0.28, 0.92];
    records.forEach((record, i) => expect(record.closedAt).toBeGreaterThanOrEqual(ends[i]));
    expect(await page.evaluate(() => window.soundProbe.errors())).toEqual([]);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('plays on the chosen output device where the platform routes audio contexts', async () => {
    const { page, pageErrors } = await openPage();
    const outputs = await page.evaluate(async () => {
      // Device ids show once the microphone was allowed.
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      stream.getTracks().forEach((track) => track.stop());
      const devices = await navigator.mediaDevices.enumerateDevices();
      return devices.filter((d) => d.kind === 'audiooutput' && d.deviceId !== 'default').map((d) => d.deviceId);
    });
    const supported = await page.evaluate(() => window.soundProbe.sinkSupported());
    expect(outputs.length).toBeGreaterThan(0);

    await page.evaluate((deviceId) => { window.soundProbe.setSoundOutput(deviceId); window.soundProbe.playSound('join'); }, outputs[0]);
    await expect.poll(() => allClosed(page), { timeout: 5000 }).toBe(true);
    // A device that is gone: the sound still plays, on the default output.
    await page.evaluate(() => { window.soundProbe.setSoundOutput('no-such-device'); window.soundProbe.playSound('leave'); });
    await expect.poll(async () => (await contexts(page)).length).toBe(2);
    await expect.poll(() => allClosed(page), { timeout: 5000 }).toBe(true);

    const [routed, fallback] = await contexts(page);
    expect(routed.sinkId).toBe(supported ? outputs[0] : null);
    expect(fallback.sinkId).toBe(supported ? '' : null);
    expect([routed.closedAt, fallback.closedAt].every((t) => t! >= 0.2)).toBe(true);
    expect(await page.evaluate(() => window.soundProbe.errors())).toEqual([]);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });
});
