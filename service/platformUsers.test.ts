/*
 * Checks the staff's account list at two levels. The first two groups run on an in-memory harness:
 * they change the world directly, then ask over a connection and look at the reply. The last group
 * runs a real service over HTTP and sockets, because ending sessions and refusing sign-in can be
 * seen only from the client's side. In each group the acting account gets its staff flag before it
 * connects or asks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PlatformUsers } from '../src/core/protocol';
import { demoToken, freshServiceEachTest, next } from './testing';
import { worldHarness, type WorldHarness } from './testing/world';
import { seededUserCount } from './seed';

// The staff's list of accounts: each row's figures come from the world, and a
// block ends the account's sessions until it is restored.

/** The harness clock's start, which it keeps unless moved. */
const harnessStart = Date.UTC(2026, 0, 5, 9, 0);

describe('the figures of an account', () => {
  let h: WorldHarness;
  let id: number;
  // Finds the account through the search itself, relying on addUser giving it an address that
  // begins with its id. The @ ends the number, so user12@ does not match user120@.
  const rowOf = async (): Promise<Record<string, unknown>> => {
    const reply = await h.connect(4, null).ask('platform:users', { search: `user${id}@`, filter: 'all' });
    return (reply as { data: PlatformUsers }).data.users[0] as Record<string, unknown>;
  };
  beforeEach(() => {
    h = worldHarness();
    h.ctx.world.users.get(4)!.profile.platformAdmin = true;
    id = h.addUser('Счётчик');
  });

  it('a new account counts nothing and was never seen', async () => {
    expect(await rowOf()).toMatchObject({ messages: 0, voiceSeconds: 0, gamePoints: 0, serversOwned: 0, lastSeen: null, canCreateServers: true, blocked: false });
  });

  // The table is built before any harness exists, so each row carries a function that the test
  // runs after beforeEach has set h and id. Expected sums follow from the rows: 30 + 12 points in
  // two games give 42, and messages at 1000 and 5000 give a last-seen time of 5000.
  it.each([
    ['messages in any channel', () => {
      const [channelId, list] = [...h.ctx.world.messages.entries()][0];
      // Copies a seeded message for its remaining fields and replaces the author, so both count
      // for the new account.
      for (const at of [1000, 5000]) list.push({ ...list[0], id: at, channelId, authorId: id, createdAt: at });
    }, { messages: 2, lastSeen: 5000 }],
    ['seconds in voice', () => void h.ctx.world.voiceSeconds.set(id, 7200), { voiceSeconds: 7200 }],
    ['points of every game', () => void h.ctx.world.games.scores.set(id, [
      { kind: 'math', level: 1, wins: 2, points: 30, lastAt: 0 },
      { kind: 'bulls', level: 1, wins: 1, points: 12, lastAt: 0 },
    ]), { gamePoints: 42 }],
    ['servers it owns', () => {
      // Only the owner id changes; membership is left alone, so the count has to come from
      // ownership.
      for (const server of [...h.ctx.world.servers.values()].slice(0, 2)) server.summary.ownerId = id;
    }, { serversOwned: 2 }],
    ['a closed connection', () => void h.ctx.world.lastSeen.set(id, 9000), { lastSeen: 9000 }],
    ['a live connection', () => void h.connect(id, null), { lastSeen: harnessStart }],
    ['a refused right to create servers', () => void (h.ctx.world.users.get(id)!.canCreateServers = false), { canCreateServers: false }],
  ])('%s', async (_name, arrange, expected) => {
    arrange();
    expect(await rowOf()).toMatchObject(expected);
  });

  it('lists at most 100 accounts while counting all', async () => {
    const reply = await h.connect(4, null).ask('platform:users', { search: '', filter: 'all' });
    const { users, counts } = (reply as { data: PlatformUsers }).data;
    // Without more than 100 seeded accounts the cap below would prove nothing.
    expect(seededUserCount).toBeGreaterThan(100);
    expect(users).toHaveLength(100);
    // The extra one is the account beforeEach added.
    expect(counts.all).toBe(seededUserCount + 1);
  });
});

describe('who may block whom', () => {
  let h: WorldHarness;
  beforeEach(() => {
    h = worldHarness();
    // The cast for the table: 4 is an administrator, 3 and 2 are moderators, 5 has no staff flag.
    h.ctx.world.users.get(4)!.profile.platformAdmin = true;
    h.ctx.world.users.get(3)!.profile.platformModerator = true;
    h.ctx.world.users.get(2)!.profile.platformModerator = true;
  });

  it.each([
    ['an administrator, a moderator', 4, 3, null],
    ['an administrator, a plain account', 4, 5, null],
    ['a moderator, a plain account', 3, 5, null],
    ['a moderator, another moderator', 3, 2, 'Нельзя заблокировать сотрудника'],
  ])('%s', async (_name, actor, target, error) => {
    // refusal gives the error text, or null when the request was accepted.
    expect(await h.connect(actor, null).refusal('member:remove', target)).toBe(error);
  });
});

describe('a blocked account', () => {
  const env = freshServiceEachTest({ signedIn: 'vera@zelvard.test' });
  const gosha = { email: 'gosha@zelvard.test', password: 'zelvard-demo' };

  it('is signed out everywhere with the notice, cannot sign in, and can again once restored', async () => {
    // Вера needs the right before she sends the block further down.
    await env.service.call('POST', '/__test/staff', { userId: 4, admin: true });
    const vera = env.service.socket(env.token);
    await next(vera, 'init');
    const token = await demoToken(env.service, gosha.email);
    const phone = env.service.socket(token);
    await next(phone, 'init');
    // Listening starts before the block, so the notice cannot slip past.
    const revoked = next<string>(phone, 'session:revoked');

    expect(await vera.emitWithAck('member:remove', 5)).toMatchObject({ ok: true });
    expect(await revoked).toBe('Аккаунт заблокирован');
    // The token was good until the block; its session is now refused as if not signed in.
    expect((await env.service.call('PATCH', '/api/me', {}, token)).status).toBe(401);
    // The right password gets 403 with the reason, unlike the ended session's 401.
    expect(await env.service.call('POST', '/api/login', gosha)).toEqual({ status: 403, body: { error: 'Аккаунт заблокирован' } });
    // A wrong password is told as wrong, never as blocked.
    expect((await env.service.call('POST', '/api/login', { ...gosha, password: 'not-his' })).status).toBe(401);

    expect(await vera.emitWithAck('platform:user-restore', 5)).toMatchObject({ ok: true });
    expect((await env.service.call('POST', '/api/login', gosha)).status).toBe(200);
    // The old session stays over: only a new sign-in lets the account in.
    expect((await env.service.call('PATCH', '/api/me', {}, token)).status).toBe(401);
    vera.close();
    phone.close();
  });
});
