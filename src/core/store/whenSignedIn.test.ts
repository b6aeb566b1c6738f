/*
 * Checks that a wait for one token's sign-in gives true once the store is connected with that
 * token, and false when the token changes or the status falls to idle.
 */
import { describe, expect, it } from 'vitest';
import { createTestStore } from '../testing/testStore';
import { whenSignedIn } from './whenSignedIn';
import { ownProfile } from '../testing/fixtures';

describe('whenSignedIn', () => {
  it.each([
    ['connected with the token', { token: 'new', status: 'connected' as const, me: ownProfile() }, true],
    ['signed out meanwhile', { token: null, status: 'idle' as const }, false],
    ['signed in with another token', { token: 'other', status: 'connected' as const, me: ownProfile() }, false],
    ['not connected at all', { status: 'idle' as const }, false],
  ])('resolves when %s', async (_name, patch, verdict) => {
    const { store } = createTestStore();
    store.setState({ token: 'new', status: 'connecting', me: ownProfile() });
    const result = whenSignedIn(store, 'new');
    // Still connecting under the same token: if this write settled the wait as false, the first
    // row would fail.
    store.setState({ status: 'connecting' });
    store.setState(patch);
    expect(await result).toBe(verdict);
  });
});
