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
    else res.writeHead(200, { ...mediaHeaders, 'content-type': 'video/webm' }).end(await readFile(join(mediaFolder, item.file)));
    return true;
  }
  if (url.pathname.startsWith(bannerPicturesPath)) {
    serveUpload(ctx.world, res, url);
    return true;
  }
  return false;
}
