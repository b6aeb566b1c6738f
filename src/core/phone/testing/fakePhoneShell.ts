/*
 * An in-memory phone bridge that writes each address opened, notice started or stopped and
 * minimize call to `record`. Listeners the client registers are kept in arrays, which `pressBack`
 * and `openUrl` later call in order. A test puts `bridge` on `window.zelvardPhone` itself, before
 * shell.ts loads if `isPhoneShell` is to be true.
 */
import type { ForegroundNotice, PhonePlugins, PhoneShellBridge } from '../shell';

/** A recording phone shell for tests: what the client asked of it, and ways to play the system's part. */
export function fakePhoneShell(version = '1.2') {
  const record = {
    opened: [] as string[],
    notices: [] as (ForegroundNotice | 'stopped')[],
    minimized: 0,
    permission: 'granted',
  };
  const backListeners: (() => void)[] = [];
  const urlListeners: ((event: { url: string }) => void)[] = [];
  let launchUrl: string | null = null;
  const plugins: PhonePlugins = {
    browser: { open: async ({ url }) => void record.opened.push(url) },
    app: {
      onBackButton: (listener) => void backListeners.push(listener),
      onAppUrlOpen: (listener) => void urlListeners.push(listener),
      getLaunchUrl: async () => (launchUrl ? { url: launchUrl } : null),
      getInfo: async () => ({ version }),
      minimizeApp: async () => void (record.minimized += 1),
    },
    notice: {
      // Read at call time, so a test changes the answer by assigning `record.permission`;
      // requesting never alters it.
      checkPermissions: async () => ({ display: record.permission }),
      requestPermissions: async () => ({ display: record.permission }),
      startForegroundService: async (notice) => void record.notices.push(notice),
      stopForegroundService: async () => void record.notices.push('stopped'),
    },
  };
  const bridge: PhoneShellBridge = { native: true, plugin: async (name) => plugins[name] };
  return {
    bridge,
    record,
    pressBack: () => backListeners.forEach((listener) => listener()),
    openUrl: (url: string) => urlListeners.forEach((listener) => listener({ url })),
    launchWith: (url: string | null) => void (launchUrl = url),
    // Empties the arrays in place, so a held reference stays valid; listeners, permission and
    // launch address persist.
    reset: () => {
      record.opened.length = 0;
      record.notices.length = 0;
      record.minimized = 0;
    },
  };
}
