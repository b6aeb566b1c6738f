/*
 * Checks that the store's popover and dialog actions change only client state, and that a click on
 * the opener which has just closed a popover doesn't open it again. The first table seeds a
 * connected store, runs one action and compares the listed fields. The second plays short
 * sequences of closes, clicks and waits against both guarded popovers, with time moved by the
 * store's test clock.
 */
import { describe, expect, it } from 'vitest';
import type { SessionState } from '../state';
import type { SessionStore } from '../types';
import { connectedStore } from './testKit';

function opener(left = 10): Element {
  const element = document.createElement('button');
  // A detached button has no layout and would measure as zeros, so the rectangle is stubbed. The
  // cast is needed because only four DOMRect fields are given.
  element.getBoundingClientRect = () => ({ left, width: 20, top: 40, bottom: 60 }) as DOMRect;
  return element;
}

/**
 * What the default opener must yield: x is its horizontal centre, 10 + 20 / 2 = 20, while y and
 * bottom are its top and bottom edges.
 */
const anchor = { x: 20, y: 40, bottom: 60 };
/**
 * Differs from `anchor` in every coordinate, so a popover left alone can't be mistaken for one
 * just opened.
 */
const elsewhere = { x: 1, y: 1, bottom: 1 };

describe('popover and dialog targets', () => {
  type Case = { name: string; state?: Partial<SessionState>; act: (s: SessionStore) => void; after: Partial<SessionState> };
  // Seeds all three popovers at once, which the open actions wouldn't leave behind, so each case
  // shows which ones its action clears and which it keeps.
  const open: Partial<SessionState> = {
    volumeTarget: { userId: 3, anchor: elsewhere },
    profileTarget: { userId: 2, anchor: elsewhere },
    membersAnchor: elsewhere,
  };
  const cases: Case[] = [
    {
      name: 'openVolume opens at the opener and closes the profile card',
      state: open, act: (s) => s.openVolume(4, opener()),
      after: { volumeTarget: { userId: 4, anchor }, profileTarget: null, membersAnchor: elsewhere },
    },
    {
      name: 'openProfile opens at the opener and closes the volume and members popovers',
      state: open, act: (s) => s.openProfile(4, opener()),
      after: { profileTarget: { userId: 4, anchor }, volumeTarget: null, membersAnchor: null },
    },
    {
      name: 'openMembers opens at the opener and closes both user popovers',
      state: open, act: (s) => s.openMembers(opener()),
      after: { membersAnchor: anchor, profileTarget: null, volumeTarget: null },
    },
    { name: 'closeVolume', state: open, act: (s) => s.closeVolume(), after: { volumeTarget: null, profileTarget: open.profileTarget } },
    { name: 'closeProfile', state: open, act: (s) => s.closeProfile(), after: { profileTarget: null, volumeTarget: open.volumeTarget } },
    { name: 'closeMembers', state: open, act: (s) => s.closeMembers(), after: { membersAnchor: null } },
    {
      name: 'askRemoveMember opens the confirmation and closes the card',
      state: open, act: (s) => s.askRemoveMember(3, 'ban'),
      after: { removeTarget: { userId: 3, kind: 'ban' }, profileTarget: null, volumeTarget: open.volumeTarget },
    },
    { name: 'closeRemoveMember', state: { removeTarget: { userId: 3, kind: 'kick' } }, act: (s) => s.closeRemoveMember(), after: { removeTarget: null } },
    { name: 'openExplore', act: (s) => s.openExplore(), after: { exploreOpen: true } },
    { name: 'closeExplore', state: { exploreOpen: true }, act: (s) => s.closeExplore(), after: { exploreOpen: false } },
    { name: 'closeLink', state: { linkTarget: 'http://x.example/' }, act: (s) => s.closeLink(), after: { linkTarget: null } },
  ];

  it.each(cases)('$name', ({ state, act, after }) => {
    const setup = connectedStore(state);
    act(setup.state());
    // Matches only the fields named in `after`; a side effect on another field passes unless the
    // case lists it.
    expect(setup.state()).toMatchObject(after);
    expect(setup.wire()).toEqual([]);
  });
});

describe('the reopen guard of the profile card and the volume popover', () => {
  type Step = 'close' | 'click same' | 'click other' | 'wait 499' | 'wait 500';
  const cases: { name: string; steps: Step[]; open: boolean }[] = [
    { name: 'the click that closed the card does not reopen it', steps: ['close', 'click same'], open: false },
    { name: 'a second click on the same opener reopens it', steps: ['close', 'click same', 'click same'], open: true },
    { name: 'a click 499 ms after the close is still the closing click', steps: ['close', 'wait 499', 'click same'], open: false },
    { name: 'a click 500 ms after the close reopens at once', steps: ['close', 'wait 500', 'click same'], open: true },
    { name: 'another user\'s opener right after the close opens', steps: ['close', 'click other'], open: true },
  ];

  // Two actions times five cases give ten rows. `as const` keeps the action names literal, so they
  // can index the store state below.
  const rows = (['openProfile', 'openVolume'] as const).flatMap((action) => cases.map((row) => ({ action, ...row })));

  it.each(rows)('$action: $name', ({ action, steps, open }) => {
    const setup = connectedStore();
    const same = opener(10);
    const other = opener(300);
    const field = action === 'openProfile' ? 'profileTarget' : 'volumeTarget';
    const close = () => (action === 'openProfile' ? setup.state().closeProfile() : setup.state().closeVolume());
    setup.state()[action](2, same);
    // Without this check, a popover that never opened would satisfy the rows expecting it closed.
    expect(setup.state()[field]).not.toBeNull();
    for (const step of steps) {
      // Clicks call the open action directly, so a closing click is played as `close` followed by
      // `click same`. A refused click uses up the guard, which is why a second one opens even with
      // no time passed.
      if (step === 'close') close();
      else if (step === 'click same') setup.state()[action](2, same);
      else if (step === 'click other') setup.state()[action](3, other);
      else setup.clock.advance(step === 'wait 499' ? 499 : 500);
    }
    expect(setup.state()[field] !== null).toBe(open);
  });
});
