/*
 * Checks the menu's rules as pure functions, without a store or any rendering. A table of
 * situations, each a small change to one default case, is compared with the names of the gates
 * that come out true. The other cases cover which roles may be given and what list a tick
 * produces.
 */
import { describe, expect, it } from 'vitest';
import { role } from '../../core/testing/fixtures';
import { assignableRoles, memberMenuGates, toggledRoles, type MenuGateInput, type MenuGates } from './memberMenuGates';

// Highest first, as the store keeps them.
const roles = [
  role(10, { name: 'Модератор', position: 5, permissions: ['roles', 'timeout', 'messages', 'kick', 'ban', 'voice'] }),
  role(11, { name: 'Чистильщик', position: 3, permissions: ['messages'] }),
  role(12, { name: 'Диджей', position: 3, permissions: ['voice'] }),
  role(13, { name: 'Гость', position: 1 }),
  role(1, { name: '@everyone', default: true, permissions: ['send'] }),
];

/**
 * Holds role 10, so rank 5 and each permission the gates ask for.
 */
const moderator = { roles: [10] };
/**
 * The names come out in the order of the returned object's keys, not of the permissions, so the
 * expected strings must follow it: volume, roles, timeout, purge, voice, kick, ban, block.
 */
const shownOf = (gates: MenuGates) => (Object.keys(gates) as (keyof MenuGates)[]).filter((key) => gates[key]).join(' ');
/**
 * The default is the moderator on a member without roles, outside voice; a row's input overrides
 * only the fields it names.
 */
const gatesFor = (input: Partial<MenuGateInput>) =>
  shownOf(memberMenuGates({ me: moderator, roles, user: {}, userIsOwner: false, inVoice: false, withVolume: false, ...input }));

describe('member menu gates', () => {
  // Voice needs an equal or higher rank, the other server actions a strictly higher one: at 5
  // against 5 only voice remains. Block looks at platform staff and ownership, not at rank. An
  // owner known only by the server record has no roles here, so rank lets the moderator through
  // and `userIsOwner` takes away just kick and ban.
  it.each<[string, Partial<MenuGateInput>, string]>([
    ['a moderator on a plain member', {}, 'roles timeout purge kick ban'],
    ['a moderator on a plain member in voice, from a voice room', { inVoice: true, withVolume: true }, 'volume roles timeout purge voice kick ban'],
    ['a moderator on a member of equal rank in voice', { user: { roles: [10] }, inVoice: true }, 'voice'],
    ['a moderator on a higher member in voice', { me: { roles: [12] }, user: { roles: [10] }, inVoice: true }, ''],
    ['a moderator on the owner, whoever holds the roles', { user: { owner: true }, userIsOwner: true, inVoice: true }, ''],
    ['the owner known only by the server record', { user: {}, userIsOwner: true }, 'roles timeout purge'],
    ['a plain member on another', { me: {}, inVoice: true }, ''],
    ['a holder of "messages" alone on a lower member', { me: { roles: [11] }, user: { roles: [13] } }, 'purge'],
    ['a holder of "voice" on an equal member in voice', { me: { roles: [12] }, user: { roles: [11] }, inVoice: true }, 'voice'],
    ['the owner on a moderator', { me: { owner: true }, user: { roles: [10] }, inVoice: true }, 'roles timeout purge voice kick ban'],
    ['platform staff without server rights', { me: { platformModerator: true }, user: { roles: [13] } }, 'block'],
    ['platform staff on the owner', { me: { platformAdmin: true }, userIsOwner: true }, ''],
    ['nobody signed in', { me: null, inVoice: true }, ''],
  ])('%s', (_name, input, shown) => {
    expect(gatesFor(input)).toBe(shown);
  });

  it('the roles group needs a role below the own rank to give', () => {
    // The own top role is the lowest one: nothing can be given.
    const lowest = [role(20, { position: 1, permissions: ['roles'] }), role(1, { default: true })];
    // The permission is held and the member ranks lower, but the role at position 1 isn't below
    // itself and the other is the default, so the list to give is empty.
    expect(memberMenuGates({ me: { roles: [20] }, roles: lowest, user: {}, userIsOwner: false, inVoice: false, withVolume: false }).roles).toBe(false);
  });

  it('lists the roles below the own rank in store order, never the default role', () => {
    // The rank is 5, so the roles at 3, 3 and 1 pass and role 10, at 5, does not.
    expect(assignableRoles(roles, moderator).map((r) => r.id)).toEqual([11, 12, 13]);
    // An owner ranks above the highest role even without holding one, so role 10 is listed too.
    expect(assignableRoles(roles, { owner: true }).map((r) => r.id)).toEqual([10, 11, 12, 13]);
    expect(assignableRoles(roles, null)).toEqual([]);
  });

  // A held role is removed; one not held goes to the end, so 13 on [11] gives [11, 13].
  it.each([
    [[11, 13], 13, [11]],
    [[11], 13, [11, 13]],
    [[], 12, [12]],
  ])('a tick on %j for role %i sends %j', (held, roleId, next) => {
    expect(toggledRoles(held, roleId)).toEqual(next);
  });
});
