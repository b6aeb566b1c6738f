// A recording fake of the desktop shell's bridge object, put into a page
// before the client loads. Every page gets the same bridge: the platform's
// name, the title bar colours and the screen member with the sources a test
// gives, and, when asked for, the game and music detection whose findings a
// test plays and the updater whose status a test steers. Every call lands in
// a list the test reads back.
import type { Page } from 'playwright-core';
import type { DesktopBridge, ScreenSource } from '../src/core/desktop';
import type { DesktopUpdateStatus, MusicTrack } from '../src/core/model';

export interface BridgeCall {
  member: string;
  args: unknown[];
}

/** What the page's bridge keeps for the test to read and to play. */
interface FakeDesktopState {
  calls: BridgeCall[];
  sources: ScreenSource[];
  game?: (name: string | null) => void;
  track?: (track: MusicTrack | null) => void;
  ignored?: (players: string[]) => void;
  status: Set<(status: DesktopUpdateStatus) => void>;
}

declare global {
  interface Window {
    __desktop?: FakeDesktopState;
  }
}

export interface FakeDesktopOptions {
  platform: string;
  sources?: ScreenSource[];
  /** The shell detects games (`activity`) and the music playing (`music`). */
  activity?: boolean;
  music?: boolean;
  /** The shell updates itself; the app runs at `version`, idle until a test emits a status. */
  updates?: { version: string };
}

export async function installFakeDesktop(page: Page, options: FakeDesktopOptions): Promise<void> {
  await page.addInitScript((given: FakeDesktopOptions) => {
    const fake: FakeDesktopState = { calls: [], sources: given.sources ?? [], status: new Set() };
    window.__desktop = fake;
    const record = (member: string, ...args: unknown[]) => void fake.calls.push({ member, args });
    const bridge: DesktopBridge = {
      platform: given.platform,
      setTitleBarColors: (colors) => record('setTitleBarColors', colors),
      screen: {
        sources: async () => {
          record('screen.sources');
          return fake.sources;
        },
        select: async (sourceId, withAudio) => record('screen.select', sourceId, withAudio),
        setLowPriority: (low) => record('screen.setLowPriority', low),
      },
    };
    if (given.activity) {
      bridge.activity = {
        supported: true,
        onGame: (callback) => void (fake.game = callback),
        setEnabled: (on) => record('activity.setEnabled', on),
      };
    }
    if (given.music) {
      bridge.music = {
        supported: true,
        onTrack: (callback) => void (fake.track = callback),
        onIgnored: (callback) => void (fake.ignored = callback),
        setEnabled: (on) => record('music.setEnabled', on),
      };
    }
    if (given.updates) {
      const { version } = given.updates;
      bridge.updates = {
        get: async () => ({ enabled: true, version, status: { state: 'idle' } }),
        onStatus: (callback) => {
          fake.status.add(callback);
          return () => void fake.status.delete(callback);
        },
        check: () => record('updates.check'),
        install: () => record('updates.install'),
      };
    }
    window.desktop = bridge;
  }, options);
}

/** The installer as a hook run on a page before it loads. */
export const withFakeDesktop = (options: FakeDesktopOptions) => (page: Page) => installFakeDesktop(page, options);

/** The shell detects a game (or that none runs). */
export function detectGame(page: Page, name: string | null): Promise<void> {
  return page.evaluate((game) => window.__desktop!.game!(game), name);
}

/** The shell hears a track (or silence). */
export function detectTrack(page: Page, track: MusicTrack | null): Promise<void> {
  return page.evaluate((heard) => window.__desktop!.track!(heard), track);
}

/** The shell hears players it does not report. */
export function detectIgnoredPlayers(page: Page, players: string[]): Promise<void> {
  return page.evaluate((heard) => window.__desktop!.ignored!(heard), players);
}

/** The updater reports a status to everyone listening. */
export function emitUpdateStatus(page: Page, status: DesktopUpdateStatus): Promise<void> {
  return page.evaluate((reported) => window.__desktop!.status.forEach((listener) => listener(reported)), status);
}

/** The bridge calls the page made, oldest first, optionally of one member. */
export async function bridgeCalls(page: Page, member?: string): Promise<BridgeCall[]> {
  const calls = await page.evaluate(() => window.__desktop?.calls ?? []);
  return member ? calls.filter((call) => call.member === member) : calls;
}

/** Replaces what the bridge lists from now on. */
export function setBridgeSources(page: Page, sources: ScreenSource[]): Promise<void> {
  return page.evaluate((list) => void (window.__desktop!.sources = list), sources);
}

/** A small picture as an image address, coloured so tiles tell apart. */
export function thumbnailOf(color: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="90"><rect width="160" height="90" fill="${color}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}
