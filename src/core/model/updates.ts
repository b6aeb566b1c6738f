// App updates: the web client's notice and the desktop updater's state.

export interface AppUpdate {
  version: string;
  url: string;
}

export interface DesktopUpdateStatus {
  state: 'idle' | 'checking' | 'downloading' | 'ready' | 'installing' | 'none' | 'error' | string;
  version?: string;
  percent?: number;
  message?: string;
}

export interface DesktopUpdateState {
  enabled: boolean;
  version: string;
  status: DesktopUpdateStatus;
}
