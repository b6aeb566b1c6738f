// Server moderation panels and the platform staff's tools.
import { cpus, freemem, hostname, loadavg, platform, totalmem, uptime } from 'node:os';
import { monitorEventLoopDelay, type IntervalHistogram } from 'node:perf_hooks';
import type { Id } from '../../src/core/model';
import type { AdminMember, ChannelStats, GameKind, GamePlanDay, PlatformUser } from '../../src/core/protocol';
import { isPlatformAdmin, isPlatformStaff, isOwner, text } from '../access';
import type { ServiceContext } from '../context';
import { toUser } from '../push';
import { accepted, answer, isId, isRecord, isText, refuse, type Client, type RequestHandlers } from '../rpc';
import type { UserRecord, World } from '../world';
import { gameKinds, gameOfDate, dayOf } from './games';
import { announceProfile } from './me';
import { isRefusal, managed, deleteServer } from './servers';

/**
 * A granted month is a flat 30 days, not a calendar month, so a grant of 3 months adds exactly 90
 * days.
 */
const monthMs = 30 * 86_400_000;
const appVersion = '0.1.0';
/** Lines of the service's log kept for the staff's log view. */
const logKept = 2000;

/**
 * Keeps a line of the service's console for the staff's log view. Mail lines
 * carry sign-in codes and never go there.
 */
export function recordLogLine(world: World, at: number, line: string): void {
  // The test looks at the very start of the line. Whoever writes a line holding a code must
  // therefore put the prefix first, as sendCode in auth.ts does; with anything in front of it the
  // line would be kept.
  if (line.startsWith('[mail]')) return;
  // The level is read from the wording. The whole words "failed" or "error" win over a word that
  // begins with "warn", so a line with both is an error. The refused sign-in line in auth.ts
  // spells out "warn:" and is kept as a warning for that reason.
  const level = /\bfailed\b|\berror\b/i.test(line) ? 'error' : /\bwarn/i.test(line) ? 'warn' : 'info';
  // Numbers continue from the newest kept line, starting at 1 when the log is empty. Trimming
  // takes lines from the front only, so ids keep rising without reuse, and 'admin:logs' needs that
  // to answer only what came after a given id.
  const id = (world.logLines.at(-1)?.id ?? 0) + 1;
  world.logLines.push({ id, at, level, text: line });
  // With 2000 lines kept, the 2001st pushes out the oldest one.
  if (world.logLines.length > logKept) world.logLines.splice(0, world.logLines.length - logKept);
}

/**
 * Stays null until systemInfo first runs, then lives as long as the process. The histogram is not
 * reset between looks, so its mean and maximum cover the whole time since that first look.
 */
let loopDelay: IntervalHistogram | null = null;
/**
 * The starting point of the next processor measurement, first taken when the module loads. It is
 * shared: a look by one admin shortens the span that the next admin's figure covers.
 */
let cpuMark = { at: process.hrtime.bigint(), usage: process.cpuUsage() };

/** The process's processor use since the last look, as a share of one core. */
function cpuShare(): number {
  const at = process.hrtime.bigint();
  const usage = process.cpuUsage();
  // The clock counts nanoseconds and cpuUsage counts microseconds, so the elapsed time is brought
  // to microseconds first. Over 2 seconds, 2,000,000 µs pass; 500,000 µs of user and system time
  // then give a share of 0.25.
  const wallMicros = Number(at - cpuMark.at) / 1000;
  const used = usage.user - cpuMark.usage.user + usage.system - cpuMark.usage.system;
  cpuMark = { at, usage };
  // Several threads can together use more than one core's time, hence the cap at 1. When no time
  // has passed the answer is 0 instead of a division by zero.
  return wallMicros > 0 ? Math.min(1, used / wallMicros) : 0;
}

/**
 * Adds up the body lengths of uploads whose path starts with the prefix. It walks the whole upload
 * map on each call, and systemInfo calls it twice.
 */
function bytesUnder(world: World, prefix: string): { bytes: number; files: number } {
  let bytes = 0;
  let files = 0;
  for (const [path, upload] of world.uploads) {
    if (!path.startsWith(prefix)) continue;
    bytes += upload.body.length;
    files += 1;
  }
  return { bytes, files };
}

/**
 * Gathers one snapshot for the system panel. A call is not free of effects: the first one starts
 * the event loop monitor, and each one moves the processor mark through cpuShare. It also
 * serializes the kept messages to learn their size, so its cost grows with the history.
 */
function systemInfo(ctx: ServiceContext) {
  const { world } = ctx;
  if (!loopDelay) {
    loopDelay = monitorEventLoopDelay({ resolution: 10 });
    loopDelay.enable();
  }
  const memory = process.memoryUsage();
  const messages = [...world.messages.values()];
  // Rounding down to a multiple of 86,400,000 ms gives midnight in UTC, so "today" does not follow
  // the local time zone of the server or the viewer.
  const dayStart = Math.floor(ctx.now() / 86_400_000) * 86_400_000;
  let connections = 0;
  // Counts sockets, while hub.online() is keyed by user: somebody connected twice adds two
  // connections but one online user.
  ctx.hub.forEachSocket(() => {
    connections += 1;
  });
  const online = ctx.hub.online();
  const attachments = bytesUnder(world, '/attachments/');
  // The histogram reports nanoseconds, so 12,000,000 becomes 12 ms. Before the first sample its
  // mean is NaN, which is turned into 0 to keep the reply a plain number.
  const ms = (ns: number) => (Number.isFinite(ns) ? ns / 1e6 : 0);
  return {
    host: {
      memTotal: totalmem(), memAvailable: freemem(), diskTotal: null, diskFree: null, load: loadavg(), cpus: cpus().length,
      uptime: Math.round(uptime()), platform: platform(), hostname: hostname(), cpuModel: cpus()[0]?.model ?? '',
    },
    process: {
      cpu: cpuShare(), rss: memory.rss, uptime: Math.round(process.uptime()),
      loopDelayMs: ms(loopDelay.mean), loopDelayMaxMs: ms(loopDelay.max), node: process.version, pid: process.pid,
    },
    // Everything lives in memory: the "database" is the size of the kept messages.
    storage: {
      database: Buffer.byteLength(JSON.stringify(messages)),
      attachments: attachments.bytes, attachmentFiles: attachments.files, avatars: bytesUnder(world, '/uploads/avatars/').bytes,
    },
    live: {
      online: online.size, users: world.users.size, connections, phones: [...online.values()].filter((p) => p.phone).length,
      inVoice: world.voice.length, voiceRooms: new Set(world.voice.map((s) => s.channelId)).size, calls: world.calls.size,
      messagesToday: messages.reduce((n, list) => n + list.filter((m) => m.createdAt >= dayStart).length, 0),
      messages: messages.reduce((n, list) => n + list.length, 0),
    },
    services: [
      { id: 'mail', name: 'Почта (в консоль)', up: true, uptime: null },
      { id: 'payments', name: 'Платежи', up: null, uptime: null },
    ],
    appVersion,
  };
}

/**
 * Gives the caller's record when the staff check passes, else null. It guards the log view, the
 * right to create servers and the platform handlers.
 */
function staff(client: Client): UserRecord | null {
  const user = client.user();
  return isPlatformStaff(user) ? user! : null;
}

/**
 * The same pattern with the admin check, for the system panel, the game plan, supporter status and
 * the appointment of moderators.
 */
function admin(client: Client): UserRecord | null {
  const user = client.user();
  return isPlatformAdmin(user) ? user! : null;
}

/**
 * Takes a raw value from a payload. A malformed id and an id nobody has both come back as
 * undefined, so a handler needs one refusal for the two.
 */
function targetUser(ctx: ServiceContext, id: unknown): UserRecord | undefined {
  return isId(id) ? ctx.world.users.get(id) : undefined;
}

/**
 * Builds the plan for seven UTC days, today first. A stored pick overrides the game computed from
 * the date, but the computed one is still sent as auto, so the panel can show what the day returns
 * to when the pick is removed.
 */
function gamePlan(ctx: ServiceContext): GamePlanDay[] {
  const day = 86_400_000;
  const start = Math.floor(ctx.now() / day) * day;
  return Array.from({ length: 7 }, (_, i) => {
    const startsAt = start + i * day;
    const key = dayOf(startsAt);
    const auto = gameOfDate(startsAt);
    const picked = ctx.world.games.picks.get(key);
    return { day: key, startsAt, kind: picked ?? auto, manual: picked !== undefined, auto };
  });
}

/**
 * Carries the e-mail address and the block state on top of the profile, so its result belongs only
 * in replies that passed a staff check, as in 'platform:users'.
 */
function platformUser(ctx: ServiceContext, user: UserRecord): PlatformUser {
  return { ...user.profile, email: user.email, blocked: ctx.world.platformBlocked.has(user.profile.id) };
}

/**
 * Each handler settles the caller's right before it reads the payload or touches the world, and a
 * failure is a returned refusal, not an exception. Handlers that alter a profile put a new object
 * in its place and then call announceProfile; a new handler should keep that order, so that what
 * is announced is the changed profile.
 */
export const adminRequests: Pick<RequestHandlers,
  | 'admin:members' | 'admin:channels' | 'admin:log' | 'admin:system' | 'admin:logs' | 'admin:games' | 'admin:game-pick'
  | 'member:set-create-servers' | 'member:set-supporter' | 'member:grant-supporter' | 'member:set-platform-moderator'
  | 'platform:users' | 'platform:user-restore' | 'platform:stats' | 'platform:servers' | 'platform:server-delete'
> = {
  'admin:members': (client) => {
    const { ctx } = client;
    // managed answers either the server or a ready refusal, so its result must go through
    // isRefusal before any server field is read.
    const server = managed(client, 'log');
    if (isRefusal(server)) return server;
    const list: AdminMember[] = [];
    for (const member of server.members.values()) {
      const user = ctx.world.users.get(member.userId);
      // A membership whose user record no longer exists is left out of the list.
      if (!user) continue;
      // Only access granted to the member by name is listed. Channels reached through a role are
      // not, since roleIds is not looked at here.
      const channels = server.channels.filter((c) => ctx.world.access.get(c.id)?.userIds.includes(member.userId)).map((c) => c.id);
      // Scans the messages of each channel once per member, so the work grows with members times
      // messages. Only messages still kept in the world are counted.
      const messages = server.channels.reduce((n, c) => n + (ctx.world.messages.get(c.id) ?? []).filter((m) => m.authorId === member.userId).length, 0);
      list.push({
        id: member.userId,
        nick: user.profile.nick,
        ...(isPlatformStaff(client.user()) ? { email: user.email } : {}),
        owner: isOwner(server, member.userId),
        roleIds: [...member.roleIds],
        timeoutUntil: member.timeoutUntil,
        lastSeen: ctx.hub.online().has(member.userId) ? ctx.now() : null,
        messages,
        voiceSeconds: ctx.world.voiceSeconds.get(member.userId) ?? 0,
        channels,
        canCreateServers: user.canCreateServers,
        supporterSince: user.profile.supporterSince ?? null,
        supporterUntil: user.profile.supporterUntil ?? null,
      });
    }
    return answer(list);
  },

  'admin:channels': (client) => {
    const { ctx } = client;
    const server = managed(client, 'log');
    if (isRefusal(server)) return server;
    // A channel without a message list counts as zero messages with no last time. The last time
    // comes from the final element, which relies on messages being stored oldest first.
    const list: ChannelStats[] = server.channels.map((c) => {
      const messages = ctx.world.messages.get(c.id) ?? [];
      const access = ctx.world.access.get(c.id);
      return {
        id: c.id,
        messages: messages.length,
        lastMessageAt: messages.length ? messages[messages.length - 1].createdAt : null,
        access: access?.userIds.length ?? 0,
        roles: [...(access?.roleIds ?? [])],
      };
    });
    return answer(list);
  },

  'admin:log': (client) => {
    const server = managed(client, 'log');
    if (isRefusal(server)) return server;
    // addAudit appends, so the stored list runs oldest first and is turned round for display. The
    // copy matters: reverse() works in place and would otherwise flip the stored log, whose front
    // addAudit trims as the oldest part.
    return answer([...(client.ctx.world.audit.get(server.summary.id) ?? [])].reverse());
  },

  'admin:system': (client) => {
    if (!admin(client)) return refuse(text.staffOnly);
    return answer(systemInfo(client.ctx));
  },

  'admin:logs': (client, afterId) => {
    if (!staff(client)) return refuse(text.staffOnly);
    if (typeof afterId !== 'number') return refuse(text.badRequest);
    // The caller passes the last id it holds and gets only newer lines; since ids start at 1,
    // passing 0 brings the whole kept log.
    return answer(client.ctx.world.logLines.filter((line) => line.id > afterId));
  },

  'admin:games': (client) => {
    if (!admin(client)) return refuse(text.staffOnly);
    return answer(gamePlan(client.ctx));
  },

  'admin:game-pick': (client, payload) => {
    if (!admin(client)) return refuse(text.staffOnly);
    const { ctx } = client;
    if (!isRecord(payload) || typeof payload.day !== 'string') return refuse(text.badRequest);
    // Only a key from the current seven-day plan is accepted, which keeps picks off past days and
    // off days further ahead: today plus 6 passes, today plus 7 is refused.
    if (!gamePlan(ctx).some((d) => d.day === payload.day)) return refuse('Такого дня в плане нет');
    // Null removes the pick, and the day falls back to the game computed from its date. Any other
    // value must be a known game kind.
    if (payload.kind === null) ctx.world.games.picks.delete(payload.day);
    else if (gameKinds.includes(payload.kind as GameKind)) ctx.world.games.picks.set(payload.day, payload.kind as GameKind);
    else return refuse(text.badRequest);
    // The plan is built again so that the reply already shows the change.
    return answer(gamePlan(ctx));
  },

  'member:set-create-servers': (client, payload) => {
    if (!staff(client)) return refuse(text.staffOnly);
    const target = isRecord(payload) ? targetUser(client.ctx, payload.userId) : undefined;
    // A target is found only when the payload is a record, so the cast after that test holds. A
    // value that is not a boolean gets the same refusal as an unknown user.
    if (!target || typeof (payload as Record<string, unknown>).allowed !== 'boolean') return refuse(text.noUser);
    target.canCreateServers = (payload as Record<string, unknown>).allowed as boolean;
    // This right sits on the user record and not in the profile, so it is sent to the target as
    // its own update instead of through announceProfile.
    toUser(client.ctx, target.profile.id, 'me:updated', { canCreateServers: target.canCreateServers });
    return accepted();
  },

  'member:set-supporter': (client, payload) => {
    if (!admin(client)) return refuse(text.staffOnly);
    const { ctx } = client;
    const target = isRecord(payload) ? targetUser(ctx, payload.userId) : undefined;
    const since = isRecord(payload) ? payload.since : undefined;
    // Null ends the status and a number starts it, so a missing field has to be told apart from
    // null. It arrives as undefined and is refused.
    if (!target || (since !== null && typeof since !== 'number')) return refuse(text.noUser);
    // Ending keeps the start date and sets the end to now, and the strict comparison in
    // 'platform:users' then no longer counts the user as a supporter. Starting clears the end,
    // which means the status runs without a limit.
    target.profile = since === null
      ? { ...target.profile, supporterUntil: ctx.now() }
      : { ...target.profile, supporterSince: since, supporterUntil: null };
    announceProfile(ctx, target);
    return accepted();
  },

  'member:grant-supporter': (client, payload) => {
    if (!admin(client)) return refuse(text.staffOnly);
    const { ctx } = client;
    const target = isRecord(payload) ? targetUser(ctx, payload.userId) : undefined;
    const months = isRecord(payload) ? payload.months : undefined;
    // isId doubles as the number check for months, and one grant covers at most 120 of them.
    if (!target || !isId(months) || months > 120) return refuse(text.badRequest);
    const now = ctx.now();
    // Time is added to whichever is later, now or the current end, so an early renewal loses
    // nothing: with 10 days left, one month ends 40 days from now. A status that has lapsed starts
    // again from now.
    const from = Math.max(now, target.profile.supporterUntil ?? now);
    // The first start date survives renewals; only a user who had none gets the present time.
    target.profile = { ...target.profile, supporterSince: target.profile.supporterSince ?? now, supporterUntil: from + months * monthMs };
    announceProfile(ctx, target);
    return accepted();
  },

  'member:set-platform-moderator': (client, payload) => {
    if (!admin(client)) return refuse(text.staffOnly);
    const target = isRecord(payload) ? targetUser(client.ctx, payload.userId) : undefined;
    if (!target || typeof (payload as Record<string, unknown>).moderator !== 'boolean') return refuse(text.noUser);
    target.profile = { ...target.profile, platformModerator: (payload as Record<string, unknown>).moderator as boolean };
    announceProfile(client.ctx, target);
    return accepted();
  },

  'platform:users': (client, payload) => {
    if (!staff(client)) return refuse(text.staffOnly);
    const { ctx } = client;
    if (!isRecord(payload) || !isText(payload.search, 100)) return refuse(text.badRequest);
    const filter = payload.filter;
    if (filter !== 'all' && filter !== 'supporters' && filter !== 'blocked') return refuse(text.badRequest);
    const now = ctx.now();
    // Active means a start date is set and the end is either absent or still ahead. The loose
    // comparison with null also covers an undefined end.
    const isSupporter = (u: UserRecord) => !!u.profile.supporterSince && (u.profile.supporterUntil == null || u.profile.supporterUntil > now);
    const all = [...ctx.world.users.values()];
    // The search text and the searched fields are lowered by the same Russian rules, so case does
    // not matter in either. A search of blanks only becomes empty and lets everybody through.
    const wanted = payload.search.trim().toLocaleLowerCase('ru');
    const users = all
      .filter((u) => filter === 'all' || (filter === 'blocked' ? ctx.world.platformBlocked.has(u.profile.id) : isSupporter(u)))
      .filter((u) => !wanted || `${u.profile.nick} ${u.profile.userid ?? ''} ${u.email}`.toLocaleLowerCase('ru').includes(wanted))
      .map((u) => platformUser(ctx, u));
    // The counts are taken over all accounts, not the filtered list, so they stay put while the
    // search or the filter changes.
    return answer({
      users,
      counts: { all: all.length, blocked: ctx.world.platformBlocked.size, supporters: all.filter(isSupporter).length },
    });
  },

  'platform:user-restore': (client, userId) => {
    if (!staff(client)) return refuse(text.staffOnly);
    const target = targetUser(client.ctx, userId);
    // Set.delete tells whether the id was present, so one call both lifts the block and detects an
    // account that was not blocked. Everything after it runs only for a real restore.
    if (!target || !client.ctx.world.platformBlocked.delete(target.profile.id)) return refuse('Аккаунт не заблокирован');
    // Takes the removed key out of the profile altogether instead of setting it to a false value.
    const { removed: _removed, ...profile } = target.profile;
    target.profile = profile;
    announceProfile(client.ctx, target);
    client.ctx.log(`[platform] account ${target.profile.id} restored by user ${client.state.userId}`);
    return accepted();
  },

  'platform:stats': (client) => {
    if (!staff(client)) return refuse(text.staffOnly);
    const { world } = client.ctx;
    const day = 86_400_000;
    const today = Math.floor(client.ctx.now() / day) * day;
    const all = [...world.messages.values()].flat();
    // Fourteen UTC days, oldest first: index 0 is 13 days ago and index 13 is today. Each day
    // filters the full user and message lists again.
    const days = Array.from({ length: 14 }, (_, i) => {
      const start = today - (13 - i) * day;
      // The start belongs to the day and the end does not, so a time of exactly midnight falls
      // into one day only. A user without a creation time is counted in none.
      const inDay = (t: number | undefined) => t !== undefined && t >= start && t < start + day;
      return {
        day: start,
        registrations: [...world.users.values()].filter((u) => inDay(u.profile.createdAt)).length,
        active: new Set(all.filter((m) => inDay(m.createdAt)).map((m) => m.authorId)).size,
        messages: all.filter((m) => inDay(m.createdAt)).length,
      };
    });
    // The week is today and the six UTC days before it, not a calendar week.
    const week = today - 6 * day;
    const users = [...world.users.values()];
    // Voice time is kept in seconds and rounded to whole hours, so 5400 seconds show as 2. The
    // supporters list holds the start time of each user who has one, including those whose status
    // has ended.
    return answer({
      days,
      totals: {
        users: users.length,
        blocked: world.platformBlocked.size,
        newThisWeek: users.filter((u) => (u.profile.createdAt ?? 0) >= week).length,
        activeThisWeek: new Set(all.filter((m) => m.createdAt >= week).map((m) => m.authorId)).size,
        servers: world.servers.size,
        messages: all.length,
        voiceHours: Math.round([...world.voiceSeconds.values()].reduce((a, b) => a + b, 0) / 3600),
      },
      supporters: users.map((u) => u.profile.supporterSince).filter((t): t is number => typeof t === 'number'),
    });
  },

  'platform:servers': (client) => {
    if (!staff(client)) return refuse(text.staffOnly);
    const { world } = client.ctx;
    // Missing data does not drop a server from the list: an owner who cannot be found gives an
    // empty nick, and a channel with no message list adds zero.
    return answer([...world.servers.values()].map((s) => ({
      id: s.summary.id,
      name: s.summary.name,
      icon: s.summary.icon ?? null,
      ownerNick: world.users.get(s.summary.ownerId ?? 0)?.profile.nick ?? '',
      members: s.members.size,
      channels: s.channels.length,
      messages: s.channels.reduce((n, c) => n + (world.messages.get(c.id)?.length ?? 0), 0),
      createdAt: s.createdAt ?? null,
      home: !!s.summary.official,
    })));
  },

  'platform:server-delete': (client, serverId) => {
    if (!staff(client)) return refuse(text.staffOnly);
    const server = isId(serverId) ? client.ctx.world.servers.get(serverId as Id) : undefined;
    if (!server) return refuse(text.noServer);
    // Must stand before deleteServer, as nothing later in this handler looks at the official mark.
    if (server.summary.official) return refuse('Официальный сервер удалить нельзя');
    deleteServer(client.ctx, server);
    return accepted();
  },
};
