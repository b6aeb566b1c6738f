// A recording stand-in of the phone shell, put into a page before it loads:
// its back button and links a test plays, and what the client asked of it
// (the links opened, the foreground notices, the minimizing) noted for the
// test to read back.
import type { Page } from 'playwright-core';

export interface PhoneRecord {
  opened: string[];
  /** The notice titles shown, null for each stop. */
  notices: (string | null)[];
  minimized: number;
}

declare global {
  interface Window {
    __phone?: { record: PhoneRecord; pressBack(): void };
  }
}

function installFakePhone(version: string): void {
  const record: PhoneRecord = { opened: [], notices: [], minimized: 0 };
  const back: (() => void)[] = [];
  window.__phone = { record, pressBack: () => back.forEach((listener) => listener()) };
  const plugins = {
    browser: { open: async ({ url }: { url: string }) => void record.opened.push(url) },
    app: {
      onBackButton: (listener: () => void) => void back.push(listener),
      onAppUrlOpen: () => {},
      getLaunchUrl: async () => null,
      getInfo: async () => ({ version }),
      minimizeApp: async () => void (record.minimized += 1),
    },
    notice: {
      checkPermissions: async () => ({ display: 'granted' }),
      requestPermissions: async () => ({ display: 'granted' }),
      startForegroundService: async (notice: { title: string }) => void record.notices.push(notice.title),
      stopForegroundService: async () => void record.notices.push(null),
    },
  };
  window.zelvardPhone = { native: true, plugin: async (name) => plugins[name] as never };
}

export const withFakePhone = (version: string) => async (page: Page) => void (await page.addInitScript(installFakePhone, version));

export const phoneRecord = (page: Page) => page.evaluate(() => window.__phone!.record);
export const pressBack = (page: Page) => page.evaluate(() => window.__phone!.pressBack());
