import { webUrl } from '../openExternal';
import { sessionStore } from './store';

/**
 * The absolute address of a path from the service, resolved against a server
 * address; null for an empty path. Only addresses on the server's own origin
 * come out: a value the service passes on can neither turn into a script or
 * data address nor make the page fetch from another host.
 */
export function resolveAgainst(serverUrl: string, path: string | null | undefined): string | null {
  if (!path) return null;
  const server = webUrl(serverUrl);
  const url = server ? webUrl(path, server.href) : null;
  return url && url.origin === server!.origin ? url.href : null;
}

/** A path from the service (avatar, icon, attachment, banner) as a full address on the configured server. */
export function resolveServerUrl(path: string | null | undefined): string | null {
  return resolveAgainst(sessionStore.getState().serverUrl, path);
}
