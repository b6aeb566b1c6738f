// The moderation log of each server.
import type { Id } from '../../src/core/model';
import type { ServiceContext } from '../context';
import { newId, type ServerRecord, type World } from '../world';

/**
 * The limit applies to each server's log separately, so a busy server does not push out the
 * entries of another.
 */
const kept = 500;

/** The kinds of entries the journal screen knows how to name. */
export type AuditKind =
  | 'message:delete' | 'message:purge' | 'message:pin' | 'message:unpin'
  | 'voice:kick' | 'voice:move'
  | 'timeout' | 'timeout:auto' | 'timeout:clear'
  | 'role:moderator' | 'role:moderator:clear' | 'role:admin' | 'role:admin:clear'
  | 'role:create' | 'role:update' | 'role:delete' | 'role:give' | 'role:take' | 'access:role'
  | 'member:remove' | 'member:restore' | 'member:kick' | 'member:ban' | 'member:unban' | 'member:join'
  | 'channel:create' | 'channel:rename' | 'channel:delete' | 'channel:lock' | 'channel:unlock'
  | 'category:create' | 'category:rename' | 'category:delete'
  | 'access:grant' | 'access:revoke'
  | 'server:rename' | 'server:icon' | 'server:transfer';

/**
 * Nicks are copied into the entry as they are at that moment, so a later rename leaves old entries
 * unchanged. An actor or target who is not found, or a null target, is written as an empty string.
 */
export function addAudit(ctx: ServiceContext, server: ServerRecord, actorId: Id, action: AuditKind, targetId: Id | null, details = ''): void {
  const { world } = ctx;
  const log = world.audit.get(server.summary.id) ?? [];
  log.push({
    id: newId(world),
    at: ctx.now(),
    action,
    actorNick: world.users.get(actorId)?.profile.nick ?? '',
    targetNick: targetId === null ? '' : (world.users.get(targetId)?.profile.nick ?? ''),
    details,
  });
  // The oldest entries sit at the front and go first: a 501st entry removes one.
  if (log.length > kept) log.splice(0, log.length - kept);
  // Needed for a server's first entry, whose list was created here and is not yet in the map.
  world.audit.set(server.summary.id, log);
}

/** One entry on every server the target belongs to: platform actions reach all of them. */
export function addAuditWhereMember(ctx: ServiceContext, actorId: Id, action: AuditKind, targetId: Id, details = ''): void {
  // Goes by membership at the time of the call, so an action that takes the target off servers has
  // to be logged before it does so.
  for (const server of serversOf(ctx.world, targetId)) addAudit(ctx, server, actorId, action, targetId, details);
}

/**
 * Looks at the member map of each server, not at the user's own serverIds.
 */
function serversOf(world: World, userId: Id): ServerRecord[] {
  return [...world.servers.values()].filter((server) => server.members.has(userId));
}
