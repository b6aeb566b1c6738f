// Pages of the built client signed in as demo accounts, with fake
// microphones, for the voice and call browser tests. Each page records the
// tones its interface sounds start, so a test can tell which sound played.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { SessionStore } from '../src/core/store/types';
import { storedSessionPage } from './signIn';

export const mediaFlags = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--autoplay-policy=no-user-gesture-required',
];

/** First frequencies of the interface sounds: join 520 Hz, leave 660 Hz, toggle 600 Hz, incoming ring 988 Hz, outgoing ring 440 Hz. */
export const tones = { join: 520, leave: 660, toggle: 600, incomingRing: 988, outgoingRing: 440 } as const;

declare global {
  interface Window {
    __tones?: { hz: number; at: number }[];
  }
}

export interface ClientPage {
  page: Page;
  context: BrowserContext;
  userId: number;
}

/** A page of the client signed in through its stored session, connected, recording its tones. */
export async function openClientAs(
  browser: Browser,
  serviceUrl: string,
  account: { email: string; password: string; id: number },
  options: { viewport?: { width: number; height: number } } = {},
): Promise<ClientPage> {
  const { page, context } = await storedSessionPage(browser, serviceUrl, account, {
    viewport: options.viewport,
    prepare: (context) => context.addInitScript(recordTones),
  });
  return { page, context, userId: account.id };
}

/** Keeps every oscillator's starting frequency, with the page time it was set. */
function recordTones(): void {
  const tonesHeard: { hz: number; at: number }[] = [];
  window.__tones = tonesHeard;
  const create = BaseAudioContext.prototype.createOscillator;
  BaseAudioContext.prototype.createOscillator = function (this: BaseAudioContext) {
    const oscillator = create.call(this);
    const frequency = oscillator.frequency;
    const setValue = frequency.setValueAtTime.bind(frequency);
    frequency.setValueAtTime = (value: number, time: number) => {
      tonesHeard.push({ hz: Math.round(value), at: performance.now() });
      return setValue(value, time);
    };
    return oscillator;
  };
}

/** Runs an action of the page's store with plain arguments and answers its result. */
export function perform<K extends keyof SessionStore>(
  client: ClientPage,
  name: K,
  ...args: SessionStore[K] extends (...a: infer A) => unknown ? A : never
): Promise<unknown> {
  return client.page.evaluate(
    async ({ name, args }) => {
      const action = (window.__zelvard!.store.getState() as unknown as Record<string, (...a: unknown[]) => unknown>)[name];
      return (await action(...args)) ?? null;
    },
    { name: name as string, args: args as unknown[] },
  );
}

/** A value of the page's store state, by a dotted path. */
export function read<T>(client: ClientPage, path: string): Promise<T> {
  return client.page.evaluate((path) => {
    const state = window.__zelvard!.store.getState() as unknown as Record<string, unknown>;
    return path.split('.').reduce<unknown>((value, key) => (value as Record<string, unknown> | null)?.[key], state);
  }, path) as Promise<T>;
}

/** How many times the page started a sound beginning at this frequency. */
export function tonesOf(client: ClientPage, hz: number): Promise<number> {
  return client.page.evaluate((hz) => (window.__tones ?? []).filter((tone) => tone.hz === hz).length, hz);
}

/** The connection states of the page's live engine, by peer id. */
export function peerStates(client: ClientPage): Promise<Record<string, string>> {
  return client.page.evaluate(() => {
    const live = window.__zelvard!.store.context.live.liveVoiceEngine as unknown as {
      engine?: { peers?: Map<string, { pc: { connectionState: string } }> };
    } | null;
    const peers = live?.engine?.peers;
    return peers ? Object.fromEntries([...peers].map(([id, peer]) => [id, peer.pc.connectionState])) : {};
  });
}

/** Inbound audio packets from a peer, over the live engine's connection. */
export function audioPacketsFrom(client: ClientPage, peerId: string): Promise<number> {
  return client.page.evaluate(async (peerId) => {
    const live = window.__zelvard!.store.context.live.liveVoiceEngine as unknown as {
      engine?: { peers?: Map<string, { pc: RTCPeerConnection }> };
    } | null;
    const pc = live?.engine?.peers?.get(peerId)?.pc;
    if (!pc) return 0;
    let packets = 0;
    (await pc.getStats()).forEach((stat: { type: string; kind?: string; packetsReceived?: number }) => {
      if (stat.type === 'inbound-rtp' && stat.kind === 'audio') packets += stat.packetsReceived ?? 0;
    });
    return packets;
  }, peerId);
}
