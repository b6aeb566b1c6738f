import { webUrl } from '../openExternal';
import { sessionStore } from './store';

/**
 * The absolute address of a path from the service, resolved against a server
 * address; null for an empty path. Only http(s) addresses come out, so a
 * value the service passes on cannot turn into a script or data address.
 */
export function resolveAgainst(serverUrl: string, path: string | null | undefined): string | null {
  if (!path) return null;
  return webUrl(path, serverUrl)?.href ?? null;
}

/** A path from the service (avatar, icon, attachment, banner) as a full address on the configured server. */
export function resolveServerUrl(path: string | null | undefined): string | null {
  return resolveAgainst(sessionStore.getState().serverUrl, path);
}
