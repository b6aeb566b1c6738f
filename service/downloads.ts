// The phone app's download path: the update manifest the app reads at start
// and the package it names, both on the service's own host.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AndroidRelease, World } from './world';

export const manifestPath = '/download/latest-android.json';
const downloadPrefix = '/download/';

const versionPattern = /^\d+(\.\d+)*$/;
const filePattern = /^[A-Za-z0-9][A-Za-z0-9._-]*\.apk$/;

/** A release of the given version; the package is a stand-in of a few bytes that names it. */
export function androidRelease(version: string, file = `zelvard-${version}.apk`): AndroidRelease {
  if (!versionPattern.test(version)) throw new Error('version must be dotted numbers');
  if (!filePattern.test(file)) throw new Error('file must be a plain .apk file name');
  return { version, file, body: Buffer.from(`Zelvard for Android ${version}\n`) };
}

/** The seed's release. */
export const seededAndroidRelease = () => androidRelease('1.4.0');

/** Answers the manifest or the package; anything else under /download/ is not there. */
export function serveDownload(world: World, req: IncomingMessage, res: ServerResponse, url: URL): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405).end();
    return;
  }
  const release = world.androidRelease;
  if (url.pathname === manifestPath) {
    const body = JSON.stringify({ version: release.version, file: release.file });
    // The app asks on every start and must see a new release at once.
    res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' }).end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  if (url.pathname === downloadPrefix + release.file) {
    res.writeHead(200, {
      'content-type': 'application/vnd.android.package-archive',
      'content-disposition': `attachment; filename="${release.file}"`,
      'x-content-type-options': 'nosniff',
    }).end(req.method === 'HEAD' ? undefined : release.body);
    return;
  }
  res.writeHead(404).end('not found');
}
