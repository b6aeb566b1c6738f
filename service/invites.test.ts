/*
 * Runs invitation and catalog events through clients connected to a world that is built anew
 * before each test. Most tests create an invitation, change the world or its clock, then compare
 * what previewing, accepting, listing or revoking answers. Where an action has side effects, the
 * tests also look into h.ctx.world and at the events other clients heard. Successful requests go
 * through ask, which gives the whole reply; refusal gives the error text, or null when nothing was
 * refused.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CatalogEntry, Invite, InvitePreview } from '../src/core/model';
import { worldHarness, type TestClient, type WorldHarness } from './testing/world';

// Invitations to Кофейня (2, Аня's), their ends and use limits, and the
// catalog. Гоша is not on Кофейня.

let h: WorldHarness;
let anya: TestClient;

// The tests edit roles, ban users and move the clock, so world and client are rebuilt each time
// and none of that leaks into the next test.
beforeEach(() => {
  h = worldHarness();
  anya = h.connect(2, 2);
});

/**
 * Throws the service's error text when creation is refused, so a broken set-up stops there instead
 * of passing an undefined code on.
 */
async function invite(as: TestClient, maxUses: number | null, expiresInMinutes: number | null): Promise<Invite> {
  const reply = await as.ask('invite:create', { maxUses, expiresInMinutes });
  if (!reply.ok) throw new Error(reply.error);
  return reply.data as Invite;
}

/**
 * The cast skips the ok check, so this fits only codes that are found; unknown or revoked codes
 * are tested through refusal.
 */
const preview = async (as: TestClient, code: string) => ((await as.ask('invite:preview', code)) as { data: InvitePreview }).data;

describe('creating', () => {
  it('ends the given minutes later, with the use limit given', async () => {
    // 60 minutes become 60 * 60_000 = 3,600,000 ms. The exact match needs the world's clock to
    // stand still between creation and check.
    expect(await invite(anya, 5, 60)).toMatchObject({ code: expect.stringMatching(/^[A-Za-z0-9]{4,32}$/), maxUses: 5, uses: 0, expiresAt: h.ctx.now() + 60 * 60_000 });
    expect(await invite(anya, null, null)).toMatchObject({ maxUses: null, expiresAt: null });
  });

  // Each payload breaks one bound and keeps the other value valid. The longest term is 30 * 24 *
  // 60 = 43,200 minutes, so 43,201 is the first value refused.
  it.each([
    ['no use at all', { maxUses: 0, expiresInMinutes: 60 }],
    ['more than 1000 uses', { maxUses: 1001, expiresInMinutes: 60 }],
    ['a fraction of a use', { maxUses: 1.5, expiresInMinutes: 60 }],
    ['no minutes', { maxUses: null, expiresInMinutes: 0 }],
    ['more than 30 days', { maxUses: null, expiresInMinutes: 43_201 }],
  ])('refuses %s', async (_name, payload) => {
    expect(await anya.refusal('invite:create', payload)).toBe('Срок — до 30 дней, число вступлений — до 1000');
  });

  it('needs the right to invite', async () => {
    // Narrows the default role in the world itself. User 4 is refused only as long as no other
    // role of hers grants the right.
    h.ctx.world.servers.get(2)!.roles.find((r) => r.default)!.permissions = ['send'];
    expect(await h.connect(4, 2).refusal('invite:create', { maxUses: null, expiresInMinutes: null })).toBe('Недостаточно прав');
  });
});

describe('previewing and accepting', () => {
  it('a member joins once: the server list, the viewers and the journal hear of it, and the roles given on joining come with it', async () => {
    const server = h.ctx.world.servers.get(2)!;
    server.roles.push({ id: 29, name: 'Новенький', color: null, hoist: false, onJoin: true, permissions: [], position: 1 });
    // With a limit of 2, a second accept that wrongly spent a use would still succeed; only the
    // count checked at the end would show it.
    const code = (await invite(anya, 2, null)).code;
    const gosha = h.connect(5, null);
    // Taken before the join, so the 3 members do not include Гоша. toEqual also fails if the
    // preview carries a problem.
    expect(await preview(gosha, code)).toEqual({ code, server: expect.objectContaining({ id: 2, name: 'Кофейня' }), members: 3, joined: false });
    expect(await gosha.ask('invite:accept', code)).toEqual({ ok: true, data: expect.objectContaining({ id: 2 }) });
    expect(server.members.get(5)).toMatchObject({ roleIds: [29] });
    expect(gosha.heard('servers:update').at(-1)![0]).toContainEqual(expect.objectContaining({ id: 2 }));
    expect(anya.heard('member:added').at(-1)![0]).toMatchObject({ id: 5, roles: [29] });
    expect(h.ctx.world.audit.get(2)!.at(-1)).toMatchObject({ action: 'member:join', targetNick: 'Гоша', details: code });
    // Accepting again opens it without spending a use.
    expect(await gosha.ask('invite:accept', code)).toMatchObject({ ok: true });
    expect(h.ctx.world.invites.get(code)!.uses).toBe(1);
    expect(await preview(gosha, code)).toMatchObject({ joined: true });
  });

  it.each([
    {
      name: 'an expired invitation', problem: 'expired', error: 'Приглашение устарело',
      // The clock lands exactly on expiresAt, which pins the boundary: the invitation has already
      // ended at that instant, not one millisecond later.
      make: async () => (await invite(anya, null, 60)).code, after: () => h.clock.advance(60 * 60_000),
    },
    {
      name: 'a used-up invitation', problem: 'used', error: 'Приглашение уже использовали',
      make: async () => (await invite(anya, 1, null)).code,
      // Another user spends the single use, so Гоша meets the limit without ever having joined.
      after: async (code: string) => void (await h.connect(h.addUser('Первый'), null).ask('invite:accept', code)),
    },
    {
      name: 'a ban on the server', problem: 'banned', error: 'Вас забанили на этом сервере',
      // User 5 is banned while not a member, so a ban has to work on outsiders too.
      make: async () => (await invite(anya, null, null)).code, after: async () => void (await anya.ask('member:ban', 5)),
    },
  ])('$name shows its problem and refuses the join', async ({ problem, error, make, after }) => {
    const code = await make();
    await after(code);
    const gosha = h.connect(5, null);
    // A spoiled invitation still previews, with the reason in problem; only accepting it is
    // refused.
    expect(await preview(gosha, code)).toMatchObject({ problem, joined: false });
    expect(await gosha.refusal('invite:accept', code)).toBe(error);
    expect(h.ctx.world.servers.get(2)!.members.has(5)).toBe(false);
  });

  // In turn: a well-formed code nobody made, one shorter than 4 characters, one with characters
  // outside the code alphabet, and a number. They all get the same answer.
  it.each([['zzzzzz'], ['ab'], ['../etc'], [42]])('an unknown code %j is not found', async (code) => {
    expect(await h.connect(5, null).refusal('invite:preview', code)).toBe('Приглашение не найдено');
    expect(await h.connect(5, null).refusal('invite:accept', code)).toBe('Приглашение не найдено');
  });
});

describe('the list and revoking', () => {
  it('lists the live invitations: all of them for holders of "invites", else one\'s own', async () => {
    const own = (await invite(anya, null, null)).code;
    const spent = (await invite(anya, 1, null)).code;
    const old = (await invite(anya, null, 60)).code;
    const vera = h.connect(4, 2);
    const veras = (await invite(vera, null, null)).code;
    await h.connect(5, null).ask('invite:accept', spent);
    // 61 minutes outlast the 60 of old, while spent has lost its only use, so both must drop out
    // of the lists below.
    h.clock.advance(61 * 60_000);
    // Sorted here and in the expectations, so the check does not depend on the order of the list.
    const codes = async (as: TestClient) => ((await as.ask('invites:list')) as { data: Invite[] }).data.map((i) => i.code).sort();
    expect(await codes(anya)).toEqual([own, veras].sort());
    expect(await codes(vera)).toEqual([veras]);
    // Борис holds "invites" through Бариста.
    expect(await codes(h.connect(3, 2))).toEqual([own, veras].sort());
    expect(old).toBeTruthy();
  });

  it('revokes one\'s own or, with "invites", anyone\'s; a revoked code is not found', async () => {
    const code = (await invite(anya, null, null)).code;
    const vera = h.connect(4, 2);
    expect(await vera.refusal('invite:revoke', code)).toBe('Недостаточно прав');
    expect(await h.connect(3, 2).refusal('invite:revoke', code)).toBeNull();
    // Борис's revoking removed the code for everyone: it cannot be previewed, and even its author
    // cannot revoke it a second time.
    expect(await vera.refusal('invite:preview', code)).toBe('Приглашение не найдено');
    expect(await anya.refusal('invite:revoke', code)).toBe('Приглашение не найдено');
  });
});

describe('the catalog', () => {
  const list = async (as: TestClient, search: string) => ((await as.ask('explore:list', search)) as { data: CatalogEntry[] }).data;

  it('lists the listed servers that match, with members, who is online and whether one is in', async () => {
    // Online besides Вера: Аня (and Гоша), both on Игровая.
    const vera = h.connect(4, null);
    h.connect(5, null);
    const all = await list(vera, '');
    expect(all.slice(0, 2)).toEqual([
      expect.objectContaining({ server: expect.objectContaining({ id: 1 }), members: 5, joined: true }),
      expect.objectContaining({ server: expect.objectContaining({ id: 3 }), members: 3, online: 2, joined: false }),
    ]);
    // The search text is trimmed and compared without regard to case.
    expect((await list(vera, '  НАПАРНИКОВ ')).map((e) => e.server.id)).toEqual([3]);
  });

  it('holds enough seeded servers to search and scroll, each with the figures of its world', async () => {
    const all = await list(h.connect(4, null), '');
    expect(all.length).toBeGreaterThanOrEqual(30);
    for (const entry of all) {
      const server = h.ctx.world.servers.get(entry.server.id)!;
      expect(server.summary.listed).toBe(true);
      // Compares with the world's real member set, so a figure written by hand into the catalog
      // would fail once it differed.
      expect(entry.members).toBe(server.members.size);
    }
    expect(new Set(all.map((e) => e.members)).size).toBeGreaterThan(5);
    expect(all.some((e) => e.server.description === null)).toBe(true);
  });

  // Кофейня exists but is not listed, so searching its name finds nothing, just like a word that
  // matches no server.
  it.each([
    { name: 'a word of a name, in another case', search: 'ШАХМАТ', names: ['Шахматный клуб'] },
    { name: 'a word of a description', search: 'телескоп', names: ['Астрономия'] },
    { name: 'nothing listed', search: 'кофейня', names: [] },
    { name: 'no match', search: 'zzzz', names: [] },
  ])('filters by $name', async ({ search, names }) => {
    expect((await list(h.connect(4, null), search)).map((e) => e.server.name)).toEqual(names);
  });

  it.each([
    { name: 'a listed server', who: 4, server: 3, error: null },
    { name: 'a server not listed', who: 5, server: 2, error: 'Сервер не найден' },
    { name: 'a server one is banned on', who: 4, server: 3, ban: true, error: 'Вас забанили на этом сервере' },
  ])('joining $name', async ({ who, server, ban, error }) => {
    // The ban is set before user 4 connects and while he or she is not a member, so the join
    // itself has to check it.
    if (ban) await h.connect(3, 3).ask('member:ban', who);
    expect(await h.connect(who, null).refusal('explore:join', server)).toBe(error);
    // Membership must follow the answer: present when the refusal is null, absent after either
    // error.
    expect(h.ctx.world.servers.get(server)!.members.has(who)).toBe(error === null);
  });
});
