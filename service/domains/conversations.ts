// Direct conversations, friends, blocking and finding people by their handle.
import type { Friend, Id } from '../../src/core/model';
import { blockedBetween, text } from '../access';
import type { ServiceContext } from '../context';
import { toUser } from '../push';
import { accepted, answer, isId, isRecord, isText, refuse, type RequestHandlers } from '../rpc';
import { friendsOf, newId } from '../world';
import { dmBetween, dmView, pushDm } from './dms';
import { announcePresence } from './presence';
import { profileOf, profilesOf } from './profiles';

/**
 * Keeps friendship as two mirrored entries, one in each user's map: 'outgoing' on one side stands
 * against 'incoming' on the other, and 'friend' stands on both. Handlers change both sides first
 * and then push whole fresh lists built here. Blocks are one-sided sets kept per blocker, and
 * blocking also ends any relation between the two. Conversations live in world.dms and are looked
 * up by their pair of users; a changed mute or block sends their views out again.
 */
export function friendList(ctx: ServiceContext, userId: Id): Friend[] {
  return [...friendsOf(ctx.world, userId)].map(([id, status]) => ({ userId: id, status }));
}

function pushFriends(ctx: ServiceContext, ...userIds: Id[]): void {
  for (const id of userIds) toUser(ctx, id, 'friends:update', friendList(ctx, id));
}

/**
 * Deleting an absent entry does nothing, so this suits friends, requests in either direction and
 * strangers alike.
 */
function dropRelation(ctx: ServiceContext, a: Id, b: Id): void {
  friendsOf(ctx.world, a).delete(b);
  friendsOf(ctx.world, b).delete(a);
}

/** Ends every friendship and request of the user, telling the other side. */
export function forgetFriendsOf(ctx: ServiceContext, userId: Id): void {
  // The keys are copied because dropRelation deletes from this very map, and the list is needed
  // again for the push once the map is empty.
  const others = [...friendsOf(ctx.world, userId).keys()];
  for (const otherId of others) dropRelation(ctx, userId, otherId);
  pushFriends(ctx, ...others);
}

/** The other user of a request: someone else who exists. */
function otherUser(ctx: ServiceContext, userId: Id, target: unknown): Id | null {
  // Handlers treat null as "no such user", whether the value is malformed, the caller's own id or
  // an unknown id.
  if (!isId(target) || target === userId || !ctx.world.users.has(target)) return null;
  return target;
}

export const conversationRequests: Pick<RequestHandlers,
  'dm:open' | 'dm:mute' | 'user:block' | 'user:unblock' | 'blocks:list' | 'friend:request' | 'friend:accept' | 'friend:remove' | 'user:find'
> = {
  'dm:open': (client, target) => {
    const { ctx } = client;
    const userId = client.state.userId;
    const otherId = otherUser(ctx, userId, target);
    if (otherId === null) return refuse(text.noUser);
    // An existing conversation is reused, so opening it twice, or from either side, gives the same
    // record and id.
    let dm = dmBetween(ctx.world, userId, otherId);
    if (!dm) {
      dm = { id: newId(ctx.world), userIds: [userId, otherId], lastMessageAt: null, mutedBy: new Set() };
      ctx.world.dms.set(dm.id, dm);
    }
    return answer(dmView(ctx.world, dm, userId));
  },

  'dm:mute': (client, payload) => {
    const { ctx } = client;
    const userId = client.state.userId;
    if (!isRecord(payload) || !isId(payload.channelId) || typeof payload.muted !== 'boolean') return refuse(text.badRequest);
    const dm = ctx.world.dms.get(payload.channelId);
    // A conversation the caller is not in gets the same reply as one that does not exist.
    if (!dm || !dm.userIds.includes(userId)) return refuse(text.noChannel);
    if (payload.muted) dm.mutedBy.add(userId);
    else dm.mutedBy.delete(userId);
    // Muting belongs to one side, so only the caller's view is sent.
    pushDm(ctx, dm, userId);
    return accepted();
  },

  'user:block': (client, target) => {
    const { ctx } = client;
    const userId = client.state.userId;
    const otherId = otherUser(ctx, userId, target);
    if (otherId === null) return refuse(text.noUser);
    // The set is created on the first block; blocking the same user again changes nothing in it.
    const blocks = ctx.world.blocks.get(userId) ?? new Set<Id>();
    blocks.add(otherId);
    ctx.world.blocks.set(userId, blocks);
    dropRelation(ctx, userId, otherId);
    pushFriends(ctx, userId, otherId);
    const dm = dmBetween(ctx.world, userId, otherId);
    if (dm) pushDm(ctx, dm);
    return accepted();
  },

  'user:unblock': (client, target) => {
    const { ctx } = client;
    const userId = client.state.userId;
    if (!isId(target)) return refuse(text.badRequest);
    // Unblocking removes only the caller's own block and does not bring back the friendship that
    // blocking ended.
    ctx.world.blocks.get(userId)?.delete(target);
    const dm = dmBetween(ctx.world, userId, target);
    if (dm) pushDm(ctx, dm);
    return accepted();
  },

  'blocks:list': (client) => answer(profilesOf(client.ctx.world, client.ctx.world.blocks.get(client.state.userId) ?? [])),

  'friend:request': (client, target) => {
    const { ctx } = client;
    const userId = client.state.userId;
    const otherId = otherUser(ctx, userId, target);
    if (otherId === null) return refuse(text.noUser);
    if (blockedBetween(ctx.world, userId, otherId)) return refuse('Этому пользователю нельзя отправить заявку');
    const mine = friendsOf(ctx.world, userId);
    const status = mine.get(otherId);
    if (status === 'friend') return refuse('Вы уже друзья');
    if (status === 'outgoing') return refuse('Заявка уже отправлена');
    // Requests that cross become a friendship: if B has already asked A, then A asking B finds
    // 'incoming' and both sides turn to 'friend'.
    if (status === 'incoming') {
      mine.set(otherId, 'friend');
      friendsOf(ctx.world, otherId).set(userId, 'friend');
    } else {
      mine.set(otherId, 'outgoing');
      friendsOf(ctx.world, otherId).set(userId, 'incoming');
    }
    pushFriends(ctx, userId, otherId);
    announcePresence(ctx, userId);
    announcePresence(ctx, otherId);
    return accepted();
  },

  'friend:accept': (client, target) => {
    const { ctx } = client;
    const userId = client.state.userId;
    const otherId = otherUser(ctx, userId, target);
    // Only the receiving side holds 'incoming', so a sender cannot accept their own request.
    if (otherId === null || friendsOf(ctx.world, userId).get(otherId) !== 'incoming') return refuse('Заявки от этого пользователя нет');
    friendsOf(ctx.world, userId).set(otherId, 'friend');
    friendsOf(ctx.world, otherId).set(userId, 'friend');
    pushFriends(ctx, userId, otherId);
    return accepted();
  },

  'friend:remove': (client, target) => {
    const { ctx } = client;
    const userId = client.state.userId;
    if (!isId(target)) return refuse(text.badRequest);
    // The same removal ends a friendship, declines an incoming request and withdraws an outgoing
    // one.
    dropRelation(ctx, userId, target);
    pushFriends(ctx, userId, target);
    return accepted();
  },

  'user:find': (client, handle) => {
    const { ctx } = client;
    if (!isText(handle, 64)) return refuse(text.badRequest);
    const wanted = handle.trim().replace(/^@/, '').toLowerCase();
    if (!wanted) return answer(null);
    for (const user of ctx.world.users.values()) {
      // A user without a handle never matches, and a platform-blocked one is passed over as if the
      // handle were free.
      if (user.profile.userid?.toLowerCase() === wanted && !ctx.world.platformBlocked.has(user.profile.id)) {
        return answer(profileOf(ctx.world, user.profile.id));
      }
    }
    return answer(null);
  },
};
