// Messages with their replies, images, reactions, history and bot commands.
// The records the service sends are inferred from the protocol's schemas.

import type { Id } from './ids';

export type { Attachment, ExternalAuthor, HistoryData, Message, Reaction, ReplyRef } from '../protocol/schemas/messages';

/** The reply of an image upload; the composer keeps its id. */
export interface UploadedAttachment {
  id: string;
  url?: string;
  width?: number;
  height?: number;
}

export interface SlashCommand {
  botId: Id;
  botName: string;
  name: string;
  hint?: string;
  description: string;
}

/** An image ready for upload. */
export interface PreparedImage {
  blob: Blob;
  width: number;
  height: number;
}
