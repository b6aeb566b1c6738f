/*
 * Checks the generated members in two settings: the public square as a client receives it on
 * server:open, and a 10,000-member server added straight to the world. Since members are derived
 * from their index, counts and nicks are repeatable and can be tested without random tolerance.
 * The last test covers a friend request to oneself.
 */
import { describe, expect, it } from 'vitest';
import type { ServerOpenData } from '../src/core/model';
import { addGeneratedCrowd, crowdNick } from './crowdSeed';
import { crowdSize } from './seed';
import { worldHarness } from './testing/world';

// The demo's public square, Площадь (5): Гоша and a crowd nobody signs in as.

describe('the crowd of the public square', () => {
  it('opens with over 300 members, some playing, some listening, some bots, some holding the hoisted role', async () => {
    const h = worldHarness();
    const gosha = h.connect(5, null);
    const open = (await gosha.ask('server:open', 5)) as { ok: true; data: ServerOpenData };
    const members = open.data.members;
    // The extra one is Гоша, who is a member but not part of the crowd.
    expect(members).toHaveLength(crowdSize + 1);
    expect(crowdSize).toBeGreaterThanOrEqual(300);
    expect(members.filter((m) => m.activity).length).toBeGreaterThan(10);
    // Activity takes precedence over music in crowdProfile and bots get neither, so 300 generated
    // members yield 22 listeners: 27 indexes match, 4 go to games and 1 to a bot.
    expect(members.filter((m) => m.music).length).toBeGreaterThan(10);
    expect(members.filter((m) => m.bot).length).toBeGreaterThan(0);
    expect(members.filter((m) => m.roles?.includes(51)).length).toBeGreaterThan(10);
    expect(new Set(members.map((m) => m.nick)).size).toBe(members.length);
    // Only Гоша is online there.
    expect(open.data.users.map((u) => u.id)).toEqual([5]);
  });

  it('gives two demo people an activity to show', () => {
    const { world } = worldHarness().ctx;
    expect(world.users.get(3)!.profile.activity?.name).toBe('Шахматы онлайн');
    expect(world.users.get(4)!.profile.music).toMatchObject({ artist: 'Кино', title: 'Звезда по имени Солнце' });
  });

  it('crowd nicks stay unique far beyond the square', () => {
    // Names and initials combine 750 ways, then a round number is added: index 750 gives "Алина А.
    // 2" and 9999 gives "Игорь К. 14".
    const nicks = Array.from({ length: 10_000 }, (_, i) => crowdNick(i));
    expect(new Set(nicks).size).toBe(10_000);
  });

  it('a generated crowd has ids of its own and the joining accounts as members', () => {
    const h = worldHarness();
    const before = h.ctx.world.users.size;
    // Member ids are reserved as one block by moving nextId: from 1000, members take 1001 to 11000
    // and nextId ends at 11000.
    const server = addGeneratedCrowd(h.ctx.world, 10_000, [2, 3], h.ctx.now());
    // Joining ids without an account are skipped, so the extra 2 also shows that both accounts
    // were found.
    expect(server.members.size).toBe(10_002);
    expect(h.ctx.world.users.size).toBe(before + 10_000);
    expect(h.ctx.world.users.get(2)!.serverIds).toContain(server.summary.id);
    // Later ids never land on a crowd member.
    const next = h.addUser('Новенький');
    expect(server.members.has(next)).toBe(false);
  });
});

describe('friend requests', () => {
  it('to oneself are refused with their own text', async () => {
    expect(await worldHarness().connect(2, null).refusal('friend:request', 2)).toBe('Нельзя добавить в друзья самого себя');
  });
});
