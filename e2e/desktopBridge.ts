// A recording fake of the desktop shell's bridge object, put into a page
// before the client loads: the platform's name, the screen member with the
// sources a test gives, and, when asked for, the game and music detection
// whose findings a test plays. Every call lands in a list the test reads back.
import type { Page } from 'playwright-core';
import type { ScreenSource } from '../src/core/desktop';
import type { MusicTrack } from '../src/core/model';

export interface BridgeCall {
  member: string;
  args: unknown[];
}

declare global {
  interface Window {
    __desktopCalls?: BridgeCall[];
    __desktopSources?: ScreenSource[];
    __desktopDetect?: { game?: (name: string | null) => void; track?: (track: MusicTrack | null) => void; ignored?: (players: string[]) => void };
  }
}

export interface FakeDesktopOptions {
  platform: string;
  sources?: ScreenSource[];
  /** The shell detects games (`activity`) and the music playing (`music`). */
  activity?: boolean;
  music?: boolean;
}

export async function installFakeDesktop(page: Page, options: FakeDesktopOptions): Promise<void> {
  await page.addInitScript((given: FakeDesktopOptions) => {
    const calls: BridgeCall[] = [];
    window.__desktopCalls = calls;
    window.__desktopSources = given.sources ?? [];
    const detect: NonNullable<Window['__desktopDetect']> = {};
    window.__desktopDetect = detect;
    window.desktop = {
      platform: given.platform,
      screen: {
        sources: async () => {
          calls.push({ member: 'screen.sources', args: [] });
          return window.__desktopSources ?? [];
        },
        select: async (sourceId: string, withAudio: boolean) => {
          calls.push({ member: 'screen.select', args: [sourceId, withAudio] });
        },
        setLowPriority: (low: boolean) => {
          calls.push({ member: 'screen.setLowPriority', args: [low] });
        },
      },
      ...(given.activity
        ? {
            activity: {
              supported: true,
              onGame: (callback: (name: string | null) => void) => void (detect.game = callback),
              setEnabled: (on: boolean) => void calls.push({ member: 'activity.setEnabled', args: [on] }),
            },
          }
        : {}),
      ...(given.music
        ? {
            music: {
              supported: true,
              onTrack: (callback: (track: MusicTrack | null) => void) => void (detect.track = callback),
              onIgnored: (callback: (players: string[]) => void) => void (detect.ignored = callback),
              setEnabled: (on: boolean) => void calls.push({ member: 'music.setEnabled', args: [on] }),
            },
          }
        : {}),
    };
  }, options);
}

/** The shell detects a game (or that none runs). */
export function detectGame(page: Page, name: string | null): Promise<void> {
  return page.evaluate((game) => window.__desktopDetect!.game!(game), name);
}

/** The shell hears a track (or silence). */
export function detectTrack(page: Page, track: MusicTrack | null): Promise<void> {
  return page.evaluate((heard) => window.__desktopDetect!.track!(heard), track);
}

/** The shell hears players it does not report. */
export function detectIgnoredPlayers(page: Page, players: string[]): Promise<void> {
  return page.evaluate((heard) => window.__desktopDetect!.ignored!(heard), players);
}

/** The bridge calls the page made, oldest first, optionally of one member. */
export async function bridgeCalls(page: Page, member?: string): Promise<BridgeCall[]> {
  const calls = await page.evaluate(() => window.__desktopCalls ?? []);
  return member ? calls.filter((call) => call.member === member) : calls;
}

/** Replaces what the bridge lists from now on. */
export function setBridgeSources(page: Page, sources: ScreenSource[]): Promise<void> {
  return page.evaluate((list) => void (window.__desktopSources = list), sources);
}

/** A small picture as an image address, coloured so tiles tell apart. */
export function thumbnailOf(color: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="90"><rect width="160" height="90" fill="${color}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}
