import type { DesktopUpdateState, DesktopUpdateStatus, MusicTrack } from './model';

// The desktop shell's bridge object. In a browser and in the phone shell it
// is absent; inside the shell any member may still be missing, so every use
// goes through the accessors below, which answer undefined for what is not
// there.

export interface ScreenSource {
  id: string;
  kind: 'screen' | 'window';
  name: string;
  /** Image address. */
  thumbnail: string;
  icon?: string;
}

export interface DesktopScreen {
  sources: () => Promise<ScreenSource[]> | ScreenSource[];
  select: (sourceId: string, withAudio: boolean) => Promise<void> | void;
  setLowPriority?: (low: boolean) => void;
}

export interface DesktopActivity {
  supported: boolean;
  onGame: (callback: (game: string | null) => void) => void;
  setEnabled: (enabled: boolean) => void;
}

export interface DesktopMusic {
  supported: boolean;
  onTrack: (callback: (track: MusicTrack | null) => void) => void;
  onIgnored: (callback: (players: string[]) => void) => void;
  setEnabled: (enabled: boolean) => void;
}

export interface DesktopUpdates {
  get: () => Promise<DesktopUpdateState> | DesktopUpdateState;
  onStatus: (callback: (status: DesktopUpdateStatus) => void) => () => void;
  check: () => void;
  install: () => void;
}

export interface DesktopLinks {
  onOpen: (callback: (url: string) => void) => void;
}

export interface TitleBarColors {
  color: string;
  symbolColor: string;
}

export interface DesktopBridge {
  platform?: string;
  setTitleBarColors?: (colors: TitleBarColors) => void;
  screen?: Partial<DesktopScreen>;
  activity?: Partial<DesktopActivity>;
  music?: Partial<DesktopMusic>;
  updates?: Partial<DesktopUpdates>;
  links?: Partial<DesktopLinks>;
}

declare global {
  interface Window {
    desktop?: DesktopBridge;
  }
}

type Bag = Record<string, unknown>;

function isObject(value: unknown): value is Bag {
  return typeof value === 'object' && value !== null;
}

function hasFunctions(value: unknown, names: readonly string[]): boolean {
  return isObject(value) && names.every((name) => typeof value[name] === 'function');
}

/** The bridge object, or undefined outside the desktop shell. */
export function desktopBridge(): DesktopBridge | undefined {
  if (typeof window === 'undefined') return undefined;
  const bridge: unknown = window.desktop;
  return isObject(bridge) ? (bridge as DesktopBridge) : undefined;
}

/** Whether the client runs inside the desktop shell at all. */
export function hasDesktopBridge(): boolean {
  return desktopBridge() !== undefined;
}

export function desktopPlatform(): string | undefined {
  const platform = desktopBridge()?.platform;
  return typeof platform === 'string' && platform !== '' ? platform : undefined;
}

/** Windows desktop: sharing the system sound with a screen is possible. */
export function isWindowsDesktop(): boolean {
  return desktopPlatform() === 'win32';
}

export function desktopTitleBar(): ((colors: TitleBarColors) => void) | undefined {
  const bridge = desktopBridge();
  return typeof bridge?.setTitleBarColors === 'function' ? bridge.setTitleBarColors.bind(bridge) : undefined;
}

/** The screen picker's members; `setLowPriority` stays optional. */
export function desktopScreen(): DesktopScreen | undefined {
  const screen = desktopBridge()?.screen;
  return hasFunctions(screen, ['sources', 'select']) ? (screen as DesktopScreen) : undefined;
}

export function desktopSetLowPriority(low: boolean): void {
  const screen = desktopBridge()?.screen;
  if (isObject(screen) && typeof screen.setLowPriority === 'function') screen.setLowPriority(low);
}

/** Game detection, only when the shell reports it supported. */
export function desktopActivity(): DesktopActivity | undefined {
  const activity = desktopBridge()?.activity;
  if (!hasFunctions(activity, ['onGame', 'setEnabled'])) return undefined;
  return (activity as DesktopActivity).supported === true ? (activity as DesktopActivity) : undefined;
}

/** Now-playing detection, only when the shell reports it supported. */
export function desktopMusic(): DesktopMusic | undefined {
  const music = desktopBridge()?.music;
  if (!hasFunctions(music, ['onTrack', 'onIgnored', 'setEnabled'])) return undefined;
  return (music as DesktopMusic).supported === true ? (music as DesktopMusic) : undefined;
}

export function desktopUpdates(): DesktopUpdates | undefined {
  const updates = desktopBridge()?.updates;
  return hasFunctions(updates, ['get', 'onStatus', 'check', 'install']) ? (updates as DesktopUpdates) : undefined;
}

export function desktopLinks(): DesktopLinks | undefined {
  const links = desktopBridge()?.links;
  return hasFunctions(links, ['onOpen']) ? (links as DesktopLinks) : undefined;
}
