/*
 * Exercises the platform staff's requests against an in-memory world: who may call them, what they
 * answer, and what they change. Each test connects as a user id through the harness, then uses ask
 * for the whole reply, refusal for the error text or null, and heard for events pushed to that
 * connection. The connections of one test share a world, so one user's action can be observed by
 * another. Since that world is rebuilt before each test, changes do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { RequestName } from '../src/core/protocol';
import { recordLogLine } from './domains/serviceLog';
import { seededUserCount } from './seed';
import { worldHarness, type WorldHarness } from './testing/world';

// The platform tools: who among the staff may use each, and the data they
// answer from the world. Вера is made a platform administrator, Борис a
// platform moderator; Аня is nobody special.

let h: WorldHarness;
// The staff flags are written straight onto the profiles of users 4 and 3, so a test that builds
// its own harness loses them and must set again whichever it needs.
beforeEach(() => {
  h = worldHarness();
  h.ctx.world.users.get(4)!.profile.platformAdmin = true;
  h.ctx.world.users.get(3)!.profile.platformModerator = true;
});

const staffOnly = 'Только для команды Zelvard';

describe('staff checks', () => {
  // [request, payload, moderators may too]
  const requests: [RequestName, unknown, boolean][] = [
    ['admin:system', undefined, false],
    ['admin:logs', 0, true],
    ['admin:games', undefined, false],
    ['member:set-create-servers', { userId: 5, allowed: false }, true],
    ['member:set-supporter', { userId: 5, since: 1 }, false],
    ['member:grant-supporter', { userId: 5, months: 1 }, false],
    ['member:set-platform-moderator', { userId: 5, moderator: true }, false],
    ['platform:users', { search: '', filter: 'all' }, true],
    ['platform:stats', undefined, true],
    ['platform:servers', undefined, true],
    ['platform:server-delete', 4, true],
    ['server:peek', 2, true],
  ];
  // The flag in each row decides the moderator's expected result: null where the request is
  // allowed, the staff-only text where it is not.
  it.each(requests)('%s: administrators yes, moderators %s, others never', async (event, payload, moderators) => {
    expect(await h.connect(2, null).refusal(event, payload)).toBe(staffOnly);
    expect(await h.connect(3, null).refusal(event, payload)).toBe(moderators ? null : staffOnly);
    // The moderator's call may already have changed the world: server 4 is gone once
    // platform:server-delete has been accepted. A new world lets the administrator's call meet the
    // same starting data, and only the flag of user 4 is needed for it.
    h = worldHarness();
    h.ctx.world.users.get(4)!.profile.platformAdmin = true;
    expect(await h.connect(4, null).refusal(event, payload)).toBeNull();
  });

  it('a fresh world has its own staff: Дина administers, Егор moderates', async () => {
    // Replacing the harness drops the flags set before the test, so the roles seen here come from
    // the seed alone.
    h = worldHarness();
    const [dina, egor] = [h.connect(6, null), h.connect(7, null)];
    expect(await dina.refusal('admin:system', undefined)).toBeNull();
    expect(await egor.refusal('platform:users', { search: '', filter: 'all' })).toBeNull();
    expect(await egor.refusal('admin:system', undefined)).toBe(staffOnly);
  });

  it.each([
    ['a moderator blocking an administrator', 3, 4, 'Нельзя заблокировать сотрудника'],
    ['staff blocking themselves', 4, 4, 'Пользователь не найден'],
    ['a member blocking anyone', 2, 5, staffOnly],
  ])('member:remove: %s', async (_name, actor, target, error) => {
    // The three refusals have different causes. A moderator may use the request but not on an
    // administrator, staff naming themselves are told that the user is not found, and an ordinary
    // member is stopped by the staff check.
    expect(await h.connect(actor, null).refusal('member:remove', target)).toBe(error);
  });

  it('a blocked account is marked, counted and restored', async () => {
    const vera = h.connect(4, null);
    expect(await vera.refusal('member:remove', 5)).toBeNull();
    // The search and filter narrow the list but not the counts: one user is returned while "all"
    // still equals the whole seeded number. Part of a nick is enough for the search.
    expect(await vera.ask('platform:users', { search: 'гош', filter: 'blocked' })).toMatchObject({
      ok: true, data: { users: [{ id: 5, blocked: true, removed: true }], counts: { all: seededUserCount, blocked: 1 } },
    });
    expect(await vera.refusal('platform:user-restore', 5)).toBeNull();
    // The second restore fails because the first has already lifted the block, so repeating the
    // request is reported and not silently accepted.
    expect(await vera.refusal('platform:user-restore', 5)).toBe('Аккаунт не заблокирован');
  });
});

describe('what the platform requests answer', () => {
  it('the system figures under the keys the monitor reads', async () => {
    // The administrator's own connection is the only one open, which is why the live figures
    // expect one user online and one connection.
    const reply = await h.connect(4, null).ask('admin:system');
    expect(reply).toMatchObject({
      ok: true,
      data: {
        host: { memTotal: expect.any(Number), memAvailable: expect.any(Number), load: expect.any(Array), cpus: expect.any(Number), hostname: expect.any(String) },
        process: { cpu: expect.any(Number), rss: expect.any(Number), loopDelayMs: expect.any(Number), node: process.version, pid: process.pid },
        // The seed's five message pictures are its only attachments.
        storage: { database: expect.any(Number), attachments: expect.any(Number), attachmentFiles: 5, avatars: 0 },
        live: { online: 1, users: seededUserCount, connections: 1, inVoice: 0, calls: 0 },
        services: expect.arrayContaining([expect.objectContaining({ id: 'mail', up: true })]),
        appVersion: expect.any(String),
      },
    });
  });

  it('the log keeps the service\'s lines with their levels, never the e-mailed codes', async () => {
    const { world } = h.ctx;
    // The mail line is left out before numbering: the next line gets id 1, so the ids show no gap
    // where a code was dropped.
    recordLogLine(world, 10, '[mail] vera@zelvard.test: код регистрации 123456');
    recordLogLine(world, 11, '[auth] new account 7 (Новичок)');
    recordLogLine(world, 12, '[socket] message:send failed: boom');
    const reply = await h.connect(3, null).ask('admin:logs', 0);
    expect(reply).toEqual({ ok: true, data: [
      { id: 1, at: 11, level: 'info', text: '[auth] new account 7 (Новичок)' },
      { id: 2, at: 12, level: 'error', text: '[socket] message:send failed: boom' },
    ] });
    // The payload is the last id already seen. Passing 0 returned both lines; passing 1 returns
    // just the one with id 2, which lets a viewer fetch only what is new.
    expect(await h.connect(3, null).ask('admin:logs', 1)).toMatchObject({ data: [{ id: 2 }] });
  });

  it('the service\'s own log reaches the staff\'s view', async () => {
    // The server is created by an ordinary user, and the moderator then reads the line this leaves
    // as the last one in the log.
    await h.connect(2, null).ask('server:create', 'Новый');
    const lines = ((await h.connect(3, null).ask('admin:logs', 0)) as { data: { text: string; level: string }[] }).data;
    expect(lines.at(-1)).toMatchObject({ level: 'info', text: expect.stringMatching(/^\[servers\] server \d+ created by user 2$/) });
  });

  it('the server list carries owners, sizes and the creation time of new servers', async () => {
    await h.connect(2, null).ask('server:create', 'Новый');
    const reply = (await h.connect(4, null).ask('platform:servers')) as { data: { name: string; ownerNick: string; createdAt: number | null; home: boolean; members: number }[] };
    // The creation time is compared exactly with the harness clock, so this holds only while that
    // clock stands still between the two calls.
    expect(reply.data.find((s) => s.name === 'Новый')).toMatchObject({ ownerNick: 'Аня', createdAt: h.ctx.now(), members: 1, home: false });
    expect(reply.data.find((s) => s.home)).toMatchObject({ name: 'Zelvard', createdAt: null });
  });

  it('the game plan: seven days, a pick by staff, and null for the date\'s own game', async () => {
    const vera = h.connect(4, null);
    const plan = ((await vera.ask('admin:games')) as { data: { day: string; kind: string; manual: boolean; auto: string }[] }).data;
    expect(plan).toHaveLength(7);
    // The pick is addressed by the day string taken from the plan, and the reply is the updated
    // plan, so the same index 2 shows the result.
    const picked = await vera.ask('admin:game-pick', { day: plan[2].day, kind: 'lights' });
    expect((picked as { data: typeof plan }).data[2]).toMatchObject({ kind: 'lights', manual: true });
    const back = await vera.ask('admin:game-pick', { day: plan[2].day, kind: null });
    // The auto field keeps the date's own game even while a manual pick covers it, which gives the
    // expected value after the pick is cleared.
    expect((back as { data: typeof plan }).data[2]).toMatchObject({ kind: plan[2].auto, manual: false });
    expect(await vera.refusal('admin:game-pick', { day: '1999-01-01', kind: 'lights' })).toBe('Такого дня в плане нет');
  });
});

describe('supporters by hand', () => {
  // A paid month is a fixed 30 days, 2,592,000,000 ms, whatever the calendar says.
  const monthMs = 30 * 86_400_000;
  type Users = { data: { users: { id: number; supporterSince?: number; supporterUntil?: number | null }[]; counts: { supporters: number } } };
  // Asks as the administrator over a new connection at each call, so the figures reflect the world
  // at that moment.
  const supporters = async () => (await h.connect(4, null).ask('platform:users', { search: '', filter: 'supporters' })) as Users;

  it('a grant reaches the account, counts it, and an extension adds to the term', async () => {
    const anya = h.connect(2, null);
    const vera = h.connect(4, null);
    const now = h.ctx.now();
    expect(await vera.refusal('member:grant-supporter', { userId: 2, months: 1 })).toBeNull();
    // The account's own connection hears the change, and the last push is taken because earlier
    // ones may have come before it.
    expect(anya.heard('user:updated').at(-1)?.[0]).toMatchObject({ id: 2, supporterSince: now, supporterUntil: now + monthMs });
    expect((await supporters()).data).toMatchObject({ users: [{ id: 2 }], counts: { supporters: 1 } });
    expect(await vera.refusal('member:grant-supporter', { userId: 2, months: 6 })).toBeNull();
    // The six months are added to the end of the running term, not to the present: 1 + 6 = 7
    // months from now. The start stays at the first grant.
    expect(h.ctx.world.users.get(2)!.profile).toMatchObject({ supporterSince: now, supporterUntil: now + 7 * monthMs });
  });

  it('a new start date keeps the end of the term', async () => {
    const vera = h.connect(4, null);
    await vera.ask('member:grant-supporter', { userId: 2, months: 1 });
    // The end is copied out as a number before the change, so the later comparison is with the old
    // value and not with the live profile.
    const until = h.ctx.world.users.get(2)!.profile.supporterUntil;
    const since = Date.UTC(2025, 5, 1, 9);
    expect(await vera.refusal('member:set-supporter', { userId: 2, since })).toBeNull();
    expect(h.ctx.world.users.get(2)!.profile).toMatchObject({ supporterSince: since, supporterUntil: until });
  });

  it('taking the plan away clears it on the account, which may be granted again', async () => {
    const anya = h.connect(2, null);
    const vera = h.connect(4, null);
    await vera.ask('member:grant-supporter', { userId: 2, months: 12 });
    expect(await vera.refusal('member:set-supporter', { userId: 2, since: null })).toBeNull();
    const pushed = anya.heard('user:updated').at(-1)?.[0] as Record<string, unknown>;
    // The push may carry null or omit the field; both count as cleared. The user list below is
    // stricter and must leave the field out.
    expect(pushed.supporterSince ?? null).toBeNull();
    expect(pushed.supporterUntil ?? null).toBeNull();
    expect((await supporters()).data.counts.supporters).toBe(0);
    const found = (await vera.ask('platform:users', { search: 'аня', filter: 'all' })) as Users;
    expect(found.data.users[0].supporterSince).toBeUndefined();
  });

  it.each([
    ['an unknown account', { userId: 999, since: 1 }],
    ['a start that is no time', { userId: 2, since: 'вчера' }],
  ])('refuses %s', async (_name, payload) => {
    // A start that is not a number gets the same answer as an unknown account, although user 2
    // exists.
    expect(await h.connect(4, null).refusal('member:set-supporter', payload)).toBe('Пользователь не найден');
  });
});

describe('the platform server list', () => {
  it('a deleted server leaves the list and the main one cannot go', async () => {
    const vera = h.connect(4, null);
    const list = async () => ((await vera.ask('platform:servers')) as { data: { id: number; home: boolean }[] }).data;
    const before = await list();
    const home = before.find((s) => s.home)!;
    const other = before.find((s) => !s.home)!;
    // Any refusal satisfies this check for the main server; the wording is not fixed here.
    expect(await vera.refusal('platform:server-delete', home.id)).not.toBeNull();
    expect(await vera.refusal('platform:server-delete', other.id)).toBeNull();
    // The list is requested again, because the earlier one is a snapshot that would still contain
    // the deleted server.
    expect((await list()).map((s) => s.id)).not.toContain(other.id);
  });
});

