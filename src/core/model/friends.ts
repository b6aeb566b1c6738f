// Friendships and friend requests, as the protocol's schemas give them.

export type { Friend, FriendStatus } from '../protocol/schemas/conversations';
