// Recording stand-ins of the two app shells, put into a page before it loads:
// a desktop bridge whose updater a test steers, and a phone shell whose back
// button and links a test plays. Both note what the client asked of them.
import type { Page } from 'playwright-core';
import type { DesktopUpdateStatus } from '../src/core/model';

/**
 * Both counters start at 0 on a page load and rise by one per call, so a test can tell one request
 * from a repeated one.
 */
export interface DesktopRecord {
  checks: number;
  installs: number;
}

export interface PhoneRecord {
  opened: string[];
  /** The notice titles shown, null for each stop. */
  notices: (string | null)[];
  minimized: number;
}

declare global {
  interface Window {
    __desktop?: { record: DesktopRecord; emit(status: DesktopUpdateStatus): void };
    __phone?: { record: PhoneRecord; pressBack(): void };
  }
}

/**
 * Runs inside the page: addInitScript sends the function as source text, so it may use only its
 * argument and page globals. A constant or import of this module would be undefined there.
 */
function installFakeDesktop(version: string): void {
  const record = { checks: 0, installs: 0 };
  const listeners = new Set<(status: unknown) => void>();
  window.__desktop = { record, emit: (status) => listeners.forEach((listener) => listener(status)) };
  window.desktop = {
    platform: 'linux',
    setTitleBarColors: () => {},
    activity: { supported: true, onGame: () => {}, setEnabled: () => {} },
    updates: {
      // The answer stays idle whatever a test emits; an emitted status reaches only listeners
      // already registered.
      get: async () => ({ enabled: true, version, status: { state: 'idle' } }),
      onStatus: (listener) => {
        listeners.add(listener as (status: unknown) => void);
        return () => listeners.delete(listener as (status: unknown) => void);
      },
      check: () => void (record.checks += 1),
      install: () => void (record.installs += 1),
    },
  };
}

function installFakePhone(version: string): void {
  const record: PhoneRecord = { opened: [], notices: [], minimized: 0 };
  // Listeners are never removed; a press calls them in the order they registered.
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
      // The null keeps starts and stops in one sequence: starting with title A, then stopping,
      // gives ['A', null].
      stopForegroundService: async () => void record.notices.push(null),
    },
  };
  window.zelvardPhone = { native: true, plugin: async (name) => plugins[name] as never };
}

/**
 * Has to run before the page navigates. The script runs again on each load, so a reload begins
 * with a fresh record and no listeners.
 */
export const withFakeDesktop = (version: string) => async (page: Page) => void (await page.addInitScript(installFakeDesktop, version));
export const withFakePhone = (version: string) => async (page: Page) => void (await page.addInitScript(installFakePhone, version));

/**
 * evaluate returns a serialised copy, so a record already read does not change; read again after
 * further actions.
 */
export const desktopRecord = (page: Page) => page.evaluate(() => window.__desktop!.record);
export const emitUpdateStatus = (page: Page, status: DesktopUpdateStatus) => page.evaluate((s) => window.__desktop!.emit(s), status);
export const phoneRecord = (page: Page) => page.evaluate(() => window.__phone!.record);
export const pressBack = (page: Page) => page.evaluate(() => window.__phone!.pressBack());
