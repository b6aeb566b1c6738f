/*
 * Checks the rules behind the role editors and the role list as plain functions, without rendering
 * a component. Nearly all cases are table rows holding the inputs and the expected answer, with
 * the leading values filling the test's title. The builders `role` and `edit` supply one base role
 * and its form, so that a row states just what differs from them.
 */
import { describe, expect, it } from 'vitest';
import type { Role } from '../../../core/model';
import { allPermissionIds, ownerPosition } from '../../../core/permissions';
import { canSaveForm, formChanged, formOf, isValidColor, roleInputOf, type RoleForm } from './roleForm';
import { defaultSwitchDisabled, isReadOnlyRole, roleSwitchDisabled, showsLackingNote } from './permissionRules';
import { canDragRole, landingOver, reorderedIds, roleRowLine, shownRoles } from './roleList';

/**
 * Overrides are spread last and win over the base values. Later expectations lean on this base: id
 * 7 in the saved record and two permissions in the row line.
 */
const role = (over: Partial<Role> = {}): Role => ({
  id: 7, name: 'Игроки', color: '#4a90e2', hoist: false, onJoin: false, permissions: ['send', 'messages'], position: 3, ...over,
});
/**
 * Starts as the exact form of the base role, so a reported change can come only from the override.
 */
const edit = (over: Partial<RoleForm>): RoleForm => ({ ...formOf(role()), ...over });

describe('the role editor\'s "changed" rule', () => {
  // The form is compared as it would be saved: 'Игроки ' trims to the role's name and '#4A90E2'
  // lowers to its colour, so neither counts. Permissions compare as sets. The swapped row has two
  // ids on both sides, so size alone would miss it; the absent 'messages' gives it away.
  it.each<[string, RoleForm, boolean]>([
    ['untouched', formOf(role()), false],
    ['a trailing blank on the name', edit({ name: 'Игроки ' }), false],
    ['another name', edit({ name: 'Игроки 2' }), true],
    ['the colour in capitals', edit({ color: '#4A90E2' }), false],
    ['another colour', edit({ color: '#4a90e3' }), true],
    ['no colour', edit({ color: null }), true],
    ['hoist switched', edit({ hoist: true }), true],
    ['given on joining switched', edit({ onJoin: true }), true],
    ['the same permissions in another order', edit({ permissions: new Set(['messages', 'send']) }), false],
    ['a permission more', edit({ permissions: new Set(['send', 'messages', 'kick']) }), true],
    ['one swapped for another (same size)', edit({ permissions: new Set(['send', 'kick']) }), true],
    ['one fewer', edit({ permissions: new Set(['send']) }), true],
  ])('%s → %s', (_name, form, changed) => {
    expect(formChanged(form, role())).toBe(changed);
  });

  // The answer comes from the missing role before any field is looked at, so even the empty form
  // counts as changed.
  it('a new role always counts as changed', () => {
    expect(formChanged(formOf(null), null)).toBe(true);
  });
});

describe('colour validation', () => {
  // The pattern is anchored at both ends, so five or seven digits fail, and so does a leading
  // blank: validation itself does not trim. Null passes as "no colour".
  it.each<[string | null, boolean]>([
    [null, true],
    ['#e05252', true],
    ['#E05252', true],
    ['#aBcDeF', true],
    ['#e0525', false],
    ['#fff', false],
    ['e05252', false],
    ['#e052522', false],
    ['#g05252', false],
    [' #e05252', false],
  ])('%j → %s', (color, valid) => {
    expect(isValidColor(color)).toBe(valid);
  });

  it('saves the name trimmed and the colour in lower case', () => {
    const form = edit({ name: '  Игроки  ', color: '#E0A91B' });
    // Without a role the record has no id, which marks it as a new one; the next expectation shows
    // the id being taken from the role.
    expect(roleInputOf(form, null)).toEqual({ name: 'Игроки', color: '#e0a91b', hoist: false, onJoin: false, permissions: ['send', 'messages'] });
    expect(roleInputOf(form, role()).id).toBe(7);
  });

  // Both conditions must hold: a name that is not blank after trimming, and a colour that is
  // either null or complete.
  it.each<[string, RoleForm, boolean]>([
    ['a name and a valid colour', edit({}), true],
    ['a blank name', edit({ name: '   ' }), false],
    ['five digits', edit({ color: '#e0a91' }), false],
    ['no colour', edit({ color: null }), true],
  ])('can save: %s → %s', (_name, form, expected) => {
    expect(canSaveForm(form)).toBe(expected);
  });
});

describe('the lacking-permission rules', () => {
  // Neither 'ban' nor 'mention' is in this set; the rows use them as the lacking permissions.
  const mine = new Set(['send', 'react', 'roles', 'kick']);

  // Columns after the name: permission, read-only, disabled. The last row shows that read-only
  // wins even over a held permission.
  it.each<[string, string, boolean, boolean]>([
    ['a held permission', 'kick', false, false],
    ['a lacking permission', 'ban', false, true],
    ['a held permission of a read-only role', 'kick', true, true],
  ])('role: %s', (_name, permission, readOnly, disabled) => {
    expect(roleSwitchDisabled(permission, mine, readOnly)).toBe(disabled);
  });

  // The third column is the switch's present state. 'mention' is lacking in both rows, yet only
  // the off position is locked.
  it.each<[string, string, boolean, boolean]>([
    ['a lacking permission that is on can be switched off', 'mention', true, false],
    ['a lacking permission that is off cannot be switched on', 'mention', false, true],
    ['a held permission either way', 'send', false, false],
  ])('default role: %s', (_name, permission, on, disabled) => {
    expect(defaultSwitchDisabled(permission, mine, on)).toBe(disabled);
  });

  // The owner's set is built from allPermissionIds, so this row stays right when the catalogue
  // grows. The last row lacks permissions too, but read-only suppresses the note.
  it.each<[string, ReadonlySet<string>, boolean, boolean]>([
    ['a member lacking some permission', mine, false, true],
    ['the owner', new Set(allPermissionIds), false, false],
    ['a read-only role', mine, true, false],
  ])('the note for %s: %s', (_name, held, readOnly, shown) => {
    expect(showsLackingNote(held, readOnly)).toBe(shown);
  });
});

describe('read-only roles and dragging by rank', () => {
  // Equal rank already counts as read-only: 5 >= 5. The last row holds only while ownerPosition is
  // above 24.
  it.each<[number, number, boolean]>([
    [4, 5, false],
    [5, 5, true],
    [6, 5, true],
    [24, ownerPosition, false],
  ])('position %d with my rank %d: read-only %s', (position, rank, readOnly) => {
    expect(isReadOnlyRole({ position }, rank)).toBe(readOnly);
  });

  // The rank is fixed at 5 in the call below. Dragging needs a strictly lower position, the
  // reverse of the read-only rule; the touch and search rows use position 4, so the flag alone
  // decides them.
  it.each<[string, number, { touch: boolean; searching: boolean }, boolean]>([
    ['below my rank', 4, { touch: false, searching: false }, true],
    ['at my rank', 5, { touch: false, searching: false }, false],
    ['on a touch device', 4, { touch: true, searching: false }, false],
    ['while a search is applied', 4, { touch: false, searching: true }, false],
  ])('a role %s can be dragged: %s', (_name, position, context, expected) => {
    expect(canDragRole({ position }, { ...context, myRank: 5 })).toBe(expected);
  });

  // The dragged id is 1 and the rank 5. Position 3 in the first row is below that rank, so its
  // null comes from the id alone; the second row's comes from the rank alone.
  it.each<[string, { id: number; position: number }, boolean, ReturnType<typeof landingOver>]>([
    ['over the dragged row itself', { id: 1, position: 3 }, true, null],
    ['over a role at my rank', { id: 9, position: 5 }, false, null],
    ['over a lower role, upper half', { id: 2, position: 2 }, false, { id: 2, after: false }],
    ['over a lower role, lower half', { id: 2, position: 2 }, true, { id: 2, after: true }],
  ])('landing %s', (_name, target, lower, expected) => {
    expect(landingOver(target, 1, 5, lower)).toEqual(expected);
  });
});

describe('re-ordering on a drop', () => {
  const ids = [10, 11, 12, 13];
  // The dragged id is taken out before the place is looked up. For 10 below 12 the rest is [11,
  // 12, 13], 12 stands at 1, and inserting at 2 gives [11, 12, 10, 13]. Putting 12 below 11
  // rebuilds the original order and so yields null, as does the unknown 99.
  it.each<[string, number, { id: number; after: boolean }, number[] | null]>([
    ['above another', 12, { id: 11, after: false }, [10, 12, 11, 13]],
    ['below another', 10, { id: 12, after: true }, [11, 12, 10, 13]],
    ['to the end', 10, { id: 13, after: true }, [11, 12, 13, 10]],
    ['just below the role above it: where it stands', 12, { id: 11, after: true }, null],
    ['just above the role below it: where it stands', 12, { id: 13, after: false }, null],
    ['onto a role that has gone', 12, { id: 99, after: false }, null],
  ])('%s', (_name, dragged, landing, expected) => {
    expect(reorderedIds(ids, dragged, landing)).toEqual(expected);
  });
});

describe('the list', () => {
  const roles = [role({ id: 1, name: 'Модераторы' }), role({ id: 2, name: 'Игроки' })];
  // '  иГРо ' becomes 'игро' and is found inside the lowered 'игроки'. In the sidebar form the
  // same search leaves both roles in place.
  it.each<[string, string, boolean, number[]]>([
    ['no search', '', false, [1, 2]],
    ['a search in any case, trimmed', '  иГРо ', false, [2]],
    ['a search in the sidebar form is ignored', 'игро', true, [1, 2]],
    ['nothing matches', 'админ', false, []],
  ])('%s', (_name, search, sidebar, expected) => {
    expect(shownRoles(roles, search, sidebar).map((r) => r.id)).toEqual(expected);
  });

  // Selecting drops the permission count but keeps the marks. The 3 is the holder count passed
  // below.
  it.each<[Partial<Role>, boolean, string]>([
    [{}, false, '3 уч. · прав: 2'],
    [{}, true, '3 уч.'],
    [{ hoist: true, onJoin: true }, false, '3 уч. · прав: 2 · группа · новым'],
    [{ onJoin: true }, true, '3 уч. · новым'],
  ])('row line of %j (selecting %s)', (over, selecting, line) => {
    expect(roleRowLine(role(over), 3, selecting)).toBe(line);
  });
});
