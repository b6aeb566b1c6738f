/*
 * Changes the user's preferences and reports the current game and track to the service. Each
 * preference is written to storage and then to the store, so it outlives the session. Reports are
 * sent without waiting for an answer and touch neither.
 */
import type { MusicTrack } from '../../model';
import { applyTheme, savePrefs } from '../../prefs';
import type { ActionCreator } from '../types';
import { sendPlain } from './request';

export interface PreferenceActions {
  toggleTheme(): void;
  setShareActivity(share: boolean): void;
  /** Never report this game. */
  hideGame(name: string): void;
  unhideGame(name: string): void;
  setShareMusic(share: boolean): void;
  /** Tells the service the game being played (null: none); nothing is saved. */
  reportActivity(name: string | null): void;
  /** Tells the service the track playing (null: none). */
  reportMusic(track: MusicTrack | null): void;
}

export const createPreferenceActions: ActionCreator<PreferenceActions> = (set, get, ctx) => {
  // Takes its patch type from `savePrefs` and asks for the storage on each call.
  const save = (patch: Parameters<typeof savePrefs>[0]) => savePrefs(patch, ctx.deps.storage());
  return {
    toggleTheme: () => {
      // Any theme other than dark turns dark.
      const theme = get().theme === 'dark' ? 'light' : 'dark';
      applyTheme(theme);
      save({ theme });
      set({ theme });
    },

    setShareActivity: (shareActivity) => {
      save({ shareActivity });
      set({ shareActivity });
    },

    hideGame: (name) => {
      const current = get().hiddenGames;
      // A repeated name would otherwise be saved twice and give readers a new array for no change.
      if (current.includes(name)) return;
      const hiddenGames = [...current, name];
      save({ hiddenGames });
      set({ hiddenGames });
    },

    unhideGame: (name) => {
      const current = get().hiddenGames;
      if (!current.includes(name)) return;
      const hiddenGames = current.filter((game) => game !== name);
      save({ hiddenGames });
      set({ hiddenGames });
    },

    setShareMusic: (shareMusic) => {
      save({ shareMusic });
      set({ shareMusic });
    },

    // The name is wrapped in an object, while the track below is sent as it is, null included.
    reportActivity: (name) => sendPlain(ctx, 'activity:set', { name }),
    reportMusic: (track) => sendPlain(ctx, 'music:set', track),
  };
};
