// The real voice engine in Chromium: pages with fake microphones join one
// room, once over the lab relay and once over the stand-in service's own
// voice relay (signed in as demo accounts).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { demo, demoPassword } from './controls';
import { launchBrowser, localContext, startTestService, type ServiceHandle } from './harness';
import { startVoiceLab, type VoiceLab } from './pages/voice-lab/labServer';
import { loginToken } from './signIn';
import { mediaFlags } from './voice-session-pages';

let lab: VoiceLab;
let service: ServiceHandle;
let browser: Browser;

beforeAll(async () => {
  // The lab has to be up first, because its origin goes into the service's start arguments. The
  // service and the browser don't depend on each other and start together.
  lab = await startVoiceLab();
  // The lab's pages are of another origin than the service: their sockets are let in by name.
  [service, browser] = await Promise.all([startTestService(['--allow-origin', new URL(lab.url).origin]), launchBrowser(mediaFlags)]);
});
afterAll(async () => {
  // The optional calls let the clean-up run to its end when beforeAll failed half-way and some of
  // these were never assigned.
  await browser?.close();
  await lab?.stop();
  await service?.stop();
});

// Members of the official server, whose voice room 103 the service variant uses.
const members = [
  demo.anya.email,
  demo.boris.email,
  'vera@zelvard.test',
  'gosha@zelvard.test',
];

interface Relay {
  name: string;
  room: number;
  /** Points the n-th page (from 0) at the relay. */
  prepare(page: Page, n: number): Promise<void>;
  /** The relay forwards signals to anyone, so the page's own gate is what keeps an outsider away. */
  carelessRelay: boolean;
}

/**
 * The same suite runs once per entry. The lab relay needs no preparation, so its prepare does
 * nothing.
 */
const relays: Relay[] = [
  { name: 'the lab relay', room: 7, prepare: async () => {}, carelessRelay: true },
  {
    name: "the service's voice relay",
    room: 103,
    // Page n signs in as members[n], so each page is a different account. The list has four
    // addresses, which is enough for p1 to p4; the test that opens a fifth page runs only over the
    // lab relay.
    prepare: async (page, n) => {
      const token = await loginToken(service.url, { email: members[n], password: demoPassword });
      await page.evaluate(([url, token]) => window.voiceLab.useRelay(url, token), [service.url, token] as const);
    },
    carelessRelay: false,
  },
];

const snapshot = (page: Page) => page.evaluate(() => window.voiceLab.snapshot());
const selfId = async (page: Page) => (await snapshot(page)).selfId!;
const audioIn = (page: Page, peer: string) => page.evaluate((p) => window.voiceLab.audioIn(p), peer);

/** Audio from `peer` reaches `page`: packets arrive and the played level moves. */
async function expectHears(page: Page, peer: string): Promise<void> {
  // Packets also arrive during silence, so they only show that the connection carries audio. The
  // second poll needs the energy to climb above a reading taken after that, which shows real
  // sound. The non-null assertions rely on this first poll having found the peer's figures.
  await expect.poll(async () => (await audioIn(page, peer))?.packets ?? 0, { timeout: 15_000 }).toBeGreaterThan(0);
  const before = (await audioIn(page, peer))!.energy;
  await expect.poll(async () => (await audioIn(page, peer))!.energy, { timeout: 10_000 }).toBeGreaterThan(before);
}

describe.each(relays)('the voice engine between pages over $name', (relay) => {
  const room = relay.room;
  // Counts the pages opened for this relay; the value before the increment is the page's n, so the
  // first page gets 0.
  let opened = 0;

  async function openPage(): Promise<Page> {
    // Each page gets a context of its own, so that closing one context later takes down a single
    // participant.
    const context = await localContext(browser);
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.goto(lab.url);
    await page.waitForSelector('[data-ready="1"]', { state: 'attached' });
    await relay.prepare(page, opened++);
    return page;
  }

  // evaluate passes one argument to the page, so the room and the options travel as a pair.
  const join = (page: Page, options: { mic?: boolean } = {}) => page.evaluate(([r, o]) => window.voiceLab.join(r, o), [room, options] as const);

  // The pages and their ids are shared by the tests below, which therefore depend on running in
  // order: the first test fills them, and later ones close p3 and replace p2's id.
  let p1: Page;
  let p2: Page;
  let p3: Page;
  let ids: string[];

  it('three pages in one room each hear the other two', async () => {
    // The awaits in the array run one after another, so p1, p2 and p3 take the numbers 0, 1 and 2
    // in that order.
    [p1, p2, p3] = [await openPage(), await openPage(), await openPage()];
    // join answers with the ids of those already in the room, hence none, then one, then two as
    // the pages enter in turn.
    expect(await join(p1)).toEqual([]);
    expect(await join(p2)).toHaveLength(1);
    expect(await join(p3)).toHaveLength(2);
    ids = await Promise.all([p1, p2, p3].map(selfId));
    for (const [i, page] of [p1, p2, p3].entries()) {
      const others = ids.filter((_, j) => j !== i);
      // Both lists are sorted because the order of the peers doesn't matter here.
      await expect.poll(async () => (await snapshot(page)).peers.sort(), { timeout: 15_000 }).toEqual([...others].sort());
      for (const other of others) await expectHears(page, other);
    }
    for (const page of [p1, p2, p3]) {
      const s = await snapshot(page);
      expect(Object.values(s.states)).toEqual(['connected', 'connected']);
      // With three pages in the room each keeps one connection per other page: two, not more.
      expect(s.openConnections).toBe(2);
      expect(s.warnings).toEqual([]);
    }
  });

  it('speaking detection reports the page that speaks', async () => {
    // Only p1's microphone stays on, so any other id in everSpoke would be a false report.
    await p2.evaluate(() => window.voiceLab.setMic(false));
    await p3.evaluate(() => window.voiceLab.setMic(false));
    await new Promise((ok) => setTimeout(ok, 500)); // silence reaches everyone
    // The record is cleared after the half second of silence; otherwise it would still hold p2 and
    // p3 from when their microphones were on.
    for (const page of [p1, p2, p3]) await page.evaluate(() => window.voiceLab.resetSpeaking());
    await new Promise((ok) => setTimeout(ok, 2500));
    const [s1, s2, s3] = await Promise.all([p1, p2, p3].map(snapshot));
    expect(s1.everSpoke).toEqual([ids[0]]); // its own voice only
    expect(s2.everSpoke).toEqual([ids[0]]);
    expect(s3.everSpoke).toEqual([ids[0]]);
    // The microphones go back on because the later tests need to hear p2.
    await p2.evaluate(() => window.voiceLab.setMic(true));
    await p3.evaluate(() => window.voiceLab.setMic(true));
  });

  it('a page closed abruptly is announced, and the others keep no connection, element or meter of it', async () => {
    const gone = ids[2];
    await p3.context().close();
    for (const page of [p1, p2]) {
      // Only the departure is polled for. The meters, connections and elements are then read once,
      // so they must be gone as soon as the peer is.
      await expect.poll(async () => (await snapshot(page)).peers, { timeout: 10_000 }).not.toContain(gone);
      const s = await snapshot(page);
      expect(s.meters).not.toContain(gone);
      expect(s.openConnections).toBe(1);
      expect(s.elementsWithStream).toBe(1);
    }
  });

  it('a page that drops and joins again gets audio again', async () => {
    const old = ids[1];
    await p2.evaluate(() => window.voiceLab.drop());
    await expect.poll(async () => (await snapshot(p1)).peers, { timeout: 10_000 }).toEqual([]);
    expect((await snapshot(p1)).openConnections).toBe(0);
    expect((await snapshot(p2)).openConnections).toBe(0);

    expect(await join(p2)).toEqual([ids[0]]);
    const fresh = await selfId(p2);
    // Joining again gives a new id, and ids[1] is updated because the tests after this one address
    // p2 through it.
    expect(fresh).not.toBe(old);
    ids[1] = fresh;
    await expectHears(p2, ids[0]);
    await expectHears(p1, fresh);
    expect((await snapshot(p1)).peers).toEqual([fresh]);
  });

  it('an ICE restart renegotiates and the audio keeps flowing', async () => {
    const ufrag = () => p1.evaluate((p) => window.voiceLab.iceUfrag(p), ids[1]);
    const before = await ufrag();
    await p1.evaluate((p) => window.voiceLab.restartIce(p), ids[1]);
    // The user fragment is part of a connection's ICE credentials, and a restart has to replace
    // it.
    expect(await ufrag()).not.toBe(before); // fresh credentials
    // The exact list also shows that nothing else has warned since the pages opened.
    expect((await snapshot(p1)).warnings).toEqual([`[voice] restarting ICE with ${ids[1]}: connection lost`]);
    await expect.poll(async () => (await snapshot(p1)).states[ids[1]], { timeout: 10_000 }).toBe('connected');
    await expectHears(p1, ids[1]);
    await expectHears(p2, ids[0]);
  });

  it('a page shares a canvas as its screen: a watcher receives frames, a participant who does not watch gets none', async () => {
    const p4 = await openPage();
    // p4 joins without a microphone, so it takes part only through its screen.
    await join(p4, { mic: false });
    const sharer = await selfId(p4);
    // Both pages must know the sharer before p1 can ask to watch it.
    for (const page of [p1, p2]) await expect.poll(async () => (await snapshot(page)).peers, { timeout: 15_000 }).toContain(sharer);
    await p1.evaluate((p) => window.voiceLab.watch(p, true), sharer);
    await p4.evaluate(() => window.voiceLab.shareCanvas());

    await expect.poll(async () => (await snapshot(p1)).screens, { timeout: 15_000 }).toEqual([sharer]);
    await expect.poll(async () => (await p1.evaluate((p) => window.voiceLab.videoFrames(p), sharer))?.frames ?? 0, { timeout: 15_000 }).toBeGreaterThan(15);
    expect((await p1.evaluate((p) => window.voiceLab.videoFrames(p), sharer))!.width).toBe(320);

    // p2 got the screen track too, told the sharer it does not watch, and so receives no video.
    await expect.poll(async () => (await snapshot(p2)).screens, { timeout: 15_000 }).toEqual([sharer]);
    await new Promise((ok) => setTimeout(ok, 1000));
    // After a second to settle, two counts 1.5 seconds apart must be equal. If p2 had 3 frames
    // early, it must still have 3 later, while p1 needs more than 18.
    const early = (await p2.evaluate((p) => window.voiceLab.videoIn(p), sharer))?.frames ?? 0;
    await new Promise((ok) => setTimeout(ok, 1500));
    const later = (await p2.evaluate((p) => window.voiceLab.videoIn(p), sharer))?.frames ?? 0;
    expect(later).toBe(early);
    expect((await p1.evaluate((p) => window.voiceLab.videoIn(p), sharer))!.frames).toBeGreaterThan(later + 15);

    // Stopping the share ends the screen for everyone; the voice stays.
    await p4.evaluate(() => window.voiceLab.stopShare());
    for (const page of [p1, p2]) await expect.poll(async () => (await snapshot(page)).screens, { timeout: 10_000 }).toEqual([]);
    expect((await snapshot(p1)).peers).toContain(sharer);

    // A second share reuses the senders.
    await p4.evaluate(() => window.voiceLab.shareCanvas());
    await expect.poll(async () => (await snapshot(p1)).screens, { timeout: 15_000 }).toEqual([sharer]);
    // The second share is measured from a new baseline, so frames from the first cannot satisfy
    // the check: from 60, the count has to pass 75.
    const again = (await p1.evaluate((p) => window.voiceLab.videoIn(p), sharer))!.frames;
    await expect.poll(async () => (await p1.evaluate((p) => window.voiceLab.videoIn(p), sharer))!.frames, { timeout: 15_000 }).toBeGreaterThan(again + 15);
    await p4.evaluate(() => window.voiceLab.stopShare());
  });

  // Runs only where the relay passes signals from anyone; the other variant skips it.
  it.runIf(relay.carelessRelay)('an outsider who learns a peer id gets no connection: its offer is held, then dropped', async () => {
    const outsider = await openPage();
    await outsider.evaluate((target) => window.voiceLab.eavesdrop(target), ids[0]);
    const spy = await selfId(outsider);
    // The offer has to be seen waiting first, since an empty list would also be found if it had
    // never arrived.
    await expect.poll(async () => (await snapshot(p1)).held, { timeout: 5000 }).toContain(spy);
    expect((await snapshot(p1)).peers).not.toContain(spy);
    await expect.poll(async () => (await snapshot(p1)).held, { timeout: 10_000 }).toEqual([]);
    const s = await snapshot(p1);
    expect(s.peers).not.toContain(spy);
    // The counter shows that the held offer was dropped, and the null below that p1 never answered
    // it.
    expect(s.heldDropped).toBeGreaterThan(0);
    expect(await outsider.evaluate((p) => window.voiceLab.remoteDescriptionOf(p), ids[0])).toBeNull();
  });
});
