/*
 * Drives the service's social events through test clients of one in-memory world. A client's
 * refusal() yields the error text, or null when the event succeeds; ask() yields the whole reply,
 * and heard() the events pushed to that client. Tests therefore check both the answer to the
 * sender and what the other side was told, and the blocking test also reads a snapshot.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DmChannel, Friend } from '../src/core/model';
import { buildSnapshot } from './domains/session';
import { worldHarness, type TestClient, type WorldHarness } from './testing/world';

// Conversations, friends, blocking and finding people. Аня and Борис are
// friends with a conversation (900); Гоша has asked Аня to be friends.

let h: WorldHarness;
let anya: TestClient;
// The tests change friendships and blocks, so each one, every table row included, starts from a
// new world.
beforeEach(() => {
  h = worldHarness();
  anya = h.connect(2, null);
});

describe('refusals', () => {
  // Oneself and an unknown id give the same text for dm:open, so these two rows must stay equal.
  it.each([
    ['a conversation with oneself', 'dm:open', 2, 'Пользователь не найден'],
    ['a conversation with nobody', 'dm:open', 999, 'Пользователь не найден'],
    ['muting a conversation of others', 'dm:mute', { channelId: 902, muted: true }, 'Канал недоступен'],
    ['a request to a friend', 'friend:request', 3, 'Вы уже друзья'],
    ['accepting a request nobody sent', 'friend:accept', 4, 'Заявки от этого пользователя нет'],
    ['reading a conversation of others', 'messages:history', 902, 'Канал недоступен'],
    ['writing in the news channel', 'message:send', { channelId: 999, content: 'x' }, 'Канал только для чтения'],
  ] as const)('%s', async (_name, event, payload, error) => {
    expect(await anya.refusal(event, payload)).toBe(error);
  });
});

describe('friends', () => {
  it('a request both ways becomes a friendship; removing ends it on both sides', async () => {
    const vera = h.connect(4, null);
    const gosha = h.connect(5, null);
    expect(await gosha.refusal('friend:request', 2)).toBe('Заявка уже отправлена');
    // Гоша's request is already pending, as the refusal above shows, so asking back completes the
    // friendship without a friend:accept.
    expect(await anya.refusal('friend:request', 5)).toBeNull();
    expect(gosha.heard('friends:update').at(-1)![0]).toContainEqual({ userId: 2, status: 'friend' });
    expect(await vera.refusal('friend:remove', 2)).toBeNull();
    // Вера does the removing, yet the check reads the last list pushed to Аня: the side that did
    // nothing must be told too.
    expect((anya.heard('friends:update').at(-1)![0] as Friend[]).some((f) => f.userId === 4)).toBe(false);
  });
});

describe('blocking', () => {
  it('ends the friendship, stops messages both ways, and the conversation shows it from the blocker\'s side, in the snapshot too', async () => {
    const boris = h.connect(3, null);
    expect(await anya.refusal('user:block', 3)).toBeNull();
    expect((anya.heard('friends:update').at(-1)![0] as Friend[]).some((f) => f.userId === 3)).toBe(false);
    expect(await anya.refusal('message:send', { channelId: 900, content: 'x' })).toBe('Вы не можете писать этому пользователю');
    expect(await boris.refusal('message:send', { channelId: 900, content: 'x' })).toBe('Вы не можете писать этому пользователю');
    expect(await boris.refusal('friend:request', 2)).toBe('Этому пользователю нельзя отправить заявку');
    // Builds a new snapshot on each call, so the same helper sees the state both before and after
    // the unblock.
    const dmOf = (userId: number) => buildSnapshot(h.ctx, h.ctx.world.users.get(userId)!).init.dms!.find((d) => d.id === 900) as DmChannel;
    // Sending is refused to both, but the flag is set only for the one who blocked; Борис's own
    // view stays false.
    expect([dmOf(2).blocked, dmOf(3).blocked]).toEqual([true, false]);
    expect(await anya.ask('blocks:list')).toMatchObject({ data: [{ id: 3 }] });
    expect(await anya.refusal('user:unblock', 3)).toBeNull();
    expect(dmOf(2).blocked).toBe(false);
    // No new friend request comes before this, so lifting the block is enough to write in 900
    // again.
    expect(await anya.refusal('message:send', { channelId: 900, content: 'мир' })).toBeNull();
  });
});

describe('finding people', () => {
  // The lookup ignores a leading @, letter case and surrounding spaces; an empty handle is
  // answered with null data, not an error.
  it.each([
    ['@Boris', 3],
    ['  vera ', 4],
    ['nobody', null],
    ['', null],
  ])('%j finds %s', async (handle, id) => {
    const reply = (await anya.ask('user:find', handle)) as { data: { id: number } | null };
    expect(reply.data?.id ?? null).toBe(id);
  });

  it('an account blocked on the platform is not found', async () => {
    h.ctx.world.platformBlocked.add(3);
    // The first row of the table above finds the same account, so the null here comes from the
    // platform block alone.
    expect(await anya.ask('user:find', 'boris')).toEqual({ ok: true, data: null });
  });
});
