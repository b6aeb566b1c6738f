// Direct calls: the live call and the record a finished one leaves in the chat.

import type { Id } from './ids';

export type CallOutcome = 'ended' | 'declined' | 'missed' | 'cancelled';

export interface CallRecord {
  outcome: CallOutcome;
  /** Length of an ended call, in seconds. */
  seconds?: number;
}

export interface Call {
  /** The direct conversation. */
  channelId: Id;
  /** "ringing", any other value is a live call. */
  status: string;
  callerId: Id;
  calleeId: Id;
  startedAt?: number | null;
}
