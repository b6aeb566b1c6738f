// Messages with their replies, images, reactions, history and bot commands.

import type { CallRecord } from './calls';
import type { Id } from './ids';
import type { Profile } from './profiles';

export interface ExternalAuthor {
  name: string;
  color?: string | null;
  avatarUrl?: string | null;
}

export interface ReplyRef {
  id: Id;
  authorId: Id;
  content: string;
  /** Image count of the replied-to message. */
  images?: number;
  external?: ExternalAuthor | null;
}

export interface Attachment {
  /** Path on the service. */
  url: string;
  /** 0 and 0 when the size is not known. */
  width: number;
  height: number;
}

/** The reply of an image upload; the composer keeps its id. */
export interface UploadedAttachment {
  id: string;
  url?: string;
  width?: number;
  height?: number;
}

export interface Reaction {
  emoji: string;
  userIds: Id[];
}

export interface Message {
  id: Id;
  channelId: Id;
  authorId: Id;
  createdAt: number;
  editedAt?: number | null;
  pinnedAt?: number | null;
  /** Markdown with mention tokens. */
  content: string;
  replyTo?: ReplyRef | null;
  attachments?: Attachment[];
  reactions?: Reaction[];
  call?: CallRecord | null;
  external?: ExternalAuthor | null;
  /** Action mark such as "plus-renew". */
  action?: string | null;
}

export interface SlashCommand {
  botId: Id;
  botName: string;
  name: string;
  hint?: string;
  description: string;
}

/** A channel's history. */
export interface HistoryData {
  /** Oldest first. */
  messages: Message[];
  pins?: Message[];
  authors: Profile[];
}

/** An image ready for upload. */
export interface PreparedImage {
  blob: Blob;
  width: number;
  height: number;
}
