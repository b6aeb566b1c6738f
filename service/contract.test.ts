/*
 * Sends requests as four signed-in clients and compares both the answers and what the service
 * recorded as received. A table of rows covers the protocol once; later suites take up plain
 * messages, scripted refusals, dropped connections and the service's own refusals. All of it runs
 * in order against one world, so rows lean on what earlier ones left behind (friendships, roles,
 * an invitation code, the opened server), and the last suite leans on the state at the end of the
 * table. Moving or running a single case alone can therefore break it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Message, ServerOpenData } from '../src/core/model';
import { messageNames, requestNames, type MessageName, type RequestName } from '../src/core/protocol';
import { acknowledged, command, query, sendPlain } from '../src/core/store/actions/request';
import { messageHandlers, requestHandlers } from './domains';
import { seededUserCount } from './seed';
import { winningTaps } from './testing/games';
import { signIn, startLiveService, until, type LiveService, type LiveUser } from './testing/liveClient';

// Every request of the protocol against the stand-in service, through the
// client's own request layer over real sockets: what goes over the wire, and
// what the store's action receives.

let live: LiveService;
/**
 * Filled before the tests and changed once later, when Гоша signs in again, so helpers look the
 * user up at the moment of each call instead of holding on to one.
 */
const users: Record<string, LiveUser> = {};
type Who = 'anya' | 'boris' | 'vera' | 'gosha';
const emails: Record<Who, string> = { anya: 'anya@zelvard.test', boris: 'boris@zelvard.test', vera: 'vera@zelvard.test', gosha: 'gosha@zelvard.test' };

beforeAll(async () => {
  live = await startLiveService();
  // User 4 is Вера. The admin, platform and peek rows asked as her depend on this right.
  await live.call('POST', '/__test/staff', { userId: 4, admin: true });
  for (const who of Object.keys(emails) as Who[]) users[who] = await signIn(live, emails[who]);
});

// The clients close before the service does, so none of them is left trying to reconnect to a
// service that is gone.
afterAll(async () => {
  for (const user of Object.values(users)) user.close();
  await live.service.close();
});

/**
 * Answers the arguments of the user's newest recorded request with this name. An empty array means
 * it arrived without a payload; undefined means it has not arrived at all, which the polling for
 * plain messages relies on.
 */
async function lastSent(userId: number, event: string): Promise<unknown[] | undefined> {
  const { requests } = (await live.call('GET', `/__test/received?userId=${userId}`)) as { requests: { event: string; args: unknown[] }[] };
  return requests.filter((r) => r.event === event).at(-1)?.args;
}

/**
 * A refusal arrives as a string in place of the data, hence the union. The cast to never is needed
 * because the event is a variable here, so the compiler cannot match a payload type to it.
 */
const data = <T>(who: Who, event: RequestName, ...payload: unknown[]) => query(users[who].handle, event, ...(payload as [never])) as Promise<T | string>;
/**
 * Resolves to null on success and to the refusal's text otherwise.
 */
const done = (who: Who, event: RequestName, ...payload: unknown[]) => command(users[who].handle, event, ...(payload as [never]));

/**
 * Throws the refusal's text, so a row whose preparation fails shows the service's reason instead
 * of a type error further on.
 */
async function history(who: Who, channelId: number): Promise<Message[]> {
  const answer = await data<{ messages: Message[] }>(who, 'messages:history', channelId);
  if (typeof answer === 'string') throw new Error(answer);
  return answer.messages;
}

/**
 * Also used for its effect: requests such as channel:create or member:kick name no server in their
 * payload, so the user has to open the one they are meant for first.
 */
async function open(who: Who, serverId: number): Promise<ServerOpenData> {
  const answer = await data<ServerOpenData>(who, 'server:open', serverId);
  if (typeof answer === 'string') throw new Error(answer);
  return answer;
}

interface Row {
  event: RequestName;
  /**
   * Who sends the request; Аня when left out.
   */
  as?: Who;
  /** A command answers null; a query its data. */
  kind: 'data' | 'done';
  /** The payload, or a function of the world that makes it; absent for events without one. */
  payload?: unknown | (() => Promise<unknown>);
  /**
   * Runs before the payload is made, so a payload function can use what it prepared.
   */
  before?: () => Promise<unknown>;
  /**
   * Runs after the general test for the row's kind. Some rows also use it to keep a value from the
   * answer for a later row.
   */
  check?: (result: unknown) => void;
}

/**
 * message:send answers only null, so the new message's id has to be read back from the history:
 * the last one there by this author. The user must be able to both write and read in the channel.
 */
const ownMessage = async (who: Who, channelId: number) => {
  const userId = users[who].userId;
  await done(who, 'message:send', { channelId, content: `от ${who}` });
  return (await history(who, channelId)).filter((m) => m.authorId === userId).at(-1)!.id;
};
/**
 * Reads Аня's store, not the service, so a role just saved gives undefined until the update has
 * reached her. The row that first needs it waits for that.
 */
const roleNamed = (name: string) => users.anya.store.getState().roles.find((r) => r.name === name)?.id;
/**
 * A partial match: extra fields in the answer are ignored, but an array inside must have the same
 * length. Expecting three channels by id thus also fails on a fourth.
 */
const has = (fields: Record<string, unknown>) => (result: unknown) => expect(result).toMatchObject(fields);
const list = (result: unknown) => expect(Array.isArray(result)).toBe(true);
/**
 * Set by the check of invite:create. The rows that use it wrap it in a function, because a plain
 * value in the table would be read while it is still empty.
 */
let invite = '';
/**
 * The id of Аня's live socket, which Борис should be given as his only peer when he joins the room
 * she is in.
 */
let peerOfAnya = '';
/**
 * Kept from the answer to game:start, since the winning taps for game:solve are computed from the
 * same seed and level.
 */
let timingSeed = 0;

/**
 * Order matters throughout. For example, user:block for 5 must come before blocks:list, which
 * expects exactly that id, and the ban of user 4 before bans:list and member:unban. A new row
 * should go where its preconditions hold and where it does not spoil an exact list checked further
 * down.
 */
const rows: Row[] = [
  // Conversations and messages
  { event: 'messages:history', kind: 'data', payload: 101, check: (r) => expect((r as { messages: unknown[] }).messages.length).toBeGreaterThan(0) },
  { event: 'dm:open', kind: 'data', payload: 5, check: has({ userId: 5 }) },
  { event: 'message:send', kind: 'done', payload: { channelId: 101, content: 'привет всем' } },
  { event: 'message:edit', kind: 'done', payload: async () => ({ messageId: await ownMessage('anya', 101), content: 'исправлено' }) },
  { event: 'message:delete', kind: 'done', payload: async () => ownMessage('anya', 101) },
  { event: 'message:pin', kind: 'done', payload: async () => ({ messageId: await ownMessage('anya', 900), pinned: true }) },
  { event: 'reaction:toggle', kind: 'done', payload: async () => ({ messageId: (await history('anya', 101))[0].id, emoji: '👍' }) },
  { event: 'commands:list', kind: 'data', payload: 101, check: (r) => expect(r).toEqual([]) },
  { event: 'user:find', kind: 'data', payload: '@Boris', check: has({ id: 3, nick: 'Борис' }) },
  { event: 'dm:mute', kind: 'done', payload: { channelId: 900, muted: true } },
  { event: 'friend:accept', kind: 'done', payload: 5 },
  { event: 'friend:remove', kind: 'done', payload: 4 },
  { event: 'friend:request', kind: 'done', payload: 4 },
  { event: 'user:block', kind: 'done', payload: 5 },
  { event: 'blocks:list', kind: 'data', check: (r) => expect((r as { id: number }[]).map((p) => p.id)).toEqual([5]) },
  { event: 'user:unblock', kind: 'done', payload: 5 },
  { event: 'link:check', kind: 'data', payload: 'https://example.com/a', check: has({ threats: [] }) },
  { event: 'room:preview', kind: 'data', payload: 103, check: has({ server: { id: 1, name: 'Zelvard' }, channel: { id: 103 } }) },

  // Voice and calls
  { event: 'latency:ping', kind: 'done' },
  { event: 'voice:join', kind: 'data', payload: { channelId: 103, muted: false, deafened: false }, check: (r) => expect(r).toEqual([]) },
  {
    event: 'voice:join', as: 'boris', kind: 'data', payload: { channelId: 103, muted: true, deafened: false },
    // Read just before the request, because the id exists only once her socket is connected. The
    // row above has already put her in room 103.
    before: async () => { peerOfAnya = users.anya.store.context.live.liveSocket!.id!; },
    check: (r) => expect(r).toEqual([peerOfAnya]),
  },
  {
    event: 'voice:kick', kind: 'done', payload: 3,
    // Opens server 2 for Аня and puts Борис into its voice room 202, so that there is somebody in
    // a room for her to remove.
    before: async () => {
      await open('anya', 2);
      await data('boris', 'voice:join', { channelId: 202, muted: false, deafened: false });
    },
  },
  {
    event: 'voice:move', as: 'boris', kind: 'done', payload: { userId: 2, channelId: 304 },
    // Puts Аня into room 303 first; the row then has Борис move her from there to 304.
    before: () => data('anya', 'voice:join', { channelId: 303, muted: false, deafened: false }),
  },
  // Вера is no friend of Аня any more (above), and calls go to friends only.
  { event: 'call:start', kind: 'done', payload: 900 },
  { event: 'call:accept', as: 'boris', kind: 'done', payload: 900 },

  // Servers, channels and categories (Аня owns Кофейня, 2)
  { event: 'server:open', kind: 'data', payload: 2, check: has({ channels: [{ id: 200 }, { id: 201 }, { id: 202 }] }) },
  { event: 'server:peek', as: 'vera', kind: 'data', payload: 3, check: has({ server: { id: 3 } }) },
  { event: 'server:peek-end', as: 'vera', kind: 'done' },
  { event: 'server:create', kind: 'data', payload: 'Тестовый', check: has({ name: 'Тестовый', ownerId: 2 }), before: () => open('anya', 2) },
  { event: 'server:rename', kind: 'done', payload: 'Кофейня на углу' },
  { event: 'server:set-listing', kind: 'done', payload: { listed: true, description: 'Про кофе' } },
  { event: 'server:leave', kind: 'done', payload: 4 },
  { event: 'channel:create', kind: 'done', payload: { name: 'новости', type: 'text', categoryId: 20 } },
  { event: 'channel:rename', kind: 'done', payload: { id: 201, name: 'мемасы' } },
  { event: 'channel:delete', kind: 'done', payload: async () => (await open('anya', 2)).channels.find((c) => c.name === 'новости')!.id },
  { event: 'category:create', kind: 'done', payload: 'Архив' },
  { event: 'category:rename', kind: 'done', payload: { id: 20, name: 'Текст' } },
  { event: 'category:delete', kind: 'done', payload: async () => (await open('anya', 2)).categories.find((c) => c.name === 'Архив')!.id },
  {
    event: 'channels:arrange', kind: 'done',
    payload: { categories: [21, 20], groups: [{ categoryId: null, channelIds: [] }, { categoryId: 21, channelIds: [202] }, { categoryId: 20, channelIds: [201, 200] }] },
  },
  { event: 'channel:set-private', kind: 'done', payload: { id: 201, private: true } },
  { event: 'channel:set-roles', kind: 'done', payload: { channelId: 201, roleIds: [22] } },
  { event: 'member:set-channel', kind: 'done', payload: { userId: 4, channelId: 201, allowed: true } },

  // Roles and members of Кофейня
  { event: 'role:save', kind: 'done', payload: { name: 'Гость', color: '#aabbcc', hoist: false, onJoin: false, permissions: ['send'] } },
  { event: 'roles:arrange', kind: 'done', payload: async () => { await until(() => !!roleNamed('Гость'), 'the new role'); return [roleNamed('Гость'), 22]; } },
  { event: 'role:move', kind: 'done', payload: { id: 22, direction: 'up' } },
  { event: 'role:delete', kind: 'done', payload: async () => roleNamed('Гость') },
  { event: 'role:save-default', kind: 'done', payload: ['send', 'react', 'connect'] },
  { event: 'member:set-roles', kind: 'done', payload: { userId: 4, roleIds: [22] } },
  { event: 'member:timeout', kind: 'done', payload: { userId: 4, minutes: 10 } },
  { event: 'message:purge', kind: 'data', payload: { userId: 3, minutes: 60 * 24 }, check: has({ removed: 1 }) },
  { event: 'member:kick', kind: 'done', payload: 4 },
  { event: 'member:ban', kind: 'done', payload: 4 },
  { event: 'bans:list', kind: 'data', check: (r) => expect(r).toMatchObject([{ user: { id: 4 }, bannedBy: 'Аня' }]) },
  { event: 'member:unban', kind: 'done', payload: 4 },

  // Invitations and catalog
  { event: 'invite:create', kind: 'data', payload: { maxUses: null, expiresInMinutes: 60 }, check: (r) => { invite = (r as { code: string }).code; expect(invite).toMatch(/^[A-Za-z0-9]{4,32}$/); } },
  { event: 'invites:list', kind: 'data', check: (r) => expect((r as { code: string }[]).map((i) => i.code)).toContain(invite) },
  { event: 'invite:preview', as: 'gosha', kind: 'data', payload: () => Promise.resolve(invite), check: has({ server: { id: 2 }, joined: false }) },
  { event: 'invite:accept', as: 'gosha', kind: 'data', payload: () => Promise.resolve(invite), check: has({ id: 2 }) },
  { event: 'invite:revoke', kind: 'done', payload: () => Promise.resolve(invite) },
  { event: 'explore:list', kind: 'data', payload: 'игр', check: (r) => expect(r).toMatchObject([{ server: { id: 3 }, joined: true }]) },
  { event: 'explore:join', as: 'vera', kind: 'data', payload: 3, check: has({ id: 3 }) },

  // Administration and platform (Вера is platform staff)
  { event: 'admin:members', kind: 'data', check: list },
  { event: 'admin:channels', kind: 'data', check: list },
  { event: 'admin:log', kind: 'data', check: (r) => expect((r as { action: string }[]).map((e) => e.action)).toContain('member:kick') },
  { event: 'admin:system', as: 'vera', kind: 'data', check: has({ appVersion: expect.any(String) }) },
  { event: 'admin:logs', as: 'vera', kind: 'data', payload: 0, check: list },
  { event: 'admin:games', as: 'vera', kind: 'data', check: (r) => expect(r).toHaveLength(7) },
  {
    event: 'admin:game-pick', as: 'vera', kind: 'data',
    // Takes the second day of the list the service offers, so no date is fixed here. The check
    // below looks at the same index, 1, in the list that comes back.
    payload: async () => ({ day: ((await data<{ day: string }[]>('vera', 'admin:games')) as { day: string }[])[1].day, kind: 'math' }),
    check: (r) => expect((r as { kind: string; manual: boolean }[])[1]).toMatchObject({ kind: 'math', manual: true }),
  },
  { event: 'member:set-create-servers', as: 'vera', kind: 'done', payload: { userId: 5, allowed: false } },
  { event: 'member:set-supporter', as: 'vera', kind: 'done', payload: { userId: 3, since: 1_700_000_000_000 } },
  { event: 'member:grant-supporter', as: 'vera', kind: 'done', payload: { userId: 3, months: 1 } },
  { event: 'member:set-platform-moderator', as: 'vera', kind: 'done', payload: { userId: 3, moderator: true } },
  { event: 'platform:users', as: 'vera', kind: 'data', payload: { search: 'бор', filter: 'all' }, check: has({ users: [{ id: 3 }], counts: { all: seededUserCount } }) },
  { event: 'member:remove', as: 'vera', kind: 'done', payload: 5 },
  { event: 'platform:user-restore', as: 'vera', kind: 'done', payload: 5 },
  { event: 'platform:stats', as: 'vera', kind: 'data', check: has({ totals: { users: seededUserCount } }) },
  { event: 'platform:servers', as: 'vera', kind: 'data', check: (r) => expect((r as unknown[]).length).toBeGreaterThan(3) },
  { event: 'platform:server-delete', as: 'vera', kind: 'done', payload: 4 },

  // Statistics and games
  { event: 'user:stats', kind: 'data', payload: 3, check: has({ voiceSeconds: expect.any(Number) }) },
  { event: 'game:start', kind: 'data', payload: { kind: 'timing', level: 2 }, check: (r) => { timingSeed = (r as { seed: number }).seed; expect(timingSeed).toEqual(expect.any(Number)); } },
  { event: 'game:solve', kind: 'data', payload: async () => ({ kind: 'timing', taps: winningTaps(timingSeed, 2) }), check: has({ points: 5, total: expect.any(Number) }) },
  { event: 'game:math', kind: 'data', payload: null, check: has({ done: 0, problem: expect.any(String) }) },
  {
    event: 'game:guess', kind: 'data', payload: '1234',
    // A guess needs a running game of this kind, so one is started first.
    before: () => data('anya', 'game:start', { kind: 'bulls', level: 1 }),
    // The number to guess is not known here, so two answers pass: one with a reveal field, or one
    // saying that 9 tries are left after this guess.
    check: (r) => expect(r).toMatchObject(('reveal' in (r as object)) ? { reveal: expect.any(String) } : { left: 9 }),
  },
  { event: 'games:today', kind: 'data', check: has({ bonusLeft: expect.any(Number), endsAt: expect.any(Number) }) },
  { event: 'games:leaderboard', kind: 'data', payload: null, check: has({ me: { userId: 2, rank: 1 } }) },
  { event: 'games:stats', kind: 'data', payload: 2, check: has({ rows: [{ kind: 'timing', level: 2, wins: 1 }] }) },

  // Last: the owner hands Кофейня over, then deletes the server she created.
  { event: 'server:transfer', kind: 'done', payload: 3, before: () => open('anya', 2) },
  {
    event: 'server:delete', kind: 'done',
    // The service gave the id when server:create ran, so it is looked up by name in the store when
    // the row runs.
    payload: async () => users.anya.store.getState().servers.find((s) => s.name === 'Тестовый')!.id,
  },
];

describe('the stand-in service handles the whole protocol', () => {
  it('has a handler for every request and plain message', () => {
    // Comparing the sorted names both ways catches a handler without a protocol name as well as a
    // name without a handler.
    expect(Object.keys(requestHandlers).sort()).toEqual([...requestNames].sort());
    expect(Object.keys(messageHandlers).sort()).toEqual([...messageNames].sort());
  });

  it('the contract rows name every request', () => {
    // The set folds events that have several rows, such as voice:join. Adding a request to the
    // protocol without a row fails here.
    expect([...new Set(rows.map((r) => r.event))].sort()).toEqual([...requestNames].sort());
  });
});

describe('each request: the wire and the answer', () => {
  // The position in the label keeps apart rows with the same event, so a failure points to one of
  // them.
  it.each(rows.map((row, i) => ({ ...row, label: `${i + 1} ${row.event}` })))('$label', async (row) => {
    const who = row.as ?? 'anya';
    await row.before?.();
    // Payload functions are called only now, after the earlier rows and this row's before have
    // run, since they depend on ids and codes made by those.
    const payload = typeof row.payload === 'function' ? await (row.payload as () => Promise<unknown>)() : row.payload;
    // Tests for the key, not the value: game:math has a payload of null and must send [null],
    // while latency:ping has no payload and must send [].
    const args = 'payload' in row ? [payload] : [];
    const ask = row.kind === 'data' ? query : command;
    const result = await ask(users[who].handle, row.event, ...(args as [never]));
    // Both kinds report a refusal as a string. A command must therefore give exactly null, and a
    // query anything that is not a string.
    if (row.kind === 'done') expect(result).toBeNull();
    else expect(typeof result).not.toBe('string');
    row.check?.(result);
    // Compares what reached the service with what was passed in, so a client that drops, wraps or
    // reorders arguments fails even when the answer was right.
    expect(await lastSent(users[who].userId, row.event)).toEqual(args);
  });
});

describe('each plain message: the wire', () => {
  const messages: [MessageName, unknown[]][] = [
    ['voice:signal', [{ to: 'nobody', data: { watch: true } }]],
    ['voice:state', [{ muted: true, deafened: false, streaming: false, playing: true }]],
    ['voice:leave', []],
    ['call:end', [901]],
    ['activity:set', [{ name: null }]],
    ['music:set', [null]],
  ];
  it.each(messages)('%s goes out as given, without an acknowledgement', async (event, args) => {
    const anya = users.anya;
    await until(() => anya.store.getState().status === 'connected', 'connected', 10_000);
    sendPlain(anya.handle, event, ...(args as [never]));
    let sent: unknown[] | undefined;
    // A plain message gives nothing to await, so the record is polled up to 50 times with pauses
    // of 10 ms. The loop stops at the first defined value; an empty argument list counts as
    // arrived.
    for (let i = 0; i < 50 && sent === undefined; i++) {
      sent = await lastSent(anya.userId, event);
      if (sent === undefined) await new Promise((r) => setTimeout(r, 10));
    }
    expect(sent).toEqual(args);
  });
});

// A fixed payload per event for the scripted answers: the handler never runs.
const anyPayload = (row: Row) => ('payload' in row ? [typeof row.payload === 'function' ? 1 : row.payload] : []);
/**
 * One row for each request, in the protocol's order; with several rows for an event the first is
 * taken. The assertion holds because the coverage test above demands a row for every name.
 */
const firstRows = requestNames.map((event) => rows.find((r) => r.event === event)!);

describe('the answer mapping of every request', () => {
  // Every request is sent as Аня whatever the row's own user, as the answer is scripted for her
  // and her rights do not come into it.
  it.each(firstRows)('$event: a refusal gives its text, a refusal without one "Что-то пошло не так"', async (row) => {
    const anya = users.anya;
    await live.call('POST', '/__test/script', { userId: anya.userId, event: row.event, ack: { ok: false, error: 'Отказано' } });
    const ask = row.kind === 'data' ? query : command;
    expect(await ask(anya.handle, row.event, ...(anyPayload(row) as [never]))).toBe('Отказано');
    // The second refusal carries no text, so the expected sentence has to come from the client's
    // request layer.
    await live.call('POST', '/__test/script', { userId: anya.userId, event: row.event, ack: { ok: false } });
    expect(await ask(anya.handle, row.event, ...(anyPayload(row) as [never]))).toBe('Что-то пошло не так');
  });

  it('every request left unanswered fails with "Нет подключения" when the connection drops, and none is sent while reconnecting', async () => {
    const anya = users.anya;
    await until(() => anya.store.getState().status === 'connected', 'connected');
    // Silencing the answers keeps the requests open, so they are still pending when the connection
    // drops.
    for (const row of firstRows) await live.call('POST', '/__test/script', { userId: anya.userId, event: row.event, silent: true });
    const ask = (row: Row) => (row.kind === 'data' ? query : command)(anya.handle, row.event, ...(anyPayload(row) as [never]));
    // Started together without awaiting: none will be answered, so awaiting the first one here
    // would hold up the test before the drop.
    const pending = firstRows.map(ask);
    // Gives the requests time to reach the service. One recorded after the count below would be
    // taken for a request sent after the drop.
    await new Promise((r) => setTimeout(r, 50));
    const before = ((await live.call('GET', `/__test/received?userId=${anya.userId}`)).requests as unknown[]).length;
    await live.call('POST', '/__test/drop', { userId: anya.userId });
    expect(await Promise.all(pending)).toEqual(firstRows.map(() => 'Нет подключения'));

    // Checked before anything else is awaited, because the second round below only proves
    // something while the client is still reconnecting.
    expect(anya.store.getState().status).toBe('reconnecting');
    expect(await Promise.all(firstRows.map(ask))).toEqual(firstRows.map(() => 'Нет подключения'));
    // These report no failure to the caller, so the service's record is the only place to see that
    // they were neither sent nor queued for later.
    for (const name of messageNames) sendPlain(anya.handle, name, ...([null] as [never]));
    await until(() => anya.store.getState().status === 'connected', 'the reconnection', 10_000);
    // Relies on the record keeping its order across the reconnection: the first entries, as many
    // as were counted before the drop, are cut off and the rest must come from the new connection.
    const after = (await live.call('GET', `/__test/received?userId=${anya.userId}`)).requests as { event: string }[];
    // Only what the new snapshot itself asks for went out: reopening the server, the active history.
    expect(after.slice(before).every((r) => r.event === 'server:open' || r.event === 'messages:history')).toBe(true);
  }, 20_000);

  it('the nine link actions answer "Нет соединения" without an answer, the others "Нет подключения", the link check null', async () => {
    const vera = users.vera;
    await until(() => vera.store.getState().status === 'connected', 'connected');
    const actions = vera.store.getState();
    // Each entry holds the store action, the request it sends, the call itself and the expected
    // result. The request name must be the one the action really uses, or the silence is scripted
    // for the wrong event and the action gets a real answer.
    const calls: [string, RequestName, () => Promise<unknown>, unknown][] = [
      ['findUser', 'user:find', () => actions.findUser('boris'), 'Нет соединения'],
      ['switchServer', 'server:open', () => actions.switchServer(1), 'Нет соединения'],
      ['peekServer', 'server:peek', () => actions.peekServer(2), 'Нет соединения'],
      ['createServer', 'server:create', () => actions.createServer('Новый'), 'Нет соединения'],
      ['createInvite', 'invite:create', () => actions.createInvite(null, null), 'Нет соединения'],
      ['previewInvite', 'invite:preview', () => actions.previewInvite('abcdef'), 'Нет соединения'],
      ['acceptInvite', 'invite:accept', () => actions.acceptInvite('abcdef'), 'Нет соединения'],
      ['exploreServers', 'explore:list', () => actions.exploreServers(''), 'Нет соединения'],
      ['joinExplored', 'explore:join', () => actions.joinExplored(3), 'Нет соединения'],
      ['openDm', 'dm:open', () => actions.openDm(2), 'Нет подключения'],
      ['blockUser', 'user:block', () => actions.blockUser(5), 'Нет подключения'],
      ['loadBans', 'bans:list', () => actions.loadBans(), 'Нет подключения'],
      ['loadStats', 'user:stats', () => actions.loadStats(2), 'Нет подключения'],
      ['checkLink', 'link:check', () => actions.checkLink('https://example.com/'), null],
    ];
    for (const [, event] of calls) await live.call('POST', '/__test/script', { userId: vera.userId, event, silent: true });
    const pending = calls.map(([, , call]) => call());
    await new Promise((r) => setTimeout(r, 50));
    await live.call('POST', '/__test/drop', { userId: vera.userId });
    const answers = await Promise.all(pending);
    // Both sides become objects keyed by action name, so a mismatch shows which action gave the
    // wrong text.
    expect(Object.fromEntries(calls.map(([name], i) => [name, answers[i]]))).toEqual(Object.fromEntries(calls.map(([name, , , text]) => [name, text])));
    // Вера is used again by the refusals below, so the test leaves her connected.
    await until(() => vera.store.getState().status === 'connected', 'the reconnection', 10_000);
  }, 20_000);
});

describe('refusals of the service', () => {
  // Гоша's sessions ended when his account was blocked: he signs in again.
  beforeAll(async () => {
    // Closes the old client first, then puts the new one under the same key; the cases below look
    // users up by that key when they run and so get the new session.
    users.gosha.close();
    users.gosha = await signIn(live, emails.gosha);
  });
  // These cases count on the table's final state: Борис owns server 2 after server:transfer, so
  // his attempt to kick himself is refused for that reason and not for lack of rights.
  const refusals: { name: string; as: Who; event: RequestName; payload?: unknown; error: string; before?: () => Promise<unknown> }[] = [
    { name: 'writing where one is not a member', as: 'boris', event: 'message:send', payload: { channelId: 400, content: 'x' }, error: 'Канал недоступен' },
    { name: 'editing another one’s message', as: 'boris', event: 'message:edit', payload: async () => ({ messageId: await ownMessage('anya', 101), content: 'x' }), error: 'Изменять можно только свои сообщения' },
    { name: 'deleting another one’s message', as: 'gosha', event: 'message:delete', payload: async () => ownMessage('anya', 101), error: 'Удалять можно только свои сообщения' },
    { name: 'managing channels without the right', as: 'gosha', event: 'channel:create', payload: { name: 'x', type: 'text', categoryId: null }, error: 'Недостаточно прав', before: () => open('gosha', 1) },
    { name: 'kicking oneself (Борис owns Кофейня by now)', as: 'boris', event: 'member:kick', payload: 3, error: 'С собой так нельзя', before: () => open('boris', 2) },
    { name: 'peeking without being staff', as: 'anya', event: 'server:peek', payload: 4, error: 'Только для команды Zelvard' },
    { name: 'a server without a name', as: 'anya', event: 'server:create', payload: '   ', error: 'Название — от 1 до 32 символов' },
    { name: 'an unknown invitation', as: 'anya', event: 'invite:accept', payload: 'zzzzzz', error: 'Приглашение не найдено' },
    { name: 'a voice room of a foreign server', as: 'vera', event: 'voice:join', payload: { channelId: 202, muted: false, deafened: false }, error: 'Комната недоступна: её удалили или у вас нет к ней доступа' },
    { name: 'the owner leaving', as: 'boris', event: 'server:leave', payload: 3, error: 'Владелец не может покинуть сервер: передайте его или удалите' },
    { name: 'accepting a request nobody sent', as: 'anya', event: 'friend:accept', payload: 3, error: 'Заявки от этого пользователя нет' },
    { name: 'platform tools without being staff', as: 'anya', event: 'admin:system', error: 'Только для команды Zelvard' },
    { name: 'accepting a call that is not there', as: 'boris', event: 'call:accept', payload: 902, error: 'Звонка нет' },
    { name: 'a guess of repeated digits', as: 'anya', event: 'game:guess', payload: '1123', error: 'Введите 4 разные цифры', before: () => data('anya', 'game:start', { kind: 'bulls', level: 1 }) },
  ];
  it.each(refusals)('$name', async ({ as, event, payload, error, before }) => {
    // The suites above drop connections, so each case first makes sure that its user is back
    // online; otherwise the client's own failure would stand in for the service's refusal.
    await until(() => users[as].store.getState().status === 'connected', 'connected', 10_000);
    await before?.();
    const value = typeof payload === 'function' ? await (payload as () => Promise<unknown>)() : payload;
    // Uses the raw acknowledgement instead of query or command, so the whole reply is compared,
    // including ok being false. A case without a payload, such as admin:system, sends no argument
    // at all.
    const reply = await acknowledged(users[as].handle, event, ...((payload === undefined ? [] : [value]) as [never]));
    expect(reply).toEqual({ ok: false, error });
  });
});
