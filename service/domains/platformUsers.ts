// The staff's list of every account, with search and filters, and what staff
// change on an account: restoring a blocked one, letting it create servers,
// making it a platform moderator.
import type { PlatformUser } from '../../src/core/protocol';
import { text } from '../access';
import type { ServiceContext } from '../context';
import { toUser } from '../push';
import { accepted, answer, isRecord, isText, refuse, type RequestHandlers } from '../rpc';
import type { UserRecord } from '../world';
import { addAuditWhereMember } from './audit';
import { announceProfile } from './me';
import { adminUser, staffUser, targetUser } from './platformStaff';
import { isSupporter } from './supporters';

function platformUser(ctx: ServiceContext, user: UserRecord): PlatformUser {
  return { ...user.profile, email: user.email, blocked: ctx.world.platformBlocked.has(user.profile.id) };
}

export const platformUserRequests: Pick<RequestHandlers,
  'platform:users' | 'platform:user-restore' | 'member:set-create-servers' | 'member:set-platform-moderator'
> = {
  'platform:users': (client, payload) => {
    if (!staffUser(client)) return refuse(text.staffOnly);
    const { ctx } = client;
    if (!isRecord(payload) || !isText(payload.search, 100)) return refuse(text.badRequest);
    const filter = payload.filter;
    if (filter !== 'all' && filter !== 'supporters' && filter !== 'blocked') return refuse(text.badRequest);
    const now = ctx.now();
    const supporting = (u: UserRecord) => isSupporter(u, now);
    const all = [...ctx.world.users.values()];
    const wanted = payload.search.trim().toLocaleLowerCase('ru');
    const users = all
      .filter((u) => filter === 'all' || (filter === 'blocked' ? ctx.world.platformBlocked.has(u.profile.id) : supporting(u)))
      .filter((u) => !wanted || `${u.profile.nick} ${u.profile.userid ?? ''} ${u.email}`.toLocaleLowerCase('ru').includes(wanted))
      .map((u) => platformUser(ctx, u));
    return answer({
      users,
      counts: { all: all.length, blocked: ctx.world.platformBlocked.size, supporters: all.filter(supporting).length },
    });
  },

  'platform:user-restore': (client, userId) => {
    if (!staffUser(client)) return refuse(text.staffOnly);
    const target = targetUser(client.ctx, userId);
    if (!target || !client.ctx.world.platformBlocked.delete(target.profile.id)) return refuse('Аккаунт не заблокирован');
    const { removed: _removed, ...profile } = target.profile;
    target.profile = profile;
    addAuditWhereMember(client.ctx, client.state.userId, 'member:restore', target.profile.id);
    announceProfile(client.ctx, target);
    client.ctx.log(`[platform] account ${target.profile.id} restored by user ${client.state.userId}`);
    return accepted();
  },

  'member:set-create-servers': (client, payload) => {
    if (!staffUser(client)) return refuse(text.staffOnly);
    const target = isRecord(payload) ? targetUser(client.ctx, payload.userId) : undefined;
    if (!target || typeof (payload as Record<string, unknown>).allowed !== 'boolean') return refuse(text.noUser);
    target.canCreateServers = (payload as Record<string, unknown>).allowed as boolean;
    toUser(client.ctx, target.profile.id, 'me:updated', { canCreateServers: target.canCreateServers });
    return accepted();
  },

  'member:set-platform-moderator': (client, payload) => {
    if (!adminUser(client)) return refuse(text.staffOnly);
    const target = isRecord(payload) ? targetUser(client.ctx, payload.userId) : undefined;
    if (!target || typeof (payload as Record<string, unknown>).moderator !== 'boolean') return refuse(text.noUser);
    const moderator = (payload as Record<string, unknown>).moderator as boolean;
    target.profile = { ...target.profile, platformModerator: moderator };
    addAuditWhereMember(client.ctx, client.state.userId, moderator ? 'role:moderator' : 'role:moderator:clear', target.profile.id);
    announceProfile(client.ctx, target);
    return accepted();
  },
};
