// Joining a voice room to the first audio from the one peer already there,
// between two Chromium pages with fake microphones on loopback:
//   - through the product: a click on the voice-room row of the built client
//     against the stand-in service, to the first unmuted audio track of the
//     other person;
//   - its floor: the voice engine alone in the lab page, over the lab relay.
// Both at full speed and at 4× CPU, interleaved, with median, p95 and ratio.
import type { Page } from 'playwright-core';
import { controls, demo } from '../e2e/controls';
import { launchBrowser, localContext } from '../e2e/harness';
import { storedSessionPage } from '../e2e/signIn';
import { startVoiceLab } from '../e2e/pages/voice-lab/labServer';
import { needBuild, probeScript, setCpuRate, startBenchService } from './lib/browser';
import { cpuRates, interleaved, printFigure } from './lib/figures';

needBuild('voice-join bench');

const joins = 12;
const labRoom = 1;
// The voice room "Отряд 1" of Игровая, where Аня and Борис both are.
const squad = 303;
const mediaFlags = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'];

async function until<T>(read: () => Promise<T | null>, timeoutMs = 20_000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (value !== null) return value;
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((ok) => setTimeout(ok, 20));
  }
}

// In the product's pages: every media element given a stream is noted, and
// the first time one of them holds an unmuted audio track is kept.
const audioProbe = `(() => {
  const elements = new Set();
  const slot = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'srcObject');
  Object.defineProperty(HTMLMediaElement.prototype, 'srcObject', {
    get() { return slot.get.call(this); },
    set(value) { if (value) elements.add(this); slot.set.call(this, value); },
  });
  window.__audio = { since: null, first: null };
  const look = () => {
    const a = window.__audio;
    if (a.since !== null && a.first === null) {
      for (const el of elements) {
        const track = el.srcObject && el.srcObject.getAudioTracks()[0];
        if (track && !track.muted && track.readyState === 'live') { a.first = performance.now() - a.since; break; }
      }
    }
    setTimeout(look, 2);
  };
  look();
})();`;

type AudioWindow = { __audio: { since: number | null; first: number | null } };

const service = await startBenchService();
const lab = await startVoiceLab();
const browser = await launchBrowser(mediaFlags);
try {
  // The lab: the engine alone.
  const openLab = async (): Promise<Page> => {
    const page = await (await localContext(browser)).newPage();
    await page.goto(lab.url);
    await page.waitForSelector('[data-ready="1"]', { state: 'attached' });
    return page;
  };
  const labHost = await openLab();
  const labGuest = await openLab();
  await labHost.evaluate((r) => window.voiceLab.join(r), labRoom);
  const labHostId = (await labHost.evaluate(() => window.voiceLab.snapshot())).selfId!;

  // The product: Аня waits in the room, Борис comes in by its row.
  await controls.reset(service.url);
  const open = async (account: typeof demo.anya) => {
    const { page } = await storedSessionPage(browser, service.url, account, {
      prepare: async (context) => {
        await context.addInitScript(probeScript());
        await context.addInitScript(audioProbe);
      },
    });
    await page.getByRole('navigation', { name: 'Навигация' }).getByRole('button', { name: /^Игровая/ }).click();
    await page.locator(`[data-voice-room="${squad}"]`).waitFor();
    return page;
  };
  const host = await open(demo.anya);
  const guest = await open(demo.boris);
  await host.evaluate((id) => window.__zelvard!.store.getState().joinVoice(id), squad);
  await host.locator(`[data-voice-room="${squad}"] [data-user-id="${demo.anya.id}"]`).waitFor();
  await guest.locator(`[data-voice-room="${squad}"] [data-user-id="${demo.anya.id}"]`).waitFor();

  const peersOfHost = () => host.evaluate(() => window.__zelvard!.store.getState().voice.filter((v) => v.channelId === 303).length);

  for (const rate of cpuRates) {
    for (const page of [labGuest, guest]) await setCpuRate(page, rate);
    const times = await interleaved(
      joins,
      async () => {
        await guest.evaluate(() => ((window as unknown as AudioWindow).__audio = { ...(window as unknown as AudioWindow).__audio, since: null, first: null }));
        await guest.evaluate((id) => {
          const a = (window as unknown as AudioWindow).__audio;
          const row = document.querySelector<HTMLButtonElement>(`[data-voice-room="${id}"] button[aria-label^="Голосовая комната"]`)!;
          a.since = performance.now();
          row.click();
        }, squad);
        const ms = await until(() => guest.evaluate(() => (window as unknown as AudioWindow).__audio.first));
        await guest.evaluate(() => window.__zelvard!.store.getState().leaveVoice());
        await until(async () => ((await peersOfHost()) === 1 ? true : null));
        // Let the host's side of the old connection go before the next join.
        await guest.waitForTimeout(200);
        return ms;
      },
      async () => {
        await labGuest.evaluate((r) => window.voiceLab.join(r), labRoom);
        const ms = await until(() => labGuest.evaluate((p) => window.voiceLab.firstAudioMs(p), labHostId));
        await labGuest.evaluate(() => window.voiceLab.leave());
        await until(async () => ((await labHost.evaluate(() => window.voiceLab.snapshot())).peers.length === 0 ? true : null));
        return ms;
      },
    );
    printFigure({ name: 'voice join -> first audio, by the voice-room row of the client (floor: the engine in the lab page)', rate, unit: 'ms', ...times, aim: 1.5 });
  }
} finally {
  await browser.close();
  await lab.stop();
  await service.stop();
}
