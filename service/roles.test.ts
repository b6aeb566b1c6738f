/*
 * Sends role requests through connected test clients and compares each reply with the state left
 * in the world. `refusal` resolves to null when a request is accepted and to the error text
 * otherwise, so one assertion covers both outcomes. The helpers read the live world of `h`, while
 * `heard` shows what a client was told, and some tests check both. A few tests write to the world
 * directly, to set up states that the acting user could not reach by request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Role } from '../src/core/model';
import { auditWritten, worldHarness, type TestClient, type WorldHarness } from './testing/world';

// Roles of Кофейня (2), Аня's server. Before each test Аня adds two roles
// under "Бариста" (22), so the order is Бариста 3, Гость 2, Новичок 1, and
// Борис, who holds Бариста, is given the "roles" right: his rank is 3.

let h: WorldHarness;
let anya: TestClient;
let boris: TestClient;
let guest: number;
let rookie: number;

/**
 * Looked up again on each call, because `beforeEach` replaces `h`; a stored array would belong to
 * an earlier world.
 */
const roles = () => h.ctx.world.servers.get(2)!.roles;
/**
 * Keeps the array's own order, so comparing the result checks both that the roles are stored
 * highest first and that their positions have no gaps.
 */
const order = () => roles().map((r) => `${r.name} ${r.position}`);
/**
 * Builds a whole payload, in which `fields` override the defaults. Without an id it asks for a new
 * role, with one it edits that role. An edit that names no permissions therefore sends an empty
 * list.
 */
const role = (fields: Partial<Role> & { name: string }) => ({ color: null, hoist: false, onJoin: false, permissions: [] as string[], ...fields });

beforeEach(async () => {
  h = worldHarness();
  anya = h.connect(2, 2);
  boris = h.connect(3, 2);
  // The order of these two saves matters: a new role enters just above the default one and pushes
  // the others up, so Гость, saved first, ends at 2 and Новичок at 1. Бариста goes from its seeded
  // 10 to 3.
  expect(await anya.refusal('role:save', role({ name: 'Гость' }))).toBeNull();
  expect(await anya.refusal('role:save', role({ name: 'Новичок' }))).toBeNull();
  // The service picks the ids, so they are found by name. They exist only from here on, which is
  // why the tables below wrap ids and payloads in functions: the rows are built before any
  // `beforeEach` runs.
  guest = roles().find((r) => r.name === 'Гость')!.id;
  rookie = roles().find((r) => r.name === 'Новичок')!.id;
  roles().find((r) => r.id === 22)!.permissions.push('roles');
});

describe('the order of roles', () => {
  it('a new role starts at the bottom, above the default role', () => {
    expect(order()).toEqual(['Бариста 3', 'Гость 2', 'Новичок 1', '@everyone 0']);
  });

  // The list names the roles from highest to lowest without the default one, and the positions
  // count down from its length: [rookie, 22, guest] gives Новичок 3, Бариста 2, Гость 1. Борис may
  // send his own role 22 in the list as long as it stays first; what changes must lie below it.
  it.each([
    { name: 'the owner puts any order', as: 'anya', ids: () => [rookie, 22, guest], error: null, after: ['Новичок 3', 'Бариста 2', 'Гость 1'] },
    { name: 'a member reorders the roles below their own', as: 'boris', ids: () => [22, rookie, guest], error: null, after: ['Бариста 3', 'Новичок 2', 'Гость 1'] },
    { name: 'a member may not lift a role over their own', as: 'boris', ids: () => [guest, 22, rookie], error: 'Нельзя: роль не ниже вашей' },
    { name: 'a member may not move their own role down', as: 'boris', ids: () => [guest, rookie, 22], error: 'Нельзя: роль не ниже вашей' },
    { name: 'a list without every role', as: 'anya', ids: () => [22, guest], error: 'Неверный запрос' },
    { name: 'a list with a role twice', as: 'anya', ids: () => [22, guest, guest], error: 'Неверный запрос' },
    { name: 'a list with the default role', as: 'anya', ids: () => [22, guest, 21], error: 'Роль не найдена' },
  ])('$name', async ({ as, ids, error, after }) => {
    const who = as === 'anya' ? anya : boris;
    // A snapshot of plain strings, so later changes to the roles cannot alter it. Rows without
    // `after` use it to prove that a refused request changed nothing.
    const before = order();
    expect(await who.refusal('roles:arrange', ids())).toBe(error);
    expect(order()).toEqual(after ? [...after, '@everyone 0'] : before);
    // Борис must hear the new list even when Аня arranged it. It includes the default role, since
    // it is compared with the full order.
    if (after) expect((boris.heard('roles:update').at(-1)![0] as Role[]).map((r) => `${r.name} ${r.position}`)).toEqual(order());
  });

  it('the seeded positions with gaps do not count as a move when the order stays', async () => {
    // Игровая (3): Капитан 20, Игрок 10. Гоша holds Игрок, given "roles" here.
    const server = h.ctx.world.servers.get(3)!;
    server.roles.find((r) => r.id === 33)!.permissions.push('roles');
    const gosha = h.connect(5, 3);
    // The request turns 20 and 10 into 2 and 1. Гоша's own role goes from 10 to 1 in number but
    // keeps its place, so what counts as a move is the order and not the stored position.
    expect(await gosha.refusal('roles:arrange', [32, 33])).toBeNull();
    expect(server.roles.map((r) => r.position)).toEqual([2, 1, 0]);
    // Here the order does change: Игрок, his own role, would rise above Капитан.
    expect(await gosha.refusal('roles:arrange', [33, 32])).toBe('Нельзя: роль не ниже вашей');
  });

  // A move swaps a role with its neighbour. Новичок going up takes 2 and Гость drops to 1, both
  // below Борис. Гость going up would take 3 and push Бариста to 2, so it is refused. At the
  // bottom, going down is accepted without effect, because the default role keeps 0.
  it.each([
    { name: 'a role below one\'s own moves up', as: 'boris', id: () => rookie, direction: 'up', error: null, after: ['Бариста 3', 'Новичок 2', 'Гость 1'] },
    { name: 'a role right below one\'s own cannot take its place', as: 'boris', id: () => guest, direction: 'up', error: 'Нельзя: роль не ниже вашей' },
    { name: 'one\'s own role cannot go down', as: 'boris', id: () => 22, direction: 'down', error: 'Нельзя: роль не ниже вашей' },
    { name: 'the lowest role going down stays', as: 'anya', id: () => rookie, direction: 'down', error: null, after: ['Бариста 3', 'Гость 2', 'Новичок 1'] },
    { name: 'a direction that is not one', as: 'anya', id: () => rookie, direction: 'left', error: 'Неверный запрос' },
  ])('moving: $name', async ({ as, id, direction, error, after }) => {
    const who = as === 'anya' ? anya : boris;
    const before = order();
    expect(await who.refusal('role:move', { id: id(), direction })).toBe(error);
    expect(order()).toEqual(after ? [...after, '@everyone 0'] : before);
  });
});

describe('editing roles', () => {
  // Борис holds the moderator rights plus "roles", so "ban" and "server" are rights he lacks. An
  // unknown right gets a different error from a lacking one, and the default role 21 is reported
  // as not found here because it is saved by its own request.
  it.each([
    { name: 'one\'s own role', payload: () => role({ id: 22, name: 'Бариста' }), error: 'Нельзя: роль не ниже вашей' },
    { name: 'giving a right one lacks', payload: () => role({ id: guest, name: 'Гость', permissions: ['ban'] }), error: 'Нельзя выдать или забрать право, которого нет у вас' },
    { name: 'a new role with a right one lacks', payload: () => role({ name: 'Админ', permissions: ['server'] }), error: 'Нельзя выдать или забрать право, которого нет у вас' },
    { name: 'a name of blanks', payload: () => role({ id: guest, name: '  ' }), error: 'Название роли — от 1 до 32 символов' },
    { name: 'a colour that is not one', payload: () => role({ id: guest, name: 'Гость', color: '#12345' }), error: 'Цвет — в виде #rrggbb' },
    { name: 'a right that does not exist', payload: () => role({ id: guest, name: 'Гость', permissions: ['everything'] }), error: 'Неверный запрос' },
    { name: 'the default role as a role', payload: () => role({ id: 21, name: 'все' }), error: 'Роль не найдена' },
  ])('Борис may not save $name', async ({ payload, error }) => {
    expect(await boris.refusal('role:save', payload())).toBe(error);
  });

  it('a right one lacks stays on a role one edits, and only the rights one holds change', async () => {
    // Planted directly, since Борис could not give "ban" himself.
    roles().find((r) => r.id === guest)!.permissions = ['ban'];
    // Only the difference from the stored rights is judged. "ban" is sent back unchanged and
    // "kick" is added, which Борис holds, so the save passes.
    expect(await boris.refusal('role:save', role({ id: guest, name: 'Гость', color: '#AABBCC', permissions: ['ban', 'kick'] }))).toBeNull();
    expect(roles().find((r) => r.id === guest)).toMatchObject({ color: '#aabbcc', permissions: ['ban', 'kick'] });
    // Leaving "ban" out would take it away, and that needs the right just as giving it does.
    expect(await boris.refusal('role:save', role({ id: guest, name: 'Гость', permissions: ['kick'] }))).toBe('Нельзя выдать или забрать право, которого нет у вас');
  });

  it('deleting: below one\'s rank only; holders lose the role and closed channels its access', async () => {
    expect(await boris.refusal('role:delete', 22)).toBe('Нельзя: роль не ниже вашей');
    h.ctx.world.servers.get(2)!.members.get(4)!.roleIds = [guest];
    // Closes channel 201 to all but Гость, so the deletion has an access list to clean up.
    h.ctx.world.access.set(201, { roleIds: [guest], userIds: [] });
    expect(await boris.refusal('role:delete', guest)).toBeNull();
    // The gap closes: Бариста moves from 3 to 2, and Новичок stays at 1.
    expect(order()).toEqual(['Бариста 2', 'Новичок 1', '@everyone 0']);
    expect(h.ctx.world.servers.get(2)!.members.get(4)!.roleIds).toEqual([]);
    // The access entry itself stays, with an empty role list.
    expect(h.ctx.world.access.get(201)!.roleIds).toEqual([]);
    expect(boris.heard('user:updated').at(-1)![0]).toMatchObject({ id: 4, roles: [] });
  });

  it('a server holds at most 25 roles besides the default one', async () => {
    // Stops at 26, which is 25 roles and the default one. Names may repeat, so each pass can save
    // the same one. A refused save fails the assertion and ends the loop, which would otherwise
    // never finish.
    while (roles().length < 26) expect(await anya.refusal('role:save', role({ name: 'ещё' }))).toBeNull();
    expect(await anya.refusal('role:save', role({ name: 'лишняя' }))).toBe('Не больше 25 ролей');
  });

  // The payload is the complete new list, so the first row switches "send" off by omitting it.
  // "kick" is refused although Борис holds it: the default role takes only a fixed set of rights,
  // whoever asks.
  it.each([
    { name: 'switching a right off', permissions: ['react', 'attach', 'connect', 'invite', 'mention'], error: null },
    { name: 'an unknown right', permissions: ['send', 'react', 'attach', 'connect', 'invite', 'mention', 'extra'], error: 'Роли по умолчанию можно дать только права общения' },
    { name: 'a managing right', permissions: ['send', 'kick'], error: 'Роли по умолчанию можно дать только права общения' },
  ])('the default role: $name', async ({ permissions, error }) => {
    expect(await boris.refusal('role:save-default', permissions)).toBe(error);
  });

  it('the default role takes back only a right that the one switching it on holds', async () => {
    // Nobody but the owner holds "mention" once the default role and Бариста drop it.
    const cafe = h.ctx.world.servers.get(2)!;
    // A member's rights add up over the default role and their own roles, so both lists have to
    // lose "mention". Бариста keeps "roles", without which Борис could not save at all.
    cafe.roles.find((r) => r.default)!.permissions = ['send'];
    cafe.roles.find((r) => r.id === 22)!.permissions = ['roles', 'react'];
    expect(await boris.refusal('role:save-default', ['send', 'mention'])).toBe('Нельзя выдать или забрать право, которого нет у вас');
    // "react" passes because Борис still has it through Бариста.
    expect(await boris.refusal('role:save-default', ['send', 'react'])).toBeNull();
    expect(await anya.refusal('role:save-default', ['send', 'react', 'mention'])).toBeNull();
  });
});

describe('members\' roles', () => {
  // The list replaces all of the target's roles, and only those added or removed are judged. Борис
  // may send [22, rookie] for himself, as 22 stays and only Новичок is new, while an empty list
  // would remove 22. Аня holds no role in the seed, yet as owner she outranks him.
  it.each([
    { name: 'giving a role below one\'s own', target: 4, ids: () => [guest], error: null },
    { name: 'giving one\'s own role', target: 4, ids: () => [22], error: 'Нельзя: роль не ниже вашей' },
    { name: 'the owner\'s roles', target: 2, ids: () => [guest], error: 'Нельзя: у участника роль не ниже вашей' },
    { name: 'one\'s own roles below one\'s rank', target: 3, ids: () => [22, rookie], error: null },
    { name: 'taking one\'s own top role', target: 3, ids: () => [], error: 'Нельзя: роль не ниже вашей' },
    { name: 'a role of another server', target: 4, ids: () => [33], error: 'Роль не найдена' },
    { name: 'someone not on the server', target: 5, ids: () => [guest], error: 'Пользователь не найден' },
  ])('$name', async ({ target, ids, error }) => {
    expect(await boris.refusal('member:set-roles', { userId: target, roleIds: ids() })).toBe(error);
  });

  it('writes one journal line per role given or taken and tells the viewers', async () => {
    expect(await boris.refusal('member:set-roles', { userId: 4, roleIds: [guest, rookie] })).toBeNull();
    // Новичок is in both lists, so this request adds a single journal line, for taking Гость.
    expect(await boris.refusal('member:set-roles', { userId: 4, roleIds: [rookie] })).toBeNull();
    const log = auditWritten(h, 2).filter((e) => e.action.startsWith('role:give') || e.action.startsWith('role:take'));
    expect(log.map((e) => `${e.action} ${e.targetNick} ${e.details}`)).toEqual(['role:give Вера Гость', 'role:give Вера Новичок', 'role:take Вера Гость']);
    expect(anya.heard('user:updated').at(-1)![0]).toMatchObject({ id: 4, roles: [rookie] });
  });
});
