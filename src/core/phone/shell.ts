// The phone app shell, as the client sees it. The shell puts one object on
// the page, `zelvardPhone`, whose plugins are loaded when first asked for;
// in a plain browser and in the desktop shell the object is absent and
// nothing here is loaded.

/** A foreground-service notice of the microphone type. */
export interface ForegroundNotice {
  id: number;
  title: string;
  body: string;
  smallIcon: string;
  serviceType: 'microphone';
  silent: boolean;
}

export interface PhoneBrowserPlugin {
  /** Opens the address in the shell's in-app browser. */
  open(options: { url: string }): Promise<void>;
}

export interface PhoneAppPlugin {
  /** Every hardware back press. */
  onBackButton(listener: () => void): void;
  /** Every address the system opens the app with while it runs. */
  onAppUrlOpen(listener: (event: { url: string }) => void): void;
  /** The address the app was launched with, if any. */
  getLaunchUrl(): Promise<{ url: string } | null | undefined>;
  getInfo(): Promise<{ version: string }>;
  minimizeApp(): Promise<void>;
}

export type PermissionState = 'granted' | 'denied' | 'prompt' | string;

export interface PhoneNoticePlugin {
  checkPermissions(): Promise<{ display: PermissionState }>;
  requestPermissions(): Promise<{ display: PermissionState }>;
  startForegroundService(notice: ForegroundNotice): Promise<void>;
  stopForegroundService(): Promise<void>;
}

export interface PhonePlugins {
  browser: PhoneBrowserPlugin;
  app: PhoneAppPlugin;
  notice: PhoneNoticePlugin;
}

export type PhonePluginName = keyof PhonePlugins;

export interface PhoneShellBridge {
  /** True when the page runs inside the native app. */
  native: boolean;
  plugin<K extends PhonePluginName>(name: K): Promise<PhonePlugins[K]>;
}

declare global {
  interface Window {
    zelvardPhone?: PhoneShellBridge;
  }
}

function bridge(): PhoneShellBridge | undefined {
  if (typeof window === 'undefined') return undefined;
  const shell: unknown = window.zelvardPhone;
  if (typeof shell !== 'object' || shell === null) return undefined;
  const candidate = shell as Partial<PhoneShellBridge>;
  return candidate.native === true && typeof candidate.plugin === 'function' ? (candidate as PhoneShellBridge) : undefined;
}

/** Whether the client runs inside the phone shell; fixed when the client loads. */
export const isPhoneShell: boolean = bridge() !== undefined;

const loaded = new Map<PhonePluginName, Promise<unknown>>();

/** A plugin of the shell, loaded on its first use; fails outside the shell. */
export function phonePlugin<K extends PhonePluginName>(name: K): Promise<PhonePlugins[K]> {
  let plugin = loaded.get(name) as Promise<PhonePlugins[K]> | undefined;
  if (!plugin) {
    const shell = bridge();
    plugin = shell ? shell.plugin(name) : Promise.reject(new Error('not in the phone shell'));
    // A plugin that failed to load is asked for again next time.
    plugin.catch(() => loaded.delete(name));
    loaded.set(name, plugin);
  }
  return plugin;
}
