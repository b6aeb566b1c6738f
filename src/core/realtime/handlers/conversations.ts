// Direct conversations and friends.
import type { ServerEventHandler } from './context';

export const dmUpdate: ServerEventHandler<'dm:update'> = (_state, ctx, dm) => {
  ctx.ops.upsertDm(dm);
  return null;
};

export const friendsUpdate: ServerEventHandler<'friends:update'> = (state, ctx, friends) => {
  // Taken from the list before the update, so a request already incoming is not notified again
  // when the list is resent.
  const wasIncoming = new Set(state.friends.filter((f) => f.status === 'incoming').map((f) => f.userId));
  for (const f of friends) {
    if (f.status === 'incoming' && !wasIncoming.has(f.userId)) ctx.ops.notifyFriendRequest(f.userId);
  }
  // Replaces the whole list: a friend missing from the update is dropped.
  return { friends };
};
