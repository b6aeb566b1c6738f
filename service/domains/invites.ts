// Invitations to the open server and the public catalog of servers.
import { randomBytes } from 'node:crypto';
import type { Invite, InvitePreview } from '../../src/core/model';
import { can, isMember, text } from '../access';
import type { ServiceContext } from '../context';
import { accepted, answer, isId, isRecord, isText, refuse, type Client, type RequestHandlers } from '../rpc';
import type { InviteRecord, ServerRecord } from '../world';
import { addAudit } from './audit';
import { addMember } from './membership';
import { isRefusal, managed, openServerOf } from './openServer';

/**
 * 56 characters: l, o, I, O, 0 and 1 are left out because they are easily confused. Each character
 * here must also match codeShape, or lookup would refuse a code that newCode made.
 */
const alphabet = 'abcdefghijkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/**
 * Wider than what newCode makes, which is always 8 characters. A new code length has to stay
 * within 4 to 32.
 */
const codeShape = /^[A-Za-z0-9]{4,32}$/;
const noInvite = 'Приглашение не найдено';
/** An invitation lives at most 30 days and counts at most 1000 uses. */
export const inviteLimits = { minutes: 43_200, uses: 1000 };
const badLimits = 'Срок — до 30 дней, число вступлений — до 1000';

function newCode(ctx: ServiceContext): string {
  for (;;) {
    // Each byte gives one character by its remainder: byte 60 leaves 4 after 56, which is "e".
    const bytes = randomBytes(8);
    const code = [...bytes].map((b) => alphabet[b % alphabet.length]).join('');
    // A taken code is drawn again, because storing it would overwrite the other invitation.
    // Expired and used-up records stay in the map, so their codes count as taken too.
    if (!ctx.world.invites.has(code)) return code;
  }
}

function inviteOf(record: InviteRecord): Invite {
  return { code: record.code, uses: record.uses, maxUses: record.maxUses, expiresAt: record.expiresAt, createdBy: record.createdBy };
}

type Problem = NonNullable<InvitePreview['problem']>;

/**
 * The order decides which problem is reported: a banned user hears of the ban even when the
 * invitation has also expired. An invitation whose expiresAt equals the current time is already
 * over, and null in either limit means there is none.
 */
function problemOf(ctx: ServiceContext, record: InviteRecord, userId: number): Problem | undefined {
  if (ctx.world.bans.get(record.serverId)?.has(userId)) return 'banned';
  if (record.expiresAt !== null && record.expiresAt <= ctx.now()) return 'expired';
  if (record.maxUses !== null && record.uses >= record.maxUses) return 'used';
  return undefined;
}

// The same words the join dialog shows for a preview's problem.
export const problemText: Record<Problem, string> = {
  expired: 'Приглашение устарело',
  used: 'Приглашение уже использовали',
  banned: 'Вас забанили на этом сервере',
};

/**
 * Takes the raw payload, so a value of the wrong type simply finds nothing. Expired and used-up
 * records are still returned; whoever admits a user by one must ask problemOf as well.
 */
function lookup(ctx: ServiceContext, code: unknown): InviteRecord | undefined {
  return typeof code === 'string' && codeShape.test(code) ? ctx.world.invites.get(code) : undefined;
}

/** Joins the user to a server; already a member is fine. */
function join(client: Client, server: ServerRecord, how: string) {
  // The audit entry is written only for a real joining. Bans and invitation limits are not looked
  // at here, so callers check them first.
  if (!isMember(server, client.state.userId)) {
    addMember(client.ctx, server, client.state.userId);
    addAudit(client.ctx, server, client.state.userId, 'member:join', client.state.userId, how);
  }
  return answer({ ...server.summary });
}

export const inviteRequests: Pick<RequestHandlers,
  'invite:create' | 'invites:list' | 'invite:revoke' | 'invite:preview' | 'invite:accept' | 'explore:list' | 'explore:join'
> = {
  'invite:create': (client, payload) => {
    const { ctx } = client;
    const server = managed(client, 'invite');
    if (isRefusal(server)) return server;
    if (!isRecord(payload)) return refuse(text.badRequest);
    const { maxUses, expiresInMinutes } = payload;
    // Only an explicit null means "no limit"; a field left out goes through the check like any
    // other value. 43,200 minutes is accepted and 43,201 is refused.
    if ((maxUses !== null && (!isId(maxUses) || maxUses > inviteLimits.uses))
      || (expiresInMinutes !== null && (!isId(expiresInMinutes) || expiresInMinutes > inviteLimits.minutes))) return refuse(badLimits);
    const record: InviteRecord = {
      code: newCode(ctx),
      serverId: server.summary.id,
      createdBy: client.state.userId,
      uses: 0,
      maxUses,
      expiresAt: expiresInMinutes === null ? null : ctx.now() + expiresInMinutes * 60_000,
    };
    ctx.world.invites.set(record.code, record);
    return answer(inviteOf(record));
  },

  'invites:list': (client) => {
    const server = openServerOf(client);
    if (!server) return refuse(text.notOpen);
    // Without the 'invites' right a member sees only the invitations they created.
    const all = can(server, client.state.userId, 'invites');
    const list = [...client.ctx.world.invites.values()]
      .filter((r) => r.serverId === server.summary.id && (all || r.createdBy === client.state.userId))
      // Expired and used-up invitations are of no use any more; they stay only for their previews.
      .filter((r) => (r.expiresAt === null || r.expiresAt > client.ctx.now()) && (r.maxUses === null || r.uses < r.maxUses))
      .map(inviteOf);
    return answer(list);
  },

  'invite:revoke': (client, code) => {
    const server = openServerOf(client);
    if (!server) return refuse(text.notOpen);
    const record = lookup(client.ctx, code);
    // A code of another server gets the same answer as an unknown one. The creator may revoke
    // their own invitation without the 'invites' right.
    if (!record || record.serverId !== server.summary.id) return refuse(noInvite);
    if (record.createdBy !== client.state.userId && !can(server, client.state.userId, 'invites')) return refuse(text.noRights);
    client.ctx.world.invites.delete(record.code);
    return accepted();
  },

  'invite:preview': (client, code) => {
    const { ctx } = client;
    const record = lookup(ctx, code);
    const server = record ? ctx.world.servers.get(record.serverId) : undefined;
    if (!record || !server) return refuse(noInvite);
    // A problem does not refuse the preview: the server is still shown, with the problem beside
    // it. A member looking at an expired code gets both joined and problem.
    const problem = problemOf(ctx, record, client.state.userId);
    const preview: InvitePreview = {
      code: record.code,
      server: { ...server.summary },
      members: server.members.size,
      joined: isMember(server, client.state.userId),
      ...(problem ? { problem } : {}),
    };
    return answer(preview);
  },

  'invite:accept': (client, code) => {
    const { ctx } = client;
    const record = lookup(ctx, code);
    const server = record ? ctx.world.servers.get(record.serverId) : undefined;
    if (!record || !server) return refuse(noInvite);
    // Checked before problemOf, so a member gets the server back even from an expired code, and no
    // use is spent.
    if (isMember(server, client.state.userId)) return answer({ ...server.summary });
    const problem = problemOf(ctx, record, client.state.userId);
    if (problem) return refuse(problemText[problem]);
    // Counted only once nothing can refuse any more. With maxUses 1 this turns 0 into 1, and the
    // next newcomer gets 'used'. The handler never awaits, so two requests cannot both take the
    // last use.
    record.uses += 1;
    return join(client, server, record.code);
  },

  'explore:list': (client, search) => {
    const { ctx } = client;
    if (!isText(search, 100)) return refuse(text.badRequest);
    // Both sides are lowercased by the same Russian rules. A blank search becomes an empty string
    // and keeps all listed servers.
    const wanted = search.trim().toLocaleLowerCase('ru');
    const online = ctx.hub.online();
    const list = [...ctx.world.servers.values()]
      .filter((s) => s.summary.listed)
      .filter((s) => !wanted || `${s.summary.name} ${s.summary.description ?? ''}`.toLocaleLowerCase('ru').includes(wanted))
      .map((s) => ({
        server: { ...s.summary },
        members: s.members.size,
        online: [...s.members.keys()].filter((id) => online.has(id)).length,
        joined: s.members.has(client.state.userId),
      }));
    return answer(list);
  },

  'explore:join': (client, serverId) => {
    const { ctx } = client;
    const server = isId(serverId) ? ctx.world.servers.get(serverId) : undefined;
    // An unlisted server is answered like a missing one, so knowing its id is not enough to join
    // from the catalog.
    if (!server || !server.summary.listed) return refuse(text.noServer);
    if (ctx.world.bans.get(server.summary.id)?.has(client.state.userId)) return refuse(problemText.banned);
    return join(client, server, 'каталог');
  },
};
