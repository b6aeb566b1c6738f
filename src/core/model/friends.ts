// Friendships and friend requests.

import type { Id } from './ids';

export type FriendStatus = 'friend' | 'incoming' | 'outgoing';

export interface Friend {
  userId: Id;
  status: FriendStatus;
}
