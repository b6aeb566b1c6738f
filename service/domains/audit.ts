// The moderation log of each server.
import type { Id } from '../../src/core/model';
import type { ServiceContext } from '../context';
import { newId, type ServerRecord } from '../world';

const kept = 500;

export function addAudit(ctx: ServiceContext, server: ServerRecord, actorId: Id, action: string, targetId: Id | null, details = ''): void {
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
  if (log.length > kept) log.splice(0, log.length - kept);
  world.audit.set(server.summary.id, log);
}
