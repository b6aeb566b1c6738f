// A recording fake of the desktop shell's bridge object, put into a page
// before the client loads: the platform's name and the screen member with
// the sources a test gives. Every call lands in a list the test reads back.
import type { Page } from 'playwright-core';
import type { ScreenSource } from '../src/core/desktop';

export interface BridgeCall {
  member: string;
  args: unknown[];
}

declare global {
  interface Window {
    __desktopCalls?: BridgeCall[];
    __desktopSources?: ScreenSource[];
  }
}

export interface FakeDesktopOptions {
  platform: string;
  sources: ScreenSource[];
}

export async function installFakeDesktop(page: Page, options: FakeDesktopOptions): Promise<void> {
  await page.addInitScript((given: FakeDesktopOptions) => {
    const calls: BridgeCall[] = [];
    window.__desktopCalls = calls;
    window.__desktopSources = given.sources;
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
    };
  }, options);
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
