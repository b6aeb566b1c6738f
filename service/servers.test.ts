/*
 * Exercises the requests that create, change, arrange and remove servers, channels and categories.
 * Tests connect users through a harness, send requests with `ask` or `refusal`, and then read the
 * outcome from the reply, from the events that connections heard, or from the world itself.
 * `refusal` gives the error text, or null when the request was accepted, so `toBeNull()` here
 * usually means success. The harness is made anew before each test, which lets the fixed ids keep
 * pointing at the seeded records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Channel, ChannelArrangement } from '../src/core/model';
import type { RequestName } from '../src/core/protocol';
import { arrangedLists } from './domains/channelArrangement';
import { ownedServersMax } from './domains/servers';
import { auditWritten, worldHarness, type WorldHarness } from './testing/world';

// Servers, channels and categories: who may change them, the limits, and the
// refusal texts. Кофейня (2) is Аня's; Борис holds its moderator role
// "Бариста" (22) without the "channels" right; Вера is a plain member.

let h: WorldHarness;
beforeEach(() => {
  h = worldHarness();
});

/**
 * The first argument is the user and the second the server they have open. Each call makes another
 * connection, so a test that checks what someone heard must keep the result and connect before the
 * change happens.
 */
const anya = () => h.connect(2, 2);
const boris = () => h.connect(3, 2);
const vera = () => h.connect(4, 2);
/**
 * Looked up on each call, so an assertion after a request sees the current record. It has nothing
 * to return once the server is deleted; the deletion tests ask the world's maps instead.
 */
const cafe = () => h.ctx.world.servers.get(2)!;

/** Кофейня as arranged now: categories 20, 21; 200, 201 in 20; 202 in 21. */
const arrangement = (over: Partial<ChannelArrangement> = {}): ChannelArrangement => ({
  categories: [20, 21],
  groups: [{ categoryId: null, channelIds: [] }, { categoryId: 20, channelIds: [200, 201] }, { categoryId: 21, channelIds: [202] }],
  ...over,
});

/**
 * One row of the refusal table: user `as` sends `event` with `payload` and must get exactly
 * `error`. `setup` is a function because the rows are built before `beforeEach` has made a world.
 */
interface Refusal {
  name: string;
  as: number;
  /** The server the socket has open; Кофейня by default. */
  server?: number | null;
  setup?: () => void;
  event: RequestName;
  payload: unknown;
  error: string;
}

describe('refusals', () => {
  // One letter over the limit of 32; the description row does the same with 201 letters against
  // 200.
  const long = 'я'.repeat(33);
  // Besides missing rights, the rows pin that ids from elsewhere are not told apart from unknown
  // ones: category 30 gets the same text when used for a new channel and when deleted. The default
  // role 21 is likewise answered as not found, since access can't be given through it.
  const refusals: Refusal[] = [
    { name: 'a server by someone who may not create', as: 5, setup: () => void (h.ctx.world.users.get(5)!.canCreateServers = false), event: 'server:create', payload: 'Мой', error: 'Создавать серверы вам пока нельзя' },
    { name: 'a server without a name', as: 2, event: 'server:create', payload: '   ', error: 'Название — от 1 до 32 символов' },
    { name: 'a server with a long name', as: 2, event: 'server:create', payload: long, error: 'Название — от 1 до 32 символов' },
    { name: 'renaming without the right', as: 3, event: 'server:rename', payload: 'Чайная', error: 'Недостаточно прав' },
    { name: 'renaming with no server open', as: 2, server: null, event: 'server:rename', payload: 'Чайная', error: 'Сервер не открыт' },
    { name: 'a long catalog description', as: 2, event: 'server:set-listing', payload: { listed: true, description: 'о'.repeat(201) }, error: 'Описание — не длиннее 200 символов' },
    { name: 'the owner leaving', as: 2, event: 'server:leave', payload: 2, error: 'Владелец не может покинуть сервер: передайте его или удалите' },
    { name: 'leaving a server one is not on', as: 5, event: 'server:leave', payload: 2, error: 'Вы не участник этого сервера' },
    { name: 'a transfer by a non-owner', as: 3, event: 'server:transfer', payload: 4, error: 'Передать сервер может только владелец' },
    { name: 'a transfer to a non-member', as: 2, event: 'server:transfer', payload: 5, error: 'Пользователь не найден' },
    { name: 'deleting by a non-owner', as: 3, event: 'server:delete', payload: 2, error: 'Удалить сервер может только владелец' },
    { name: 'opening a server one is not on', as: 5, event: 'server:open', payload: 2, error: 'Вы не участник этого сервера' },
    { name: 'a channel without the right', as: 3, event: 'channel:create', payload: { name: 'x', type: 'text', categoryId: null }, error: 'Недостаточно прав' },
    { name: 'a channel in an unknown category', as: 2, event: 'channel:create', payload: { name: 'x', type: 'text', categoryId: 30 }, error: 'Категория не найдена' },
    { name: 'a channel of no known type', as: 2, event: 'channel:create', payload: { name: 'x', type: 'video', categoryId: null }, error: 'Неверный запрос' },
    { name: 'a channel of another server', as: 2, event: 'channel:rename', payload: { id: 300, name: 'x' }, error: 'Канал недоступен' },
    { name: 'a category without a name', as: 2, event: 'category:create', payload: ' ', error: 'Название — от 1 до 32 символов' },
    { name: 'deleting a category of another server', as: 2, event: 'category:delete', payload: 30, error: 'Категория не найдена' },
    { name: 'an arrangement without the right', as: 3, event: 'channels:arrange', payload: arrangement(), error: 'Недостаточно прав' },
    { name: 'closing a channel without the right', as: 4, event: 'channel:set-private', payload: { id: 201, private: true }, error: 'Недостаточно прав' },
    { name: 'role access without the right', as: 3, event: 'channel:set-roles', payload: { channelId: 201, roleIds: [22] }, error: 'Недостаточно прав' },
    { name: 'role access for the default role', as: 2, event: 'channel:set-roles', payload: { channelId: 201, roleIds: [21] }, error: 'Роль не найдена' },
    { name: 'member access for a non-member', as: 2, event: 'member:set-channel', payload: { userId: 5, channelId: 201, allowed: true }, error: 'Пользователь не найден' },
  ];
  it.each(refusals)('$name', async ({ as, server, setup, event, payload, error }) => {
    // Runs before the connection is made, so the user connects to a world that is already changed.
    setup?.();
    // Compared with undefined rather than written as `server ?? 2`, because null has its own
    // meaning here: no server open. With `??` the row for that case would open server 2 and lose
    // its point.
    expect(await h.connect(as, server === undefined ? 2 : server).refusal(event, payload)).toBe(error);
  });
});

describe('servers', () => {
  it('a new server has a text channel, a room and the default role; its owner may own a limited number', async () => {
    const anyaSocket = anya();
    // The spaces around the name are deliberate: the reply must carry it trimmed.
    const reply = await anyaSocket.ask('server:create', '  Чайная  ');
    expect(reply).toMatchObject({ ok: true, data: { name: 'Чайная', ownerId: 2, official: false } });
    const made = h.ctx.world.servers.get((reply as { data: { id: number } }).data.id)!;
    expect(made.channels.map((c) => c.type)).toEqual(['text', 'voice']);
    expect(made.roles).toMatchObject([{ default: true, position: 0 }]);
    // Exact equality relies on the harness clock not moving between the request and this line.
    expect(made.createdAt).toBe(h.ctx.now());
    // `heard(name)` lists the argument lists of that event in order of arrival, so `at(-1)![0]` is
    // the first argument of the latest one.
    expect(anyaSocket.heard('servers:update').at(-1)![0]).toContainEqual(expect.objectContaining({ name: 'Чайная' }));
    // Аня owns Кофейня and now Чайная.
    for (let i = 2; i < ownedServersMax; i++) expect(await anyaSocket.refusal('server:create', `Ещё ${i}`)).toBeNull();
    // With the limit of 10 named in the text, the loop above ran for i from 2 to 9 and made eight
    // servers, bringing the two already owned to ten. The loop follows `ownedServersMax` but this
    // text is literal, so a new limit needs a change here.
    expect(await anyaSocket.refusal('server:create', 'Лишний')).toBe('Можно владеть не больше чем 10 серверами');
  });

  it('deleting a server tells every member and takes its invitations, bans and journal', async () => {
    const owner = anya();
    const member = boris();
    // The invitation and the ban are made first so that their absence after the deletion proves
    // something.
    expect(await owner.ask('invite:create', { maxUses: null, expiresInMinutes: null })).toMatchObject({ ok: true });
    expect(await owner.refusal('member:ban', 5)).toBeNull();
    expect(await owner.refusal('server:delete', 2)).toBeNull();
    // The whole list is compared, so a second notice to the same member would fail the test.
    expect(member.heard('server:removed')).toEqual([[{ serverId: 2, reason: 'deleted' }]]);
    const { world } = h.ctx;
    // Servers, bans and journals are looked up by server id, but an invitation names its server in
    // a field, so those have to be searched through.
    expect([world.servers.has(2), world.bans.has(2), world.audit.has(2), [...world.invites.values()].some((i) => i.serverId === 2)]).toEqual([false, false, false, false]);
    // Messages are keyed by channel; 200 is a text channel of the deleted server.
    expect(world.messages.has(200)).toBe(false);
    expect(world.users.get(3)!.serverIds).not.toContain(2);
  });

  it('staff looking into a deleted server are told it is gone', async () => {
    // User 5 is no member of server 2, so looking in depends on this flag. The deletion notice
    // must therefore reach more than the member list.
    h.ctx.world.users.get(5)!.profile.platformModerator = true;
    const staff = h.connect(5, null);
    expect(await staff.ask('server:peek', 2)).toMatchObject({ ok: true });
    expect(await anya().refusal('server:delete', 2)).toBeNull();
    expect(staff.heard('server:removed')).toEqual([[{ serverId: 2, reason: 'deleted' }]]);
  });

  it('the official server cannot be deleted, not even by platform staff', async () => {
    // User 4 is given platform rights so that the refusal can't be put down to lacking them: the
    // official server is protected by a rule of its own.
    h.ctx.world.users.get(4)!.profile.platformAdmin = true;
    expect(await h.connect(4, 1).refusal('server:delete', 1)).toBe('Официальный сервер удалить нельзя');
  });

  it('a transfer makes the new owner the owner and tells the viewers both new records', async () => {
    const owner = anya();
    // Connected before the transfer, because the updates under test are pushed to viewers at that
    // moment.
    const viewer = vera();
    expect(await owner.refusal('server:transfer', 3)).toBeNull();
    expect(cafe().summary.ownerId).toBe(3);
    const updated = viewer.heard('user:updated').map(([p]) => p as { id: number; owner: boolean });
    // Both records change, as the owner mark moves from 2 to 3; sending one alone would leave
    // viewers with two owners or none. `arrayContaining` accepts either order and further updates.
    expect(updated).toEqual(expect.arrayContaining([expect.objectContaining({ id: 2, owner: false }), expect.objectContaining({ id: 3, owner: true })]));
    // Аня may leave now.
    expect(await owner.refusal('server:leave', 2)).toBeNull();
  });

  it('someone who left hears nothing more of the server they still name', async () => {
    // This connection stays open after leaving and was opened on server 2, so a push chosen by the
    // open server alone could still reach it.
    const leaver = vera();
    expect(await leaver.refusal('server:leave', 2)).toBeNull();
    expect(leaver.heard('server:removed')).toEqual([[{ serverId: 2, reason: 'left' }]]);
    // Counted after the leave, so the notices about leaving itself are already included. `heard()`
    // without a name covers events of any kind.
    const before = leaver.heard().length;
    // Two kinds of change follow, a channel and a role, since each has its own updates to
    // withhold.
    await anya().ask('channel:create', { name: 'новый', type: 'text', categoryId: 20 });
    await anya().ask('role:save', { name: 'Гость', color: null, hoist: false, onJoin: false, permissions: [] });
    expect(leaver.heard().length).toBe(before);
  });
});

describe('channels and categories', () => {
  it('a server keeps its last text channel', async () => {
    const owner = anya();
    // Deleting 201 leaves 200 as the one text channel, which is then refused. Room 202 may still
    // go afterwards: the rule counts text channels, not rooms.
    expect(await owner.refusal('channel:delete', 201)).toBeNull();
    expect(await owner.refusal('channel:delete', 200)).toBe('Это последний текстовый канал сервера: удалить его нельзя. Сначала создайте другой.');
    expect(await owner.refusal('channel:delete', 202)).toBeNull();
  });

  it('a category holding every text channel stays; one of rooms only goes with its rooms and their people', async () => {
    const owner = anya();
    // Both text channels, 200 and 201, are in category 20, so deleting it would leave the server
    // with none.
    expect(await owner.refusal('category:delete', 20)).toBe('В этой категории все текстовые каналы сервера. Сначала создайте текстовый канал вне её.');
    // Puts user 3 into room 202 directly in the world. Without someone inside, the empty voice
    // list checked below would prove nothing.
    h.ctx.world.voice.push({ channelId: 202, peerId: 'p1', userId: 3, muted: false, deafened: false, streaming: false, playing: false, joinedAt: 0 });
    expect(await owner.refusal('category:delete', 21)).toBeNull();
    expect(cafe().categories.map((c) => c.id)).toEqual([20]);
    expect(cafe().channels.map((c) => c.id)).toEqual([200, 201]);
    expect(h.ctx.world.voice).toEqual([]);
    // The push can be compared with the full stored list because the owner sees every channel.
    expect(owner.heard('channels:update').at(-1)![0]).toEqual(cafe().channels);
  });

  it('a category with its text channels goes once another text channel stands outside it', async () => {
    const owner = anya();
    expect(await owner.refusal('channel:create', { name: 'свободный', type: 'text', categoryId: null })).toBeNull();
    expect(await owner.refusal('category:delete', 20)).toBeNull();
    // Channels 200 and 201 went with their category; the room in category 21 and the new channel
    // outside any category stay.
    expect(cafe().channels.map((c) => c.name)).toEqual(['Лаунж', 'свободный']);
    expect(h.ctx.world.messages.has(200)).toBe(false);
  });

  it.each([
    ['channels', 'channel:create', { name: 'x', type: 'text', categoryId: null }, 100, 'Не больше 100 каналов на сервере'],
    ['categories', 'category:create', 'x', 50, 'Не больше 50 категорий на сервере'],
  ] as const)('a server holds a limited number of %s', async (_what, event, payload, max, error) => {
    const owner = anya();
    // Reads the world again each time, which the loop below needs in order to end.
    const count = () => (event === 'category:create' ? cafe().categories.length : cafe().channels.length);
    // The seeded records count towards the limit: with 3 channels it takes 97 more to reach 100,
    // and with 2 categories 48 more to reach 50. Asserting each step matters, since a request
    // refused early would otherwise leave the loop spinning.
    while (count() < max) expect(await owner.refusal(event, payload)).toBeNull();
    expect(await owner.refusal(event, payload)).toBe(error);
  });

  it('closing a channel hides it from members without access and shows it to those given access by role or by name', async () => {
    const owner = anya();
    const moderator = boris();
    const member = vera();
    // The ids in the latest channel list pushed to this connection, that is, what its user may see
    // now.
    const seen = (c: ReturnType<typeof boris>) => (c.heard('channels:update').at(-1)![0] as Channel[]).map((ch) => ch.id);
    expect(await owner.refusal('channel:set-private', { id: 201, private: true })).toBeNull();
    // Closing 201 takes it from the moderator as well as from the plain member. Holding a role is
    // not enough until that role is given access; the owner keeps seeing it.
    expect([seen(moderator), seen(member), seen(owner)]).toEqual([[200, 202], [200, 202], [200, 201, 202]]);
    // Role 22 is the moderator's, so the channel returns for user 3 while user 4 still needs
    // access by name.
    expect(await owner.refusal('channel:set-roles', { channelId: 201, roleIds: [22] })).toBeNull();
    expect(seen(moderator)).toEqual([200, 201, 202]);
    expect(await owner.refusal('member:set-channel', { userId: 4, channelId: 201, allowed: true })).toBeNull();
    expect(seen(member)).toEqual([200, 201, 202]);
    expect(await owner.refusal('member:set-channel', { userId: 4, channelId: 201, allowed: false })).toBeNull();
    expect(seen(member)).toEqual([200, 202]);
    // Each of the four changes leaves one journal entry, in the order made; opening to a role and
    // to a single member are recorded as different actions.
    expect(auditWritten(h, 2).map((e) => e.action)).toEqual(['channel:lock', 'access:role', 'access:grant', 'access:revoke']);
  });
});

describe('arranging channels', () => {
  it('a whole arrangement is stored and pushed, text channels before rooms in each group', async () => {
    // Both connect before the request, as the pushed lists are part of what is checked.
    const owner = anya();
    const viewer = boris();
    const payload = arrangement({
      categories: [21, 20],
      groups: [{ categoryId: null, channelIds: [202, 201] }, { categoryId: 21, channelIds: [] }, { categoryId: 20, channelIds: [200] }],
    });
    expect(await owner.refusal('channels:arrange', payload)).toBeNull();
    expect(cafe().categories.map((c) => c.id)).toEqual([21, 20]);
    // Stored as one flat list that follows the groups in the order sent. The first group came as
    // 202, 201, but 201 is a text channel and 202 a room, so they are swapped; the empty group 21
    // adds nothing, and 200 comes last.
    expect(cafe().channels.map((c) => [c.id, c.categoryId])).toEqual([[201, null], [202, null], [200, 20]]);
    expect((viewer.heard('channels:update').at(-1)![0] as Channel[]).map((c) => c.id)).toEqual([201, 202, 200]);
    expect((viewer.heard('categories:update').at(-1)![0] as { id: number }[]).map((c) => c.id)).toEqual([21, 20]);
  });

  // One answer serves every faulty arrangement below. A payload has to name each category once and
  // each channel once, so anything missing, repeated, foreign or malformed is treated as an
  // outdated list.
  const stale = 'Каналы успели измениться: обновите список и переставьте снова';
  it.each([
    ['a channel left out', arrangement({ groups: [{ categoryId: 20, channelIds: [200] }, { categoryId: 21, channelIds: [202] }] })],
    ['a channel twice', arrangement({ groups: [{ categoryId: 20, channelIds: [200, 201, 201] }, { categoryId: 21, channelIds: [202] }] })],
    ['a channel of another server', arrangement({ groups: [{ categoryId: 20, channelIds: [200, 201, 300] }, { categoryId: 21, channelIds: [202] }] })],
    ['a category left out', arrangement({ categories: [20] })],
    ['a category twice', arrangement({ categories: [20, 20, 21] })],
    ['a group of an unknown category', arrangement({ groups: [{ categoryId: 30, channelIds: [200, 201, 202] }] })],
    ['two groups of one category', arrangement({ groups: [{ categoryId: 20, channelIds: [200] }, { categoryId: 20, channelIds: [201, 202] }] })],
    ['no groups at all', { categories: [20, 21] }],
    ['ids that are not numbers', arrangement({ groups: [{ categoryId: 20, channelIds: ['200', 201] as never }, { categoryId: 21, channelIds: [202] }] })],
  ])('refuses %s and keeps the order', async (_name, payload) => {
    // A deep copy, because a handler that moved channels in place would also change a kept
    // reference, and the comparison would then pass regardless.
    const before = structuredClone(cafe().channels);
    expect(await anya().refusal('channels:arrange', payload)).toBe(stale);
    expect(cafe().channels).toEqual(before);
  });

  it('a manager who cannot see a closed channel arranges the rest; the hidden one keeps its category after them', () => {
    const server = cafe();
    // Closes 200 and gives role 22 the right to manage channels. User 3 may then arrange, yet has
    // no access to 200.
    server.channels.find((c) => c.id === 200)!.private = true;
    server.roles.find((r) => r.id === 22)!.permissions.push('channels');
    // Calls the function directly as user 3. The payload leaves out 200, which this user can't
    // see, and lists the room 202 ahead of the text channel 201.
    const lists = arrangedLists(h.ctx.world, server, 3, {
      categories: [20, 21], groups: [{ categoryId: null, channelIds: [] }, { categoryId: 20, channelIds: [] }, { categoryId: 21, channelIds: [202, 201] }],
    });
    // In group 21 the text channel moves ahead of the room. Hidden channel 200 is appended after
    // the arranged ones with its category 20 intact, so the omission neither loses nor moves it to
    // another category.
    expect(lists!.channels.map((c) => [c.id, c.categoryId])).toEqual([[201, 21], [202, 21], [200, 20]]);
    // Naming the hidden channel is as good as naming an unknown one.
    expect(arrangedLists(h.ctx.world, server, 3, arrangement())).toBeNull();
  });
});

describe('a fresh world', () => {
  it('has the seeded channels and roles again, whatever an earlier world changed', async () => {
    const owner = anya();
    // Three kinds of change: a field of a seeded channel, an addition to the channel list, and a
    // role's permissions cut down to one. If worlds shared seed objects, each would show up in the
    // next world.
    await owner.ask('channel:rename', { id: 200, name: 'другое' });
    await owner.ask('channel:create', { name: 'лишний', type: 'text', categoryId: 20 });
    await owner.ask('role:save', { id: 22, name: 'Бариста', color: null, hoist: true, onJoin: false, permissions: ['send'] });
    // A second harness within the same test; `h` still holds the changed world.
    const again = worldHarness().ctx.world.servers.get(2)!;
    expect(again.channels.map((c) => c.name)).toEqual(['болталка', 'мемы', 'Лаунж']);
    // The save above left the role with `send` alone, so finding `kick` means that the permissions
    // came from the seed again.
    expect(again.roles.find((r) => r.id === 22)!.permissions).toContain('kick');
  });
});
