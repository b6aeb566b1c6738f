/*
 * Runs sign-in, sign-out, account deletion and changes to the user's own profile. Both ways of
 * signing in meet in startSession, which saves the session, fills the state and then connects.
 * Profile changes go through restProfile, which supplies the address and token, while
 * deleteAccount makes its own request so that a 401 does not end the session.
 */
import { restApi, type ProfilePatch } from '../../api/restApi';
import { errorText } from '../../errorText';
import { squareImage } from '../../image/squareImage';
import { bannerTypes, limits } from '../../limits';
import type { AuthResult } from '../../model';
import { savePrefs } from '../../prefs';
import { mergeProfiles } from '../mergeProfiles';
import { noSessionText, restProfile } from '../rest';
import type { ActionCreator, CommandResult } from '../types';

export const accountDeletedText = 'Аккаунт удалён';
export const bannerTypeText = 'Подойдёт PNG, JPEG, WebP или GIF';

/**
 * Derives the number from the limit, so text and check cannot drift apart: 6 * 1024 * 1024 bytes
 * gives 6.
 */
export function bannerTooLargeText(): string {
  const mib = limits.bannerBytes / (1024 * 1024);
  return `Файл больше ${mib} МБ. Сожмите его или возьмите покороче`;
}

export interface AccountActions {
  /** Signs in at the given address; a failure becomes `authError`. */
  login(serverUrl: string, email: string, password: string): Promise<void>;
  /** Takes the result of a registration or password reset. */
  acceptAuth(serverUrl: string, auth: AuthResult): void;
  /** Stores the address and token and opens the connection (inside the store). */
  startSession(serverUrl: string, auth: AuthResult): void;
  logout(): void;
  deleteAccount(password: string): CommandResult;
  updateProfile(patch: ProfilePatch): CommandResult;
  uploadAvatar(file: Blob): CommandResult;
  removeAvatar(): CommandResult;
  uploadBanner(file: Blob): CommandResult;
}

export const createAccountActions: ActionCreator<AccountActions> = (set, get, ctx) => {
  const store = { get, set, ctx };
  return {
    login: async (serverUrl, email, password) => {
      // Clears the previous message first, so an old failure does not stay visible during the new
      // attempt.
      set({ authError: null });
      try {
        const auth = await restApi.login(serverUrl, email, password);
        // The stored address changes only with a successful sign-in.
        get().startSession(serverUrl, auth);
      } catch (error) {
        set({ authError: errorText(error) });
      }
    },

    acceptAuth: (serverUrl, auth) => {
      set({ authError: null });
      get().startSession(serverUrl, auth);
    },

    startSession: (serverUrl, auth) => {
      savePrefs({ serverUrl, token: auth.token }, ctx.deps.storage());
      // Must come before resumeSession, which connects with the address and token held in the
      // state.
      set((state) => ({
        serverUrl,
        token: auth.token,
        me: auth.user,
        profiles: mergeProfiles(state.profiles, [auth.user]),
      }));
      get().resumeSession();
    },

    logout: () => {
      const { serverUrl, token } = get();
      // Not awaited, and a failure is ignored: the user is signed out locally even if the server
      // never hears of it. The token is read above because resetSession clears it.
      if (token) restApi.logout(serverUrl, token).catch(() => {});
      get().resetSession(null);
    },

    deleteAccount: async (password) => {
      const { serverUrl, token } = get();
      if (!token) return noSessionText;
      try {
        await restApi.deleteAccount(serverUrl, token, password);
      } catch (error) {
        // Even a 401 only shows its text here.
        return errorText(error);
      }
      // Another sign-in may have replaced the token during the request; that newer session must
      // not be closed.
      if (get().token === token) get().resetSession(accountDeletedText);
      return null;
    },

    updateProfile: (patch) =>
      restProfile(store, (serverUrl, token) => restApi.updateProfile(serverUrl, token, patch)),

    uploadAvatar: async (file) => {
      let image: Blob;
      try {
        // Preparation runs before the session check, so an unusable image is reported even without
        // a token.
        image = await squareImage(file);
      } catch (error) {
        return errorText(error);
      }
      return restProfile(store, (serverUrl, token) => restApi.uploadAvatar(serverUrl, token, image));
    },

    removeAvatar: () => restProfile(store, (serverUrl, token) => restApi.removeAvatar(serverUrl, token)),

    uploadBanner: async (file) => {
      if (!bannerTypes.includes(file.type)) return bannerTypeText;
      // A file of exactly the limit is accepted.
      if (file.size > limits.bannerBytes) return bannerTooLargeText();
      return restProfile(store, (serverUrl, token) => restApi.uploadBanner(serverUrl, token, file));
    },
  };
};
