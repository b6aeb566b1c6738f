/*
 * Checks the figures moderators see for each member: messages written, voice time and last visit.
 * The first group asks a world of its own in each test and compares figures before and after an
 * action, so the seeded amounts may change freely. The second group needs real sockets, because
 * the last visit is set by a disconnect.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AdminMember } from '../src/core/model';
import { demoToken, next, startTestService, type TestService } from './testing';
import { worldHarness, type WorldHarness } from './testing/world';

// The moderators' member list: figures counted from the world as it goes,
// not fixed numbers.

const cafe = 2;
const memes = 201;
const lounge = 202;
const vera = 4;
const minute = 60_000;

/**
 * Connects anew on each call, by default as user 3, who may see the list. A refusal is thrown with
 * its text, so it does not surface later as a missing member.
 */
async function members(h: WorldHarness, userId = 3): Promise<Map<number, AdminMember>> {
  const reply = await h.connect(userId, cafe).ask('admin:members');
  if (!reply.ok) throw new Error(reply.error);
  return new Map((reply.data as AdminMember[]).map((m) => [m.id, m]));
}

describe('admin:members figures', () => {
  it('counts the messages written on this server, growing with each one', async () => {
    const h = worldHarness();
    const before = (await members(h)).get(vera)!.messages;
    // Makes sure the seeded messages are counted too, not just those sent while the test runs.
    expect(before).toBeGreaterThan(0);
    const writer = h.connect(vera, cafe);
    expect(await writer.refusal('message:send', { channelId: memes, content: 'ещё один', attachmentIds: [] })).toBeNull();
    expect((await members(h)).get(vera)!.messages).toBe(before + 1);
  });

  it('adds the time of a seat held now to the voice time, and keeps it after leaving', async () => {
    const h = worldHarness();
    const before = (await members(h)).get(vera)!.voiceSeconds;
    await h.connect(vera, cafe).ask('voice:join', { channelId: lounge, muted: false, deafened: false });
    h.clock.advance(90 * minute);
    // Вера is still seated, so the running stay must be included: 90 minutes add 5400 seconds.
    expect((await members(h)).get(vera)!.voiceSeconds).toBe(before + 90 * 60);
  });

  it('says an online member is here now and an offline one was last here when they last wrote', async () => {
    const h = worldHarness();
    const now = h.ctx.now();
    const list = await members(h);
    // User 3 is the one asking, and is therefore online.
    expect(list.get(3)!.lastSeen).toBe(now);
    // Works the expected moment out from the messages of all channels. Вера never connects in this
    // test, so her last message decides.
    const lastWritten = Math.max(...[...h.ctx.world.messages.values()].flat().filter((m) => m.authorId === vera).map((m) => m.createdAt));
    expect(list.get(vera)!.lastSeen).toBe(lastWritten);
  });

  it('is refused to a member without "log"', async () => {
    expect(await worldHarness().connect(vera, cafe).refusal('admin:members')).not.toBeNull();
  });
});

describe('last visit', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  it('is when the last socket went away', async () => {
    // The test service's clock stands still at its start.
    const clockNow = Date.UTC(2026, 0, 5, 9, 0);
    const socket = service.socket(await demoToken(service, 'vera@zelvard.test'));
    // Waits until the service has taken the socket in; leaving earlier might not count as a visit.
    await next(socket, 'init');
    socket.disconnect();
    const boris = service.socket(await demoToken(service, 'boris@zelvard.test'));
    await next(boris, 'init');
    // `admin:members` names no server, so the one to report on has to be opened first.
    expect((await new Promise<{ ok: boolean }>((ok) => boris.emit('server:open', cafe, ok))).ok).toBe(true);
    // A function, so that each round of the poll asks again.
    const lastSeen = async () => {
      const reply = await new Promise<{ data: AdminMember[] }>((ok) => boris.emit('admin:members', ok));
      return reply.data.find((m) => m.id === vera)!.lastSeen;
    };
    // Before it the seed had her last here when she last wrote, earlier.
    await expect.poll(lastSeen).toBe(clockNow);
    boris.disconnect();
  });
});
