// Media loaded as plain pictures and videos, without the token: game covers,
// profile background clips and banner pictures.
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import { bannerPicturesPath, effectClipsPath, gameCoverPath, gameCoverQuery } from '../../src/core/protocol';
import type { ServiceContext } from '../context';
import { serveUpload } from '../static';
import { backgroundByFile } from './backgrounds';
import { gameCover } from './gameCovers';

const mediaFolder = resolve(import.meta.dirname, '..', 'media');

const mediaHeaders = {
  'x-content-type-options': 'nosniff',
  'cache-control': 'public, max-age=3600',
};

/** The one byte range a request asks for, clamped to the file; null for the whole file, 'bad' when it cannot be met. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | null | 'bad' {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (!match[1] && !match[2])) return 'bad';
  // "bytes=-N" asks for the last N bytes.
  const start = match[1] ? Number(match[1]) : Math.max(0, size - Number(match[2]));
  const end = match[1] && match[2] ? Math.min(Number(match[2]), size - 1) : size - 1;
  return start <= end && start < size ? { start, end } : 'bad';
}

/** Sends a video whole or, as players ask to seek, by byte range. */
function sendVideo(req: IncomingMessage, res: ServerResponse, body: Buffer): void {
  const headers = { ...mediaHeaders, 'content-type': 'video/webm', 'accept-ranges': 'bytes' };
  const range = byteRange(req.headers.range, body.length);
  if (range === 'bad') {
    res.writeHead(416, { ...headers, 'content-range': `bytes */${body.length}` }).end();
  } else if (range) {
    res.writeHead(206, { ...headers, 'content-range': `bytes ${range.start}-${range.end}/${body.length}` }).end(body.subarray(range.start, range.end + 1));
  } else {
    res.writeHead(200, headers).end(body);
  }
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('not found');
}

/** Answers a media path; false when the path is no media path. */
export async function serveMedia(ctx: ServiceContext, req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  if (url.pathname === gameCoverPath) {
    const png = gameCover(url.searchParams.get(gameCoverQuery) ?? '');
    if (png) res.writeHead(200, { ...mediaHeaders, 'content-type': 'image/png' }).end(png);
    else notFound(res);
    return true;
  }
  if (url.pathname.startsWith(effectClipsPath)) {
    let file: string;
    try {
      file = decodeURIComponent(url.pathname.slice(effectClipsPath.length));
    } catch {
      file = '';
    }
    // Only the files the catalogue names are served, so no path leaves the folder.
    const item = backgroundByFile(file);
    if (!item) notFound(res);
    else sendVideo(req, res, await readFile(join(mediaFolder, item.file)));
    return true;
  }
  if (url.pathname.startsWith(bannerPicturesPath)) {
    serveUpload(ctx.world, res, url);
    return true;
  }
  return false;
}
