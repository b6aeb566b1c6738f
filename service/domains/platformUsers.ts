// The staff's list of every account, with search and filters, and what staff
// change on an account: restoring a blocked one, letting it create servers,
// making it a platform moderator.
import type { Id } from '../../src/core/model';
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

/** The most accounts one answer lists; the staff narrow a search beyond that. */
export const platformUsersCap = 100;

/** What the world counts for each account, gathered once per answer. */
interface Figures {
  messages: Map<Id, number>;
  /**
   * Time of the newest message; an author without messages has no entry.
   */
  lastWrote: Map<Id, number>;
  serversOwned: Map<Id, number>;
  online: Set<Id>;
}

/**
 * Walks all messages and servers once, so a list of 100 accounts does not repeat the walk 100
 * times. The maps hold only accounts with something to count, which is why platformUser falls back
 * to 0.
 */
function figuresOf(ctx: ServiceContext): Figures {
  const messages = new Map<Id, number>();
  const lastWrote = new Map<Id, number>();
  for (const list of ctx.world.messages.values()) {
    for (const m of list) {
      messages.set(m.authorId, (messages.get(m.authorId) ?? 0) + 1);
      // The lists are not assumed to be in time order across channels: messages at 50, 90 and 70
      // leave 90.
      if (m.createdAt > (lastWrote.get(m.authorId) ?? 0)) lastWrote.set(m.authorId, m.createdAt);
    }
  }
  const serversOwned = new Map<Id, number>();
  for (const server of ctx.world.servers.values()) {
    const owner = server.summary.ownerId;
    // The loose comparison skips a null owner as well as an undefined one.
    if (owner != null) serversOwned.set(owner, (serversOwned.get(owner) ?? 0) + 1);
  }
  return { messages, lastWrote, serversOwned, online: new Set(ctx.hub.online().keys()) };
}

/**
 * The result carries the email and the block state, so the request must have passed a staff guard
 * before calling this.
 */
function platformUser(ctx: ServiceContext, user: UserRecord, figures: Figures): PlatformUser {
  const id = user.profile.id;
  const now = ctx.now();
  // Last seen: now while connected, else the later of the last disconnect and the last message.
  const seen = Math.max(ctx.world.lastSeen.get(id) ?? 0, figures.lastWrote.get(id) ?? 0);
  // The profile is spread first, so the fields below win over profile fields of the same name. For
  // someone offline, a disconnect at 500 and a message at 800 give a lastSeen of 800; with
  // neither, seen is 0 and the answer is null.
  return {
    ...user.profile,
    email: user.email,
    blocked: ctx.world.platformBlocked.has(id),
    lastSeen: figures.online.has(id) ? now : seen > 0 ? seen : null,
    messages: figures.messages.get(id) ?? 0,
    voiceSeconds: ctx.world.voiceSeconds.get(id) ?? 0,
    gamePoints: (ctx.world.games.scores.get(id) ?? []).reduce((n, s) => n + s.points, 0),
    serversOwned: figures.serversOwned.get(id) ?? 0,
    canCreateServers: user.canCreateServers,
  };
}

export const platformUserRequests: Pick<RequestHandlers,
  'platform:users' | 'platform:user-restore' | 'member:set-create-servers' | 'member:set-platform-moderator'
> = {
  'platform:users': (client, payload) => {
    if (!staffUser(client)) return refuse(text.staffOnly);
    const { ctx } = client;
    if (!isRecord(payload) || !isText(payload.search, 100)) return refuse(text.badRequest);
    const filter = payload.filter;
    // Refusing unknown values here lets the filter chain below treat whatever is neither "all" nor
    // "blocked" as "supporters".
    if (filter !== 'all' && filter !== 'supporters' && filter !== 'blocked') return refuse(text.badRequest);
    // One clock reading serves both the filter and the supporters count, so a plan running out
    // meanwhile cannot make them disagree.
    const now = ctx.now();
    const supporting = (u: UserRecord) => isSupporter(u, now);
    const all = [...ctx.world.users.values()];
    // A search of spaces alone trims to an empty string and matches everyone. Both sides are
    // lowercased by the same locale, otherwise case would decide a match.
    const wanted = payload.search.trim().toLocaleLowerCase('ru');
    // The cut comes last, so the cap applies to matches, not to accounts looked at: 250 matches
    // list the first 100. The counts in the answer are taken from all accounts, whatever the
    // search, filter or cap.
    const users = all
      .filter((u) => filter === 'all' || (filter === 'blocked' ? ctx.world.platformBlocked.has(u.profile.id) : supporting(u)))
      .filter((u) => !wanted || `${u.profile.nick} ${u.profile.userid ?? ''} ${u.email}`.toLocaleLowerCase('ru').includes(wanted))
      .slice(0, platformUsersCap);
    const figures = figuresOf(ctx);
    return answer({
      users: users.map((u) => platformUser(ctx, u, figures)),
      counts: { all: all.length, blocked: ctx.world.platformBlocked.size, supporters: all.filter(supporting).length },
    });
  },

  'platform:user-restore': (client, userId) => {
    if (!staffUser(client)) return refuse(text.staffOnly);
    const target = targetUser(client.ctx, userId);
    // The delete both lifts the block and reports whether there was one, so a repeated restore is
    // refused here and writes no second audit entry.
    if (!target || !client.ctx.world.platformBlocked.delete(target.profile.id)) return refuse('Аккаунт не заблокирован');
    // Drops the removed mark from a copy of the profile. It must happen before announceProfile,
    // which would otherwise send out the old profile.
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
    // A target exists only when the payload is a record, which makes the casts sound. Requiring a
    // real boolean keeps a string such as "false" from counting as true.
    if (!target || typeof (payload as Record<string, unknown>).allowed !== 'boolean') return refuse(text.noUser);
    target.canCreateServers = (payload as Record<string, unknown>).allowed as boolean;
    // The flag sits on the account record and not in the profile, so only its owner is told and no
    // profile is announced.
    toUser(client.ctx, target.profile.id, 'me:updated', { canCreateServers: target.canCreateServers });
    return accepted();
  },

  'member:set-platform-moderator': (client, payload) => {
    // Stricter than the other requests here: being a platform moderator is not enough to appoint
    // or dismiss one.
    if (!adminUser(client)) return refuse(text.staffOnly);
    const target = isRecord(payload) ? targetUser(client.ctx, payload.userId) : undefined;
    if (!target || typeof (payload as Record<string, unknown>).moderator !== 'boolean') return refuse(text.noUser);
    const moderator = (payload as Record<string, unknown>).moderator as boolean;
    // Taking the role away stores false instead of removing the field. The profile is replaced
    // before the announcement so that it carries the new value.
    target.profile = { ...target.profile, platformModerator: moderator };
    addAuditWhereMember(client.ctx, client.state.userId, moderator ? 'role:moderator' : 'role:moderator:clear', target.profile.id);
    announceProfile(client.ctx, target);
    return accepted();
  },
};
