/*
 * Runs requests against a world harness and reads the journal back through `admin:log`. The first
 * group looks at a journal nobody has touched, the second prepares a world, performs one action
 * and compares the top entry. Each test builds its own harness, so entries of one case can't show
 * up in another.
 */
import { describe, expect, it } from 'vitest';
import type { AuditEntry } from '../src/core/model';
import { worldHarness } from './testing/world';

// The moderation journal: what the seed leaves in it and what each action
// writes, newest first as the panel reads it.

const cafe = 2;
const lounge = 202;

/**
 * Opens a connection of its own for each reading. A refusal is thrown with the service's text, so
 * a missing right shows as that and not as a failure on absent data.
 */
async function journal(h: ReturnType<typeof worldHarness>, userId = 2): Promise<AuditEntry[]> {
  const reply = await h.connect(userId, cafe).ask('admin:log');
  if (!reply.ok) throw new Error(reply.error);
  return reply.data as AuditEntry[];
}

describe('seeded journal', () => {
  it('holds over 200 entries, newest first, with the kinds no client action writes', async () => {
    const list = await journal(worldHarness());
    expect(list.length).toBeGreaterThanOrEqual(200);
    const times = list.map((e) => e.at);
    // `sort` works in place, so a copy is sorted; entries with equal times would pass in either
    // order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const kinds = new Set(list.map((e) => e.action));
    // `seedAudit` steps through its 37 kinds by sevens, so 240 entries hold each kind at least six
    // times.
    for (const kind of ['timeout:auto', 'role:moderator', 'role:moderator:clear', 'role:admin', 'role:admin:clear']) expect(kinds).toContain(kind);
  });

  it('is refused to a member without "log"', async () => {
    expect(await worldHarness().connect(4, cafe).refusal('admin:log')).not.toBeNull();
  });
});

describe('actions write their entry at the top', () => {
  // [name, setup, actor, request, payload, expected top entry]
  const cases: [string, (h: ReturnType<typeof worldHarness>) => Promise<void>, number, Parameters<ReturnType<ReturnType<typeof worldHarness>['connect']>['ask']>[0], unknown, Partial<AuditEntry>][] = [
    ['a time-out', async () => {}, 3, 'member:timeout', { userId: 4, minutes: 60 },
      { action: 'timeout', actorNick: 'Борис', targetNick: 'Вера', details: '60' }],
    ['a kick from the voice room', async (h) => {
      await h.connect(4, cafe).ask('voice:join', { channelId: lounge, muted: false, deafened: false });
    }, 3, 'voice:kick', 4, { action: 'voice:kick', actorNick: 'Борис', targetNick: 'Вера', details: 'Лаунж' }],
    ['a move to another room', async (h) => {
      // The second voice room is put straight into the world, as a move needs somewhere to go.
      h.ctx.world.servers.get(cafe)!.channels.push({ id: 203, name: 'Терраса', type: 'voice', categoryId: 21 });
      await h.connect(4, cafe).ask('voice:join', { channelId: lounge, muted: false, deafened: false });
    }, 3, 'voice:move', { userId: 4, channelId: 203 }, { action: 'voice:move', actorNick: 'Борис', targetNick: 'Вера', details: 'Терраса' }],
    ['an account block by the platform staff', async (h) => {
      h.ctx.world.users.get(5)!.profile.platformAdmin = true;
    }, 5, 'member:remove', 4, { action: 'member:remove', actorNick: 'Гоша', targetNick: 'Вера' }],
    ['an account restored', async (h) => {
      h.ctx.world.users.get(5)!.profile.platformAdmin = true;
      // The removal leaves an entry of its own first, so this case also shows that the later
      // restore lands above it.
      await h.connect(5, null).ask('member:remove', 4);
    }, 5, 'platform:user-restore', 4, { action: 'member:restore', actorNick: 'Гоша', targetNick: 'Вера' }],
    ['a platform moderator named', async (h) => {
      h.ctx.world.users.get(5)!.profile.platformAdmin = true;
    }, 5, 'member:set-platform-moderator', { userId: 4, moderator: true }, { action: 'role:moderator', actorNick: 'Гоша', targetNick: 'Вера' }],
    ['a platform moderator dropped', async (h) => {
      h.ctx.world.users.get(5)!.profile.platformAdmin = true;
    }, 5, 'member:set-platform-moderator', { userId: 4, moderator: false }, { action: 'role:moderator:clear', actorNick: 'Гоша', targetNick: 'Вера' }],
  ];
  it.each(cases)('%s', async (_name, setup, actor, event, payload, top) => {
    const h = worldHarness();
    await setup(h);
    // A second passes so that the action's entry is later than anything the setup wrote.
    h.clock.advance(1000);
    // `refusal` gives null when the request was accepted; the journal is read only after that.
    expect(await h.connect(actor, cafe).refusal(event, payload)).toBeNull();
    expect((await journal(h))[0]).toMatchObject(top);
  });
});
