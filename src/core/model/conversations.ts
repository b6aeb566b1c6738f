// Direct conversations.

import type { Id } from './ids';

export interface DmChannel {
  /** The conversation's channel id. */
  id: Id;
  /** The other user. */
  userId: Id;
  muted?: boolean;
  blocked?: boolean;
  lastMessageAt?: number | null;
}
