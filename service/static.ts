// Serves the built client and the uploaded pictures.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { World } from './world';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
};

/** The encodings of the copies the build writes beside each text file, best first. */
const packedCopies: readonly { encoding: string; suffix: string }[] = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
];

/** Whether the request's Accept-Encoding allows the encoding (a q of 0 refuses it). */
export function accepts(header: string | string[] | undefined, encoding: string): boolean {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  for (const part of value.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name.trim() !== encoding && name.trim() !== '*') continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  }
  return false;
}

/** The file to send: a compressed copy the client accepts, else the file itself. */
async function chooseBody(file: string, req: IncomingMessage): Promise<{ body: Buffer; encoding: string | null }> {
  for (const { encoding, suffix } of packedCopies) {
    if (!accepts(req.headers['accept-encoding'], encoding)) continue;
    try {
      return { body: await readFile(file + suffix), encoding };
    } catch {
      // No copy of this kind: try the next.
    }
  }
  return { body: await readFile(file), encoding: null };
}

/**
 * The built client. Unknown paths fall back to index.html, except those of a
 * file type it serves (a script, a stylesheet, a picture, a font): those are
 * missing files, and the page in their place would only be misread.
 */
export async function serveStatic(root: string, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405).end();
    return;
  }
  const base = resolve(root);
  let path: string;
  try {
    path = decodeURIComponent(url.pathname);
  } catch {
    res.writeHead(400).end('bad path');
    return;
  }
  let file = normalize(join(base, path));
  if (file !== base && !file.startsWith(base + sep)) {
    res.writeHead(403).end();
    return;
  }
  try {
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
  } catch {
    const kind = extname(file);
    if (kind !== '.html' && Object.hasOwn(types, kind)) {
      res.writeHead(404).end('not found');
      return;
    }
    file = join(base, 'index.html');
  }
  try {
    const { body, encoding } = await chooseBody(file, req);
    const headers: Record<string, string> = { 'content-type': types[extname(file)] ?? 'application/octet-stream' };
    // Built assets carry a content hash in their names; the page itself must stay fresh.
    headers['cache-control'] = file.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
    headers.vary = 'accept-encoding';
    if (encoding) headers['content-encoding'] = encoding;
    res.writeHead(200, headers).end(req.method === 'HEAD' ? undefined : body);
  } catch {
    res.writeHead(404).end('not found');
  }
}

/** An uploaded picture, sent with the type found in its bytes and never sniffed as anything else. */
export function serveUpload(world: World, res: ServerResponse, url: URL): void {
  const upload = world.uploads.get(url.pathname);
  if (!upload) {
    res.writeHead(404).end('not found');
    return;
  }
  res.writeHead(200, {
    'content-type': upload.type,
    'x-content-type-options': 'nosniff',
    'content-security-policy': "default-src 'none'; sandbox",
    'cache-control': 'public, max-age=31536000, immutable',
  }).end(upload.body);
}
