import type { AppUpdate } from '../model';
import { defaultServerUrl } from '../prefs';
import { isNewerVersion } from './versions';

// The phone app's releases are published on the service's own host (the
// address the client was built for, not the server address a user typed).
export const updateManifestPath = '/download/latest-android.json';
export const downloadPath = '/download/';

export function updateManifestUrl(host = defaultServerUrl()): string {
  return new URL(updateManifestPath, host).href;
}

export function downloadBaseUrl(host = defaultServerUrl()): string {
  return new URL(downloadPath, host).href;
}

// The manifest names a file under the download path, never an address of
// its own: anything but a plain file name is refused.
const plainFileName = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

/** The update a manifest offers over the installed version, or null. */
export function updateFromManifest(manifest: unknown, installed: string, base = downloadBaseUrl()): AppUpdate | null {
  if (typeof manifest !== 'object' || manifest === null) return null;
  const { version, file } = manifest as { version?: unknown; file?: unknown };
  if (typeof version !== 'string' || typeof file !== 'string' || !plainFileName.test(file)) return null;
  if (!isNewerVersion(version, installed)) return null;
  return { version, url: base + file };
}

/** The manifest, fetched past every cache; null for any failure or a reply that is not JSON. */
export async function fetchUpdateManifest(fetchImpl: typeof fetch = fetch, url = updateManifestUrl()): Promise<unknown> {
  try {
    const res = await fetchImpl(url, { cache: 'no-store' });
    if (!res.ok) return null;
    return (await res.json()) as unknown;
  } catch {
    return null;
  }
}

export interface UpdateCheckDeps {
  installed: () => Promise<string | null>;
  manifest: () => Promise<unknown>;
}

/** A newer app package than the installed one, or null (always outside the phone shell). */
export async function checkUpdateWith(deps: UpdateCheckDeps): Promise<AppUpdate | null> {
  const installed = await deps.installed();
  if (installed === null) return null;
  return updateFromManifest(await deps.manifest(), installed);
}
