// Messages with their replies, images, reactions and call records.
import * as v from 'valibot';
import { content, hexColour, id, list, maybe, name, optional, record, time } from './kit';
import { profile } from './profiles';

/** The author of a message that came over a bridge or from a bot. */
export const externalAuthor = record({
  name,
  color: maybe(hexColour),
  avatarUrl: maybe(v.string()),
});

export const replyRef = record({
  id,
  authorId: id,
  content,
  /** Image count of the replied-to message. */
  images: optional(v.number()),
  external: maybe(externalAuthor),
});

export const attachment = record({
  /** Path on the service. */
  url: v.string(),
  /** 0 and 0 when the size is not known. */
  width: v.number(),
  height: v.number(),
});

export const reaction = record({
  emoji: v.string(),
  userIds: list(id),
});

export const callOutcome = v.picklist(['ended', 'declined', 'missed', 'cancelled']);

/** The record a finished call leaves in the chat. */
export const callRecord = record({
  outcome: callOutcome,
  /** Length of an ended call, in seconds. */
  seconds: optional(v.number()),
});

export const message = record({
  id,
  channelId: id,
  authorId: id,
  createdAt: time,
  editedAt: maybe(time),
  pinnedAt: maybe(time),
  /** Markdown with mention tokens. */
  content,
  replyTo: maybe(replyRef),
  attachments: optional(list(attachment)),
  reactions: optional(list(reaction)),
  call: maybe(callRecord),
  external: maybe(externalAuthor),
  /** Action mark such as "plus-renew". */
  action: maybe(v.string()),
});

/** A channel's history: the answer of `messages:history`. */
export const historyData = record({
  /** Oldest first. */
  messages: list(message),
  pins: optional(list(message)),
  authors: list(profile),
});

export type ExternalAuthor = v.InferOutput<typeof externalAuthor>;
export type ReplyRef = v.InferOutput<typeof replyRef>;
export type Attachment = v.InferOutput<typeof attachment>;
export type Reaction = v.InferOutput<typeof reaction>;
export type CallOutcome = v.InferOutput<typeof callOutcome>;
export type CallRecord = v.InferOutput<typeof callRecord>;
export type Message = v.InferOutput<typeof message>;
export type HistoryData = v.InferOutput<typeof historyData>;
