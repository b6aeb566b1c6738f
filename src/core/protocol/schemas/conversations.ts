// Direct conversations, friendships and the calls of conversations.
import * as v from 'valibot';
import { id, maybe, optional, record, time } from './kit';

export const dmChannel = record({
  /** The conversation's channel id. */
  id,
  /** The other user. */
  userId: id,
  muted: optional(v.boolean()),
  blocked: optional(v.boolean()),
  lastMessageAt: maybe(time),
});

export const friendStatus = v.picklist(['friend', 'incoming', 'outgoing']);

export const friend = record({
  userId: id,
  status: friendStatus,
});

export const call = record({
  /** The direct conversation. */
  channelId: id,
  /** "ringing", any other value is a live call. */
  status: v.string(),
  callerId: id,
  calleeId: id,
  startedAt: maybe(time),
});

export type DmChannel = v.InferOutput<typeof dmChannel>;
export type FriendStatus = v.InferOutput<typeof friendStatus>;
export type Friend = v.InferOutput<typeof friend>;
export type Call = v.InferOutput<typeof call>;
