/*
 * Sends moderation and messaging requests from three connected clients and checks the answer, the
 * events the others hear and the audit entries. `refusal` gives the error text, or null when the
 * request was accepted; `heard` gives the argument lists of one event so far. Time is moved by
 * `h.clock.advance`, which lets time-outs, bans and purges be checked to the millisecond. Tests
 * also alter roles and channels in the world directly, so they depend on the new one built before
 * each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BanEntry } from '../src/core/model';
import type { RequestName } from '../src/core/protocol';
import { auditWritten, worldHarness, type TestClient, type WorldHarness } from './testing/world';

// Moderation on Кофейня (2): Аня owns it, Борис is a moderator there
// ("Бариста": messages, voice, time-out, kick, invites, log; no ban), Вера a
// plain member.

let h: WorldHarness;
let anya: TestClient;
let boris: TestClient;
let vera: TestClient;

beforeEach(() => {
  h = worldHarness();
  // The arguments are the user id and the id of the server in view.
  anya = h.connect(2, 2);
  boris = h.connect(3, 2);
  vera = h.connect(4, 2);
});

/**
 * A function, because `h` is replaced before each test and a stored server would belong to an
 * earlier world.
 */
const cafe = () => h.ctx.world.servers.get(2)!;
const rank = 'Нельзя: у участника роль не ниже вашей';

describe('who may act on whom', () => {
  // The rows also fix which reason wins. Вера, without the right, hears about the right even when
  // her target outranks her; Борис kicking himself hears that, not the rank message. The longest
  // time-out is 28 × 1440 = 40,320 minutes, so 40,321 is the first value refused.
  it.each([
    { who: 'boris', event: 'member:kick', payload: 4, error: null },
    { who: 'boris', event: 'member:kick', payload: 2, error: rank },
    { who: 'vera', event: 'member:kick', payload: 3, error: 'Недостаточно прав' },
    { who: 'boris', event: 'member:kick', payload: 3, error: 'С собой так нельзя' },
    { who: 'boris', event: 'member:kick', payload: 5, error: 'Пользователь не найден' },
    { who: 'boris', event: 'member:ban', payload: 4, error: 'Недостаточно прав' },
    { who: 'anya', event: 'member:ban', payload: 3, error: null },
    { who: 'anya', event: 'member:ban', payload: 2, error: 'С собой так нельзя' },
    { who: 'anya', event: 'member:ban', payload: 999, error: 'Пользователь не найден' },
    { who: 'anya', event: 'member:unban', payload: 5, error: 'Этот пользователь не забанен' },
    { who: 'boris', event: 'member:timeout', payload: { userId: 4, minutes: 10 }, error: null },
    { who: 'boris', event: 'member:timeout', payload: { userId: 2, minutes: 10 }, error: rank },
    { who: 'boris', event: 'member:timeout', payload: { userId: 4, minutes: 0 }, error: 'Тайм-аут — от 1 минуты до 28 дней' },
    { who: 'boris', event: 'member:timeout', payload: { userId: 4, minutes: 40_321 }, error: 'Тайм-аут — от 1 минуты до 28 дней' },
    { who: 'vera', event: 'member:timeout', payload: { userId: 3, minutes: 10 }, error: 'Недостаточно прав' },
    { who: 'boris', event: 'message:purge', payload: { userId: 2, minutes: 60 }, error: rank },
    { who: 'vera', event: 'message:purge', payload: { userId: 3, minutes: 60 }, error: 'Недостаточно прав' },
    { who: 'vera', event: 'bans:list', payload: undefined, error: 'Недостаточно прав' },
  ] as const)('$who: $event $payload', async ({ who, event, payload, error }) => {
    // The table holds names because it is built before `beforeEach` has made any client.
    const as = { anya, boris, vera }[who];
    expect(await as.refusal(event, payload)).toBe(error);
  });

  it('a kick and a ban take the member off with its reason; a ban lists who, when and by whom, until lifted', async () => {
    expect(await boris.refusal('member:kick', 4)).toBeNull();
    // One event with one argument, hence the two nested arrays. The member removed gets the server
    // and the reason, while those who stay hear only the id.
    expect(vera.heard('server:removed')).toEqual([[{ serverId: 2, reason: 'kicked' }]]);
    expect(anya.heard('member:removed')).toEqual([[4]]);
    // Moves the clock so that the entries get different times; the order of the ban list below
    // depends on it.
    h.clock.advance(1000);
    expect(await anya.refusal('member:ban', 3)).toBeNull();
    expect(boris.heard('server:removed')).toEqual([[{ serverId: 2, reason: 'banned' }]]);
    // Someone not on the server can be banned too.
    h.clock.advance(1000);
    expect(await anya.refusal('member:ban', 5)).toBeNull();
    const bans = ((await anya.ask('bans:list')) as { data: BanEntry[] }).data;
    // Newest first: user 5 was banned at the current moment, user 3 one step of 1000 ms earlier.
    expect(bans.map((b) => [b.user.id, b.bannedAt - h.ctx.now(), b.bannedBy])).toEqual([[5, 0, 'Аня'], [3, -1000, 'Аня']]);
    expect(await anya.refusal('member:unban', 3)).toBeNull();
    expect(((await anya.ask('bans:list')) as { data: BanEntry[] }).data.map((b) => b.user.id)).toEqual([5]);
    expect(auditWritten(h, 2).map((e) => e.action)).toEqual(['member:kick', 'member:ban', 'member:ban', 'member:unban']);
  });
});

describe('time-outs', () => {
  it('end the given minutes later: until then the member neither writes nor reacts; null lifts one', async () => {
    expect(await boris.refusal('member:timeout', { userId: 4, minutes: 10 })).toBeNull();
    // Stored as the moment it ends, in milliseconds, not as a length: 10 minutes is 600,000 ms
    // from now.
    expect(cafe().members.get(4)!.timeoutUntil).toBe(h.ctx.now() + 10 * 60_000);
    expect(anya.heard('user:updated').at(-1)![0]).toMatchObject({ id: 4, timeoutUntil: h.ctx.now() + 600_000 });
    const message = h.ctx.world.messages.get(200)![0].id;
    expect(await vera.refusal('message:send', { channelId: 200, content: 'привет' })).toBe('Вы в тайм-ауте');
    expect(await vera.refusal('reaction:toggle', { messageId: message, emoji: '👍' })).toBe('Вы в тайм-ауте');
    // Advances to exactly the end moment. The next message is accepted, so a time-out no longer
    // holds once `timeoutUntil` equals the current time.
    h.clock.advance(10 * 60_000);
    expect(await vera.refusal('message:send', { channelId: 200, content: 'привет' })).toBeNull();
    expect(await boris.refusal('member:timeout', { userId: 4, minutes: 60 })).toBeNull();
    expect(await boris.refusal('member:timeout', { userId: 4, minutes: null })).toBeNull();
    expect(cafe().members.get(4)!.timeoutUntil).toBeNull();
    // The journal keeps the minutes as text. Lifting has an action of its own with empty details,
    // and the refused messages and reactions leave no entry.
    expect(auditWritten(h, 2).map((e) => [e.action, e.details])).toEqual([['timeout', '10'], ['timeout', '60'], ['timeout:clear', '']]);
  });
});

describe('purging', () => {
  it('removes the member\'s messages of the last minutes in every channel of the server and counts them', async () => {
    // Борис wrote "Уже иду" 40 minutes before the world began.
    await boris.ask('message:send', { channelId: 200, content: 'раз' });
    await boris.ask('message:send', { channelId: 201, content: 'два' });
    // Channel 900 does not belong to the server, so the purge must leave this one alone although
    // it is just as recent.
    await boris.ask('message:send', { channelId: 900, content: 'в личке' });
    // Counts the two messages just sent to 200 and 201; the one 40 minutes old lies outside the
    // 30.
    expect(await anya.ask('message:purge', { userId: 3, minutes: 30 })).toEqual({ ok: true, data: { removed: 2 } });
    expect(await anya.ask('message:purge', { userId: 3, minutes: 30 })).toEqual({ ok: true, data: { removed: 0 } });
    // Now the window reaches back past 40 minutes and takes the older message, the only one left
    // to remove.
    expect(await anya.ask('message:purge', { userId: 3, minutes: 60 })).toEqual({ ok: true, data: { removed: 1 } });
    expect(h.ctx.world.messages.get(900)!.at(-1)!.content).toBe('в личке');
    // One event per message over the three purges: 2 + 0 + 1.
    expect(vera.heard('message:deleted').length).toBe(3);
  });
});

/**
 * A request that must be refused. `setup` and a `payload` given as a function run inside the test,
 * because the table is built before any world exists, and message ids can only be read from a
 * world.
 */
interface Refused {
  name: string;
  setup?: () => void;
  event: RequestName;
  payload: unknown;
  error: string;
}

describe('messages on a server', () => {
  // The first message of channel 200 is Аня's, so to Вера it is someone else's. The long text has
  // 2001 characters, one over the limit.
  const refused: Refused[] = [
    { name: 'writing without the right', setup: () => void (cafe().roles.find((r) => r.default)!.permissions = []), event: 'message:send', payload: { channelId: 200, content: 'x' }, error: 'Вам нельзя писать в этом канале' },
    { name: 'an image without the right', setup: () => {
      // Keeps 'send', so the request gets past the right to write and fails on the picture.
      cafe().roles.find((r) => r.default)!.permissions = ['send'];
      // Puts the upload in place under the id the payload names, so a missing file cannot be the
      // reason for the refusal.
      h.ctx.world.uploads.set('/attachments/0123456789abcdef0123456789abcdef.png', { type: 'image/png', body: Buffer.alloc(1) });
    }, event: 'message:send', payload: { channelId: 200, content: '', attachmentIds: ['0123456789abcdef0123456789abcdef'] }, error: 'Вам нельзя прикреплять картинки' },
    { name: 'reacting without the right', setup: () => void (cafe().roles.find((r) => r.default)!.permissions = ['send']), event: 'reaction:toggle', payload: () => ({ messageId: h.ctx.world.messages.get(200)![0].id, emoji: '👍' }), error: 'Вам нельзя ставить реакции' },
    { name: 'pinning without the right', event: 'message:pin', payload: () => ({ messageId: h.ctx.world.messages.get(200)![0].id, pinned: true }), error: 'Закреплять сообщения здесь вам нельзя' },
    { name: 'deleting someone else\'s message without the right', event: 'message:delete', payload: () => h.ctx.world.messages.get(200)![0].id, error: 'Удалять можно только свои сообщения' },
    { name: 'editing someone else\'s message', event: 'message:edit', payload: () => ({ messageId: h.ctx.world.messages.get(200)![0].id, content: 'x' }), error: 'Изменять можно только свои сообщения' },
    { name: 'a closed channel', setup: () => void (cafe().channels.find((c) => c.id === 201)!.private = true), event: 'message:send', payload: { channelId: 201, content: 'x' }, error: 'Канал недоступен' },
    { name: 'a message too long', event: 'message:send', payload: { channelId: 200, content: 'я'.repeat(2001) }, error: 'Сообщение — не длиннее 2000 символов' },
    { name: 'a reply to a message of another channel', event: 'message:send', payload: () => ({ channelId: 200, content: 'x', replyToId: h.ctx.world.messages.get(201)![0].id }), error: 'Сообщение для ответа не найдено' },
  ];
  it.each(refused)('Вера: $name', async ({ setup, event, payload, error }) => {
    // Runs before the payload is worked out, so the request is made against the altered world.
    setup?.();
    expect(await vera.refusal(event, typeof payload === 'function' ? payload() : payload)).toBe(error);
  });

  it('a moderator deletes and pins others\' messages, and the journal keeps both', async () => {
    const target = h.ctx.world.messages.get(200)![0];
    // Pinning comes before deleting, since the same message is used for both.
    expect(await boris.refusal('message:pin', { messageId: target.id, pinned: true })).toBeNull();
    expect(vera.heard('message:pinned').at(-1)![0]).toMatchObject({ messageId: target.id, pinnedAt: h.ctx.now() });
    expect(await boris.refusal('message:delete', target.id)).toBeNull();
    // `targetNick` is the author of the message, not the moderator who acted.
    expect(auditWritten(h, 2).map((e) => `${e.action} ${e.targetNick}`)).toEqual(['message:pin Аня', 'message:delete Аня']);
  });

  it('a message carries at most 20 different reactions', async () => {
    const id = h.ctx.world.messages.get(200)![0].id;
    // Twenty consecutive code points from U+1F600 (😀) to U+1F613, each a different emoji, fill the
    // limit exactly. The fox below lies outside that run and would be the twenty-first.
    for (let i = 0; i < 20; i++) expect(await vera.refusal('reaction:toggle', { messageId: id, emoji: String.fromCodePoint(0x1f600 + i) })).toBeNull();
    expect(await vera.refusal('reaction:toggle', { messageId: id, emoji: '🦊' })).toBe('Не больше 20 разных реакций');
    // An emoji already there is still open to others.
    expect(await boris.refusal('reaction:toggle', { messageId: id, emoji: '😀' })).toBeNull();
  });
});

describe('steering someone in voice', () => {
  // Лаунж (202): Борис holds "voice" at rank 10. A rank equal to the
  // member's is enough to move or disconnect them; the owner's never is.
  const notSteerable = 'Участник не в голосовой комнате, где вы можете им управлять';
  it.each([
    { name: 'Борис disconnects Веру, ranked below him', target: 'vera', veraRoles: [], error: null },
    { name: 'Борис disconnects Веру, ranked as he is', target: 'vera', veraRoles: [22], error: null },
    { name: 'Борис may not disconnect the owner', target: 'anya', veraRoles: [], error: notSteerable },
  ] as const)('$name', async ({ target, veraRoles, error }) => {
    const clients = { anya, boris, vera };
    // Gives Вера the rank under test before anyone joins. The copy is needed because `as const`
    // makes the table's arrays read-only.
    cafe().members.get(4)!.roleIds = [...veraRoles];
    // The target has to be seated first: for someone outside voice the refusal would prove nothing
    // about rank.
    expect(await clients[target].refusal('voice:join', { channelId: 202, muted: false, deafened: false })).toBeNull();
    expect(await boris.refusal('voice:kick', clients[target].userId)).toBe(error);
    // A refused attempt must also stay silent: the target hears the event once on success and not
    // at all otherwise.
    expect(clients[target].heard('voice:kicked')).toHaveLength(error ? 0 : 1);
  });
});

describe('the presence lists of a member who is a friend', () => {
  it('carry the member fields of the server in view, sent again when another server opens', async () => {
    // Борис, Аня's friend, is "Бариста" on Кофейня and "Капитан" (and owner) on Игровая.
    h.heard.length = 0;
    await anya.ask('server:open', 2);
    // Lets one turn of the event loop pass, as the lists may go out after the request has been
    // answered.
    await new Promise((resolve) => setImmediate(resolve));
    // Takes the latest list, since more than one may have been heard.
    const onCafe = anya.heard('peers:online').at(-1)![0] as { id: number; roles?: number[]; owner?: boolean }[];
    expect(onCafe.find((p) => p.id === 3)).toMatchObject({ roles: [22], owner: false });
    await anya.ask('server:open', 3);
    await new Promise((resolve) => setImmediate(resolve));
    const onGames = anya.heard('peers:online').at(-1)![0] as { id: number; roles?: number[]; owner?: boolean }[];
    // The same friend with other values: anything kept from the first server would still show role
    // 22 and `owner: false`.
    expect(onGames.find((p) => p.id === 3)).toMatchObject({ roles: [32], owner: true });
  });
});
