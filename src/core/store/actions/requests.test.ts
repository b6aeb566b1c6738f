/*
 * Table-driven checks of store actions that send one request and pass on its outcome. The rows of
 * `commands` and `queries` each go through the same three cases: an accepted request, a refused
 * one, and a store without a socket. `run` makes a new connected store for each call, sets the
 * acknowledgement, calls the action and returns the answer with the state from before, so rows
 * share no state. Failures are expected as resolved texts, not as rejections. The last two groups
 * cover the queries with a different text for a lost connection, and the match between the
 * protocol table and the store's action names.
 */
import { describe, expect, it } from 'vitest';
import type { Ack } from '../../model';
import { requestNames, sentBy, type RequestName } from '../../protocol';
import type { SessionStore } from '../types';
import { connectedStore } from './testKit';

// The thin actions: one request each, answered by the conventions. Each row
// is the action with its arguments, the event and payload the socket
// records, and (for queries) the data the acknowledgement carries.

type Act = (store: SessionStore) => Promise<unknown>;
/**
 * `payload` lists the arguments that follow the event name, so its outer array is not itself sent.
 * An action without arguments has `[]`, and one whose single argument is a list has a nested
 * array: `saveDefaultRole(['send', 'voice'])` is written as `[['send', 'voice']]`. Typing `event`
 * as `RequestName` makes a misspelled event a type error.
 */
type Row = [name: string, act: Act, event: RequestName, payload: unknown[]];
/**
 * Because `data` is unknown, a row may carry a cut-down record such as `{ appVersion: '1.0.0' }`.
 * No row uses a plain string as data, since a string result is how a query reports failure.
 */
type QueryRow = [...Row, data: unknown];

/**
 * The rows pin down how positional arguments turn into named fields, where swapping two ids would
 * still type-check. `setChannelAccess(3, 101, false)` must send user 3 and channel 101, not the
 * reverse. An absent category goes out as an explicit null, and null minutes or a null date is
 * sent as a value of its own.
 */
const commands: Row[] = [
  // conversations and people
  ['muteDm', (s) => s.muteDm(500, true), 'dm:mute', [{ channelId: 500, muted: true }]],
  ['blockUser', (s) => s.blockUser(3), 'user:block', [3]],
  ['unblockUser', (s) => s.unblockUser(3), 'user:unblock', [3]],
  ['requestFriend', (s) => s.requestFriend(3), 'friend:request', [3]],
  ['acceptFriend', (s) => s.acceptFriend(3), 'friend:accept', [3]],
  ['removeFriend', (s) => s.removeFriend(3), 'friend:remove', [3]],
  // messages
  ['deleteMessage', (s) => s.deleteMessage(41), 'message:delete', [41]],
  ['pinMessage', (s) => s.pinMessage(41, false), 'message:pin', [{ messageId: 41, pinned: false }]],
  ['toggleReaction', (s) => s.toggleReaction(41, '👍'), 'reaction:toggle', [{ messageId: 41, emoji: '👍' }]],
  // servers
  ['renameServer', (s) => s.renameServer('Новый дом'), 'server:rename', ['Новый дом']],
  ['setServerListing', (s) => s.setServerListing(true, 'Про игры'), 'server:set-listing', [{ listed: true, description: 'Про игры' }]],
  ['leaveServer', (s) => s.leaveServer(20), 'server:leave', [20]],
  ['transferServer', (s) => s.transferServer(3), 'server:transfer', [3]],
  ['deleteServer', (s) => s.deleteServer(10), 'server:delete', [10]],
  ['revokeInvite', (s) => s.revokeInvite('AbCd1234'), 'invite:revoke', ['AbCd1234']],
  // channels and categories
  ['createChannel', (s) => s.createChannel('новости', 'text', 7), 'channel:create', [{ name: 'новости', type: 'text', categoryId: 7 }]],
  ['createChannel without a category', (s) => s.createChannel('Эфир', 'voice'), 'channel:create', [{ name: 'Эфир', type: 'voice', categoryId: null }]],
  ['renameChannel', (s) => s.renameChannel(101, 'оффтоп'), 'channel:rename', [{ id: 101, name: 'оффтоп' }]],
  ['deleteChannel', (s) => s.deleteChannel(101), 'channel:delete', [101]],
  ['createCategory', (s) => s.createCategory('Игры'), 'category:create', ['Игры']],
  ['renameCategory', (s) => s.renameCategory(7, 'Разное'), 'category:rename', [{ id: 7, name: 'Разное' }]],
  ['deleteCategory', (s) => s.deleteCategory(7), 'category:delete', [7]],
  ['setChannelPrivate', (s) => s.setChannelPrivate(101, true), 'channel:set-private', [{ id: 101, private: true }]],
  ['setChannelAccess', (s) => s.setChannelAccess(3, 101, false), 'member:set-channel', [{ userId: 3, channelId: 101, allowed: false }]],
  ['setChannelRoles', (s) => s.setChannelRoles(101, [5, 6]), 'channel:set-roles', [{ channelId: 101, roleIds: [5, 6] }]],
  // roles
  [
    'saveRole for a new role carries no id',
    (s) => s.saveRole({ name: 'Модер', color: '#ff8800', hoist: true, onJoin: false, permissions: ['kick'] }),
    'role:save',
    [{ name: 'Модер', color: '#ff8800', hoist: true, onJoin: false, permissions: ['kick'] }],
  ],
  [
    'saveRole of an existing role',
    (s) => s.saveRole({ id: 5, name: 'Модер', color: null, hoist: false, onJoin: true, permissions: [] }),
    'role:save',
    [{ id: 5, name: 'Модер', color: null, hoist: false, onJoin: true, permissions: [] }],
  ],
  ['deleteRole', (s) => s.deleteRole(5), 'role:delete', [5]],
  ['saveDefaultRole', (s) => s.saveDefaultRole(['send', 'voice']), 'role:save-default', [['send', 'voice']]],
  ['moveRole', (s) => s.moveRole(5, 'up'), 'role:move', [{ id: 5, direction: 'up' }]],
  ['setMemberRoles', (s) => s.setMemberRoles(3, [5]), 'member:set-roles', [{ userId: 3, roleIds: [5] }]],
  // moderation
  ['kickMember', (s) => s.kickMember(3), 'member:kick', [3]],
  ['banMember', (s) => s.banMember(3), 'member:ban', [3]],
  ['unbanMember', (s) => s.unbanMember(3), 'member:unban', [3]],
  ['removeMember', (s) => s.removeMember(3), 'member:remove', [3]],
  ['timeoutMember', (s) => s.timeoutMember(3, 60), 'member:timeout', [{ userId: 3, minutes: 60 }]],
  ['timeoutMember with null lifts it', (s) => s.timeoutMember(3, null), 'member:timeout', [{ userId: 3, minutes: null }]],
  // administration
  ['setCreateServers', (s) => s.setCreateServers(3, false), 'member:set-create-servers', [{ userId: 3, allowed: false }]],
  ['setSupporter', (s) => s.setSupporter(3, 1_700_000_000_000), 'member:set-supporter', [{ userId: 3, since: 1_700_000_000_000 }]],
  ['setSupporter with null ends it', (s) => s.setSupporter(3, null), 'member:set-supporter', [{ userId: 3, since: null }]],
  ['grantSupporter', (s) => s.grantSupporter(3, 6), 'member:grant-supporter', [{ userId: 3, months: 6 }]],
  ['setPlatformModerator', (s) => s.setPlatformModerator(3, true), 'member:set-platform-moderator', [{ userId: 3, moderator: true }]],
  ['restorePlatformUser', (s) => s.restorePlatformUser(3), 'platform:user-restore', [3]],
  ['deletePlatformServer', (s) => s.deletePlatformServer(20), 'platform:server-delete', [20]],
];

/**
 * Several rows guard values that are easy to lose. `loadServerLogs(0)` must send the 0,
 * `mathGame(null)` must send one null argument rather than none, and `guessGame('1234')` must keep
 * its guess a string. The `pickGameDay` rows acknowledge with an empty list, which has to come
 * back as data and not as a failure.
 */
const queries: QueryRow[] = [
  ['loadBlocked', (s) => s.loadBlocked(), 'blocks:list', [], [{ id: 3, nick: 'Борис' }]],
  ['loadCommands', (s) => s.loadCommands(100), 'commands:list', [100], [{ botId: 9, botName: 'Бот', name: 'roll', description: 'Кубик' }]],
  ['previewRoom', (s) => s.previewRoom(201), 'room:preview', [201], { server: { id: 20, name: 'Клуб' }, channel: { id: 201 } }],
  ['loadInvites', (s) => s.loadInvites(), 'invites:list', [], [{ code: 'AbCd1234', maxUses: null, expiresAt: null }]],
  ['loadBans', (s) => s.loadBans(), 'bans:list', [], [{ user: { id: 3, nick: 'Борис' }, bannedAt: 5, bannedBy: 'Я' }]],
  ['loadAdminMembers', (s) => s.loadAdminMembers(), 'admin:members', [], [{ id: 3, nick: 'Борис' }]],
  ['loadAdminChannels', (s) => s.loadAdminChannels(), 'admin:channels', [], [{ id: 100, messages: 4 }]],
  ['loadModLog', (s) => s.loadModLog(), 'admin:log', [], [{ id: 1, action: 'kick' }]],
  ['loadSystemInfo', (s) => s.loadSystemInfo(), 'admin:system', [], { appVersion: '1.0.0' }],
  ['loadServerLogs', (s) => s.loadServerLogs(0), 'admin:logs', [0], [{ id: 1, at: 5, level: 'info', text: 'старт' }]],
  ['loadGamePlan', (s) => s.loadGamePlan(), 'admin:games', [], [{ day: '2027-01-01', kind: 'math' }]],
  ['pickGameDay', (s) => s.pickGameDay('2027-01-01', 'mines'), 'admin:game-pick', [{ day: '2027-01-01', kind: 'mines' }], []],
  ['pickGameDay with null gives the day back', (s) => s.pickGameDay('2027-01-01', null), 'admin:game-pick', [{ day: '2027-01-01', kind: null }], []],
  ['loadPlatformUsers', (s) => s.loadPlatformUsers('ан', 'blocked'), 'platform:users', [{ search: 'ан', filter: 'blocked' }], { users: [], counts: { all: 1, blocked: 0, supporters: 0 } }],
  ['loadPlatformStats', (s) => s.loadPlatformStats(), 'platform:stats', [], { days: [], totals: {}, supporters: [] }],
  ['loadPlatformServers', (s) => s.loadPlatformServers(), 'platform:servers', [], [{ id: 20, name: 'Клуб' }]],
  ['loadStats', (s) => s.loadStats(3), 'user:stats', [3], { voiceSeconds: 3600 }],
  ['startGame', (s) => s.startGame('mines', 2), 'game:start', [{ kind: 'mines', level: 2 }], { seed: 42 }],
  ['solveGame sends the record unchanged', (s) => s.solveGame({ kind: 'timing', taps: [120, 340] }), 'game:solve', [{ kind: 'timing', taps: [120, 340] }], { points: 5, doubled: false, total: 50 }],
  ['mathGame with null starts', (s) => s.mathGame(null), 'game:math', [null], { problem: '2+2', done: 0, msLeft: 60000 }],
  ['mathGame with an answer', (s) => s.mathGame(4), 'game:math', [4], { done: 1, msLeft: 59000 }],
  ['guessGame', (s) => s.guessGame('1234'), 'game:guess', ['1234'], { bulls: 1, cows: 2, left: 9, solved: false }],
  ['loadGameDay', (s) => s.loadGameDay(), 'games:today', [], { kind: 'math', bonusLeft: 3, endsAt: 9 }],
  ['loadLeaderboard with null asks for all games', (s) => s.loadLeaderboard(null), 'games:leaderboard', [null], { rows: [], me: null }],
  ['loadLeaderboard of one game', (s) => s.loadLeaderboard('bulls'), 'games:leaderboard', ['bulls'], { rows: [], me: null }],
  ['loadGameStats', (s) => s.loadGameStats(3), 'games:stats', [3], { rows: [], total: 0, legacy: 0 }],
];

/**
 * Building the store in here lets one test call `run` twice with different acknowledgements
 * without the first call affecting the second.
 */
async function run(act: Act, event: RequestName, ack: Ack) {
  const setup = connectedStore();
  // The answer is registered before the action is called, so it is already in place when the event
  // goes out.
  setup.socket.respond(event, () => ack);
  // Keeps the references of the state before the request, which the command test compares by
  // identity.
  const before = setup.state();
  const result = await act(setup.state());
  return { setup, result, before };
}

// Null is the success value of a command, so a caller can treat a non-null result as the text to
// show.
describe('commands: one request, null or a text', () => {
  it.each(commands)('%s sends its event and answers null when accepted', async (_name, act, event, payload) => {
    const { setup, result, before } = await run(act, event, { ok: true });
    expect(result).toBeNull();
    // The whole record of sent events is compared, so a second request or an extra argument fails
    // the row too. For `muteDm` the expected record is one entry: the event name followed by one
    // object.
    expect(setup.wire()).toEqual([[event, ...payload]]);
    // The pushed server events change the store, not the command.
    const after = setup.state();
    // `as const` keeps the names as literal keys, so that `after[key]` type-checks against the
    // state.
    for (const key of ['servers', 'channels', 'categories', 'roles', 'memberIds', 'dms', 'friends', 'messages'] as const) {
      // `toBe` compares references: replacing a list with an equal copy would also fail, so a
      // command may not even rewrite these fields optimistically.
      expect(after[key]).toBe(before[key]);
    }
  });

  // The refusal's own text has to arrive word for word; the general text is only for a refusal
  // that carries none.
  it.each(commands)('%s answers the refusal, or "Что-то пошло не так" without a text', async (_name, act, event) => {
    expect((await run(act, event, { ok: false, error: 'Недостаточно прав' })).result).toBe('Недостаточно прав');
    expect((await run(act, event, { ok: false })).result).toBe('Что-то пошло не так');
  });

  it.each(commands)('%s without a socket answers "Нет подключения"', async (_name, act) => {
    const setup = connectedStore({}, { offline: true });
    // `resolves` also requires that the promise is not rejected, so callers need no try/catch for
    // the offline case.
    await expect(act(setup.state())).resolves.toBe('Нет подключения');
  });
});

// A query answers in one of two shapes, data or string, and callers tell them apart by type.
describe('queries: one request, the data or a text', () => {
  it.each(queries)('%s sends its event and answers the data', async (_name, act, event, payload, data) => {
    const { setup, result } = await run(act, event, { ok: true, data });
    // Compared by structure, so an action may return a checked copy of the data instead of the
    // acknowledged object itself.
    expect(result).toEqual(data);
    expect(setup.wire()).toEqual([[event, ...payload]]);
  });

  it.each(queries)('%s answers the refusal, or "Что-то пошло не так" without a text', async (_name, act, event) => {
    expect((await run(act, event, { ok: false, error: 'Только для персонала' })).result).toBe('Только для персонала');
    // An acknowledgement that says no but gives no reason must still produce a text; undefined
    // here would look like missing data to the caller.
    expect((await run(act, event, { ok: false })).result).toBe('Что-то пошло не так');
  });

  it.each(queries)('%s without a socket answers "Нет подключения"', async (_name, act) => {
    const setup = connectedStore({}, { offline: true });
    await expect(act(setup.state())).resolves.toBe('Нет подключения');
  });

  // The answer names user 7 by id with scores only. The action must hand the rows to its caller
  // and leave `profiles` without an entry for that id.
  it('loadLeaderboard merges no profiles into the store', async () => {
    const rows = [{ userId: 7, points: 10, wins: 1, total: 10 }];
    const { setup } = await run((s) => s.loadLeaderboard(null), 'games:leaderboard', { ok: true, data: { rows, me: null } });
    expect(setup.state().profiles[7]).toBeUndefined();
  });
});

// These actions use one text both for a missing socket and for a request without a usable answer,
// unlike the tables above, where a missing socket reads "Нет подключения". That is why their rows
// are kept apart.
describe('"Нет соединения" queries: without a socket and when the request fails', () => {
  // The last row shows that "no limit" and "no expiry" are sent as two explicit nulls, not left
  // out of the record.
  const rows: QueryRow[] = [
    ['previewInvite', (s) => s.previewInvite('AbCd1234'), 'invite:preview', ['AbCd1234'], { code: 'AbCd1234', server: { id: 20, name: 'Клуб' }, members: 3, joined: false }],
    ['exploreServers', (s) => s.exploreServers('игры'), 'explore:list', ['игры'], [{ server: { id: 20, name: 'Клуб' }, members: 3, online: 1, joined: false }]],
    ['createInvite', (s) => s.createInvite(10, 60), 'invite:create', [{ maxUses: 10, expiresInMinutes: 60 }], { code: 'AbCd1234', maxUses: 10, expiresAt: 99 }],
    ['createInvite unlimited and for ever', (s) => s.createInvite(null, null), 'invite:create', [{ maxUses: null, expiresInMinutes: null }], { code: 'AbCd1234', maxUses: null, expiresAt: null }],
  ];

  // One row goes through four separate stores: accepted, refused, answered with nonsense, and
  // offline.
  it.each(rows)('%s answers the data, the refusal unchanged, and "Нет соединения"', async (_name, act, event, payload, data) => {
    const accepted = await run(act, event, { ok: true, data });
    expect(accepted.result).toEqual(data);
    expect(accepted.setup.wire()).toEqual([[event, ...payload]]);
    expect((await run(act, event, { ok: false, error: 'Приглашение истекло' })).result).toBe('Приглашение истекло');
    // A bare string is not an acknowledgement object, so it counts as no answer at all. The cast
    // only gets it past the `Ack` type. Compare `{ ok: false }`, which is a proper refusal that
    // lacks its text.
    expect((await run(act, event, 'garbage' as unknown as Ack)).result).toBe('Нет соединения');
    await expect(act(connectedStore({}, { offline: true }).state())).resolves.toBe('Нет соединения');
  });
});

describe('the protocol table', () => {
  // Ties the table to the running store: renaming or dropping an action without updating the
  // table, or the reverse, fails here.
  it('every request the table gives to a store action has that action', () => {
    // The cast allows looking up actions by the plain names the table gives, which the store's own
    // type would not accept.
    const store = connectedStore().state() as unknown as Record<string, unknown>;
    // Each event yields its action names that are not functions on the store. An event whose
    // actions all exist yields an empty list, which `flatMap` removes.
    const missing = requestNames.flatMap((event) =>
      sentBy(event).filter((name) => typeof store[name] !== 'function').map((name) => `${event}: ${name}`),
    );
    // Comparing with an empty list instead of a count makes a failure print each missing pair as
    // "event: name".
    expect(missing).toEqual([]);
  });
});
