// What the client keeps on the device: its preferences and the theme.

/** The preferences kept on the device. */
export interface Prefs {
  serverUrl: string;
  token: string | null;
  muted: boolean;
  deafened: boolean;
  theme: Theme;
  inputDevice: string;
  outputDevice: string;
  shareActivity: boolean;
  hiddenGames: string[];
  shareMusic: boolean;
}

export type Theme = 'dark' | 'light';
