// How a conversation looks from one side.
import type { DmChannel, Id } from '../../src/core/model';
import { hasBlocked } from '../access';
import type { ServiceContext } from '../context';
import { toUser } from '../push';
import { otherUserOf, type DmRecord, type World } from '../world';

/**
 * Turns one shared conversation record into the view of one participant and sends such views out.
 * Muting and blocking are worked out for the viewer, so the two sides may differ.
 */
export function dmView(world: World, dm: DmRecord, userId: Id): DmChannel {
  const other = otherUserOf(dm, userId);
  return {
    id: dm.id,
    userId: other,
    muted: dm.mutedBy.has(userId),
    blocked: hasBlocked(world, userId, other),
    lastMessageAt: dm.lastMessageAt,
  };
}

export function dmBetween(world: World, a: Id, b: Id): DmRecord | undefined {
  for (const dm of world.dms.values()) {
    // Without a !== b, a user paired with themselves would match the first conversation they take
    // part in.
    if (dm.userIds.includes(a) && dm.userIds.includes(b) && a !== b) return dm;
  }
  return undefined;
}

/** Each side gets its own view of the conversation. */
export function pushDm(ctx: ServiceContext, dm: DmRecord, only?: Id): void {
  for (const userId of dm.userIds) {
    if (only === undefined || only === userId) toUser(ctx, userId, 'dm:update', dmView(ctx.world, dm, userId));
  }
}
