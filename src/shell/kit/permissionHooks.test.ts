/*
 * Tests the rights hooks at two levels. The factory's hooks run over a fixed state as plain
 * functions, with no React render, and their selected values are recorded. The member-management
 * hook runs against the real store, because its answer has to change when the state does.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Role } from '../../core/model';
import { ownProfile } from '../../core/testing/fixtures';
import { createPermissionHooks, useCanManageMember, type RightsState } from './permissionHooks';
import { freshAppStore } from './testing/appStore';
import { serverRoles } from '../../core/fixtures/permissionCases';

// The hooks are selectors over the store; a stand-in hook applies the
// selector to a fixed state, as the store does on each render.
function hooksOver(state: RightsState) {
  const selected: unknown[] = [];
  const hooks = createPermissionHooks<RightsState>((selector) => {
    const value = selector(state);
    // Keeps the raw selector result, which is what a store compares to decide on a redraw.
    selected.push(value);
    return value;
  });
  return { hooks, selected };
}

describe('permission hooks', () => {
  it('answer false while nobody is signed in', () => {
    const { hooks } = hooksOver({ me: null, roles: serverRoles });
    // The member is empty too, yet "at least as high" is false: without an own profile no rank is
    // compared.
    expect([hooks.useHasPermission('send'), hooks.useOutranks({}), hooks.useOutranksOrEqual({})]).toEqual([false, false, false]);
  });

  it.each([
    ['no roles', [], [false, false, true]],
    ['a role of the same position', [3], [false, false, true]],
    ['a stronger role', [5], [true, true, true]],
  ])('follow the own roles: %s', (_name, roles, answers) => {
    const { hooks } = hooksOver({ me: { roles }, roles: serverRoles });
    // With no roles on either side the ranks tie, so only the last answer is true. Otherwise the
    // other member holds role 4, which ties with role 3 and ranks below role 5.
    const other = { roles: roles.length === 0 ? [] : [4] };
    expect([hooks.useHasPermission('kick'), hooks.useOutranks(other), hooks.useOutranksOrEqual(other)]).toEqual(answers);
  });

  it('select a boolean, so a view redraws only when the answer changes', () => {
    const { hooks, selected } = hooksOver({ me: { roles: [2] }, roles: serverRoles });
    hooks.useHasPermission('send');
    hooks.useOutranks({ owner: true });
    // Role 2 may send but does not outrank an owner; both selections are bare booleans.
    expect(selected).toEqual([true, false]);
  });
});

describe('useCanManageMember', () => {
  it('answers for the open server and follows the roster live', () => {
    const { store } = freshAppStore();
    act(() =>
      store.setState({
        me: ownProfile(1, { roles: [3] }),
        roles: serverRoles as Role[],
        memberIds: [1, 2],
      }),
    );
    // Role 3 holds "voice" at position 5: an equal member is manageable only while in a voice room.
    const member = { id: 2, roles: [4] };
    const { result } = renderHook(() => useCanManageMember(member));
    expect(result.current).toBe(false);
    // The member object stays the same, so the new answer comes from the voice entry for user 2
    // alone.
    act(() => store.setState({ voice: [{ channelId: 9, peerId: 'p2', userId: 2, muted: false, deafened: false, streaming: false, playing: false }] }));
    expect(result.current).toBe(true);
  });
});
