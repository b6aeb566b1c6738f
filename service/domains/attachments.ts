// Images attached to messages: uploaded over HTTP before the message is
// sent, kept under /attachments/ with a random name, and named in the send
// by the id the upload answered.
import { randomBytes } from 'node:crypto';
import type { Attachment, UploadedAttachment } from '../../src/core/model';
import { limits } from '../../src/core/limits';
import { httpRoutes } from '../../src/core/protocol';
import type { ServiceContext } from '../context';
import { HttpError, type Route } from '../http';
import type { StoredUpload } from '../world';
import { requireUser } from './auth';
import { pictureType } from './me';

const attachmentPrefix = '/attachments/';

const wrongType = 'Подойдёт PNG, JPEG, WebP или GIF';
const tooLarge = `Картинка больше ${limits.attachmentBytes / (1024 * 1024)} МБ`;
/** Larger sides than this are no real picture's; such a size counts as unknown. */
const sideMax = 65_535;

/** A stored attachment keeps the pixel size its uploader reported. */
export interface StoredAttachment extends StoredUpload {
  width: number;
  height: number;
}

/** A pixel side from the query: a whole number from 1 up, else 0 (unknown). */
function side(value: string | null): number {
  if (value === null || !/^\d{1,6}$/.test(value)) return 0;
  const n = Number(value);
  return n >= 1 && n <= sideMax ? n : 0;
}

/** The kept upload of an id as a message carries it, with the size its uploader reported; null when none is kept. */
export function attachmentOf(ctx: ServiceContext, id: string): Attachment | null {
  for (const [url, stored] of ctx.world.uploads) {
    if (!url.startsWith(`${attachmentPrefix}${id}.`)) continue;
    const { width = 0, height = 0 } = stored as Partial<StoredAttachment>;
    return { url, width, height };
  }
  return null;
}

export function attachmentRoutes(ctx: ServiceContext): Route[] {
  return [
    {
      ...httpRoutes.uploadAttachment,
      maxBody: limits.attachmentBytes,
      tooLarge,
      handler: (req): UploadedAttachment => {
        requireUser(ctx, req);
        // The type comes from the bytes; whatever the request declares is not trusted.
        const kind = pictureType(req.body);
        if (!kind) throw new HttpError(400, wrongType);
        const id = randomBytes(16).toString('hex');
        const url = `${attachmentPrefix}${id}.${kind.ext}`;
        const stored: StoredAttachment = {
          type: kind.type,
          body: req.body,
          width: side(req.url.searchParams.get('w')),
          height: side(req.url.searchParams.get('h')),
        };
        ctx.world.uploads.set(url, stored);
        return { id, url, width: stored.width, height: stored.height };
      },
    },
  ];
}
