/*
 * Checks two optimistic re-orders, of channels and of roles, from the local change to the
 * service's answer. Each case starts an action, optionally changes the state while the request is
 * open, then sends the answer and looks at which lists remain. Lists are compared by identity
 * where the originals must return, so an equal copy would not pass. arrangedRoles is also tested
 * directly, for the positions it assigns.
 */
import { describe, expect, it } from 'vitest';
import type { Ack, ChannelArrangement, Role } from '../../model';
import type { SessionState } from '../state';
import { role } from '../../testing/fixtures';
import { arrangedRoles } from './roles';
import { answer, connectedStore, general, offtopic, room } from './testKit';

// The two re-orders shown before the service answers: the local order at
// once, the exact lists from before on a refusal.

const categories = [
  { id: 7, name: 'Основное' },
  { id: 8, name: 'Игры' },
];
/**
 * Swaps the two categories, moves general and room into 8, and leaves offtopic without a category.
 * Category 7 stays in the list although it is empty.
 */
const arrangement: ChannelArrangement = {
  categories: [8, 7],
  groups: [
    { categoryId: null, channelIds: [offtopic.id] },
    { categoryId: 8, channelIds: [general.id, room.id] },
    { categoryId: 7, channelIds: [] },
  ],
};

const everyone = role(1, { name: 'Все', default: true });
const a = role(2, { name: 'A', position: 3 });
const b = role(3, { name: 'B', position: 2 });
const c = role(4, { name: 'C', position: 1 });

/**
 * What happens between sending the request and receiving its answer.
 */
type Between = 'nothing' | 'a pushed update' | 'a switch to another server';

/**
 * A pushed update changes lists of the same server, while a switch also changes the server id.
 * That id decides whether a refusal may restore the old lists.
 */
function between(setup: ReturnType<typeof connectedStore>, what: Between) {
  if (what === 'a pushed update') setup.store.setState({ channels: [room], categories: [], roles: [everyone] });
  if (what === 'a switch to another server') {
    setup.state().applyOpenedServer(20, { channels: [room], categories: [], users: [], members: [] }, null);
    setup.store.setState({ roles: [everyone] });
  }
}

describe('arrangeChannels', () => {
  it('shows the new order at once and sends the arrangement', () => {
    const setup = connectedStore({ categories });
    // The answer is never sent here, so the promise stays open; the checks below see the purely
    // local result.
    void setup.state().arrangeChannels(arrangement);
    expect(setup.wire()).toEqual([['channels:arrange', arrangement]]);
    expect(setup.state().categories.map((entry) => entry.id)).toEqual([8, 7]);
    expect(setup.state().channels.map((entry) => [entry.id, entry.categoryId])).toEqual([[101, null], [100, 8], [102, 8]]);
  });

  // `restored` says whether the lists from before the action must be back at the end.
  type Case = { name: string; ack: Ack; meanwhile: Between; result: string | null; restored: boolean };
  const cases: Case[] = [
    { name: 'accepted keeps the local order', ack: { ok: true }, meanwhile: 'nothing', result: null, restored: false },
    { name: 'refused puts back the exact lists', ack: { ok: false, error: 'Нет прав' }, meanwhile: 'nothing', result: 'Нет прав', restored: true },
    { name: 'refused discards an update pushed meanwhile', ack: { ok: false }, meanwhile: 'a pushed update', result: 'Что-то пошло не так', restored: true },
    { name: 'refused after a switch leaves the new server alone', ack: { ok: false, error: 'Нет прав' }, meanwhile: 'a switch to another server', result: 'Нет прав', restored: false },
  ];

  it.each(cases)('$name', async ({ ack, meanwhile, result, restored }) => {
    const setup = connectedStore({ categories });
    const before = { channels: setup.state().channels, categories: setup.state().categories };
    const arranging = setup.state().arrangeChannels(arrangement);
    // Taken right after the call and before any answer, so it holds the optimistic order.
    const local = { channels: setup.state().channels, categories: setup.state().categories };
    between(setup, meanwhile);
    const pushed = { channels: setup.state().channels, categories: setup.state().categories };
    answer(setup.socket, 'channels:arrange', ack);
    await expect(arranging).resolves.toBe(result);
    const after = { channels: setup.state().channels, categories: setup.state().categories };
    if (restored) {
      expect(after.channels).toBe(before.channels);
      expect(after.categories).toBe(before.categories);
    } else {
      // An accepted order stays as shown locally. After a switch, the lists of the newly opened
      // server must be untouched by the late refusal.
      expect(after).toEqual(meanwhile === 'nothing' ? local : pushed);
    }
  });

  // A missing socket counts as a refusal, so the optimistic order is undone in the same way.
  it('without a socket answers "Нет подключения" and shows the old order again', async () => {
    const setup = connectedStore({ categories }, { offline: true });
    const before = setup.state().channels;
    await expect(setup.state().arrangeChannels(arrangement)).resolves.toBe('Нет подключения');
    expect(setup.state().channels).toBe(before);
  });
});

describe('arrangeRoles', () => {
  // Listed roles get positions counting down from the list's length, and the result is sorted from
  // high to low. In the last row two ids get 2 and 1, so C moves to 2 and A to 1, while B keeps
  // its own 2. B and C then tie, and B comes first as it did in the input.
  it.each([
    ['C, A, B get 3, 2, 1; the default role keeps its place by its position', [everyone, a, b, c], [4, 2, 3], [[4, 3], [2, 2], [3, 1], [1, 0]]],
    ['a default role above the others stays where its position puts it', [role(1, { name: 'Все', position: 5, default: true }), a, b], [3, 2], [[1, 5], [3, 2], [2, 1]]],
    ['a role the list leaves out keeps its position', [a, b, c], [4, 2], [[3, 2], [4, 2], [2, 1]]],
  ])('%s', (_name, roles: Role[], ids: number[], expected) => {
    expect(arrangedRoles(roles, ids).map((entry) => [entry.id, entry.position])).toEqual(expected);
  });

  // A already has position 3 and keeps its record. C goes from 1 to 2 and becomes a new record,
  // and the default role is not in the list at all.
  it('leaves an unchanged role the same record', () => {
    const next = arrangedRoles([everyone, a, b, c], [2, 4, 3]);
    expect(next.map((entry) => entry.id)).toEqual([2, 4, 3, 1]);
    expect(next[0]).toBe(a);
    expect(next[1]).not.toBe(c);
    expect(next[3]).toBe(everyone);
  });

  // `roles` names the snapshot that must be the final list.
  type Case = { name: string; ack: Ack; meanwhile: Between; result: string | null; roles: 'before' | 'local' | 'pushed' };
  const cases: Case[] = [
    { name: 'accepted keeps the local order until roles:update', ack: { ok: true }, meanwhile: 'nothing', result: null, roles: 'local' },
    { name: 'refused puts back the exact list', ack: { ok: false, error: 'Нет прав' }, meanwhile: 'nothing', result: 'Нет прав', roles: 'before' },
    { name: 'refused discards a roles:update pushed meanwhile', ack: { ok: false, error: 'Нет прав' }, meanwhile: 'a pushed update', result: 'Нет прав', roles: 'before' },
    { name: 'refused after a switch leaves the new server\'s roles alone', ack: { ok: false, error: 'Нет прав' }, meanwhile: 'a switch to another server', result: 'Нет прав', roles: 'pushed' },
  ];

  it.each(cases)('$name', async ({ ack, meanwhile, result, roles }) => {
    // The default role comes last here, matching its position below the others.
    const setup = connectedStore({ roles: [a, b, c, everyone] } as Partial<SessionState>);
    const before = setup.state().roles;
    const arranging = setup.state().arrangeRoles([4, 2, 3]);
    expect(setup.wire()).toEqual([['roles:arrange', [4, 2, 3]]]);
    const local = setup.state().roles;
    expect(local.map((entry) => entry.name)).toEqual(['C', 'A', 'B', 'Все']);
    between(setup, meanwhile);
    const pushed = setup.state().roles;
    answer(setup.socket, 'roles:arrange', ack);
    await expect(arranging).resolves.toBe(result);
    // Looks up the expected snapshot by name and compares by identity, so a rebuilt list with
    // equal content fails.
    expect(setup.state().roles).toBe({ before, local, pushed }[roles]);
  });
});
