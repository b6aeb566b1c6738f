import { describe, expect, it } from 'vitest';
import { createTestStore } from '../testing/testStore';
import { keptOnSignOut } from './signOut';
import { blankSessionState, sessionStateFields, type SessionState } from './state';

// Goes over every field the state has, so a field added later is either
// named in the keep-list or shown to be reset; it cannot outlive a sign-out
// unnoticed.

/** A value of the same shape as `value` that is not equal to it. */
function touched(value: unknown, field: string): unknown {
  if (typeof value === 'boolean') return !value;
  if (typeof value === 'string') return `${value}-${field}`;
  if (Array.isArray(value)) return [...value, field];
  if (value instanceof Map) return new Map([[field, true]]);
  if (value !== null && typeof value === 'object') return { ...value, 999: { touched: field } };
  return { touched: field };
}

function signedOutStore() {
  const { store } = createTestStore({ prefs: { token: 'tok-1' } });
  const initial = blankSessionState();
  const before: Partial<Record<keyof SessionState, unknown>> = {};
  for (const field of sessionStateFields) before[field] = touched(initial[field], field);
  store.setState(before as Partial<SessionState>);
  store.getState().resetSession(null);
  return { initial, before, after: store.getState() };
}

describe('signing out', () => {
  const { initial, before, after } = signedOutStore();

  it('starts from a state where every field differs from its initial value', () => {
    for (const field of sessionStateFields) expect(before[field], field).not.toEqual(initial[field]);
  });

  it.each(sessionStateFields.filter((field) => keptOnSignOut.has(field)))('keeps %s', (field) => {
    expect(after[field]).toBe(before[field]);
  });

  it.each(sessionStateFields.filter((field) => !keptOnSignOut.has(field)))('resets %s', (field) => {
    expect(after[field]).toEqual(initial[field]);
  });
});
