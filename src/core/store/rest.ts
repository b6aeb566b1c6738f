import { isApiError } from '../api/apiError';
import { errorText } from '../errorText';
import type { OwnProfile } from '../model';
import { mergeProfiles } from './mergeProfiles';
import type { StoreHandle } from './types';

export const noSessionText = 'Нет сессии';

/** An HTTP call that takes the server address and the token. */
export type RestCall<T> = (serverUrl: string, token: string) => Promise<T>;

export type RestOutcome<T> = { ok: true; value: T; token: string } | { ok: false; text: string };

/**
 * A 401 ends the session with the service's text, but only when the token it
 * was refused for is still the session's: a late answer to an earlier sign-in
 * must not sign out the next one.
 */
export function applyUnauthorized(store: StoreHandle, error: unknown, token: string): void {
  if (isApiError(error) && error.status === 401 && store.get().token === token) {
    store.get().resetSession(error.message);
  }
}

/** Runs a call with the stored address and token under the 401 rule. */
export async function runRest<T>(store: StoreHandle, call: RestCall<T>): Promise<RestOutcome<T>> {
  const { serverUrl, token } = store.get();
  if (!token) return { ok: false, text: noSessionText };
  try {
    return { ok: true, value: await call(serverUrl, token), token };
  } catch (error) {
    applyUnauthorized(store, error, token);
    return { ok: false, text: errorText(error) };
  }
}

/** Whether the session that made a call is still the current one. */
export function sameSession(store: StoreHandle, token: string): boolean {
  return store.get().token === token;
}

/** `restCall`: the reply, or a text. */
export async function restCall<T>(store: StoreHandle, call: RestCall<T>): Promise<T | string> {
  const outcome = await runRest(store, call);
  return outcome.ok ? outcome.value : outcome.text;
}

/** `restProfile`: a call answering the own profile, which then replaces `me`. */
export async function restProfile(store: StoreHandle, call: RestCall<OwnProfile>): Promise<string | null> {
  const outcome = await runRest(store, call);
  if (!outcome.ok) return outcome.text;
  if (sameSession(store, outcome.token)) applyOwnProfile(store, outcome.value);
  return null;
}

export function applyOwnProfile(store: StoreHandle, profile: OwnProfile): void {
  store.set((state) => ({ me: profile, profiles: mergeProfiles(state.profiles, [profile]) }));
}
