/*
 * Tests the handlers for presence, accounts, direct conversations and friends, together with the
 * two helpers that derive the id lists. Presence is partly kept outside the state: the handlers
 * store the raw lists in ctx.presence and compute the online fields from both of them, so the
 * tests check the stored lists as well as the patch. The account and conversation tests look
 * mainly at which operations are requested and in what order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Friend, OnlineProfile, Profile } from '../../model';
import type { SessionState } from '../../store/state';
import { meUpdated, sessionRevoked, userUpdated } from './account';
import { dmUpdate, friendsUpdate } from './conversations';
import { peersOnline, peersUpdate, refreshOnline, usersOnline, withIds } from './presence';
import { anya, baseState, boris, me, recordingOps, type Call } from './testKit';

/**
 * Id 4 does not occur in the base state, so her appearance in a list or in the profiles comes from
 * the handler.
 */
const carla: Profile = { id: 4, nick: 'Карла' };

describe('refreshOnline', () => {
  // In the first case the server list gives the order 2, 3, then the peers list overwrites the
  // record of 2 in place and adds 4. Hence the ids 2, 3, 4 with a phone flag for 2 that just the
  // peers list carried.
  it.each([
    {
      name: 'a user in both lists keeps the server list place and the peers record',
      server: [anya, boris] as OnlineProfile[], peers: [{ ...anya, phone: true }, carla] as OnlineProfile[],
      onlineIds: [2, 3, 4], phoneIds: [2], anyaRecord: { ...anya, phone: true },
    },
    {
      name: 'only the server list',
      server: [{ ...boris, phone: true }] as OnlineProfile[], peers: [] as OnlineProfile[],
      onlineIds: [3], phoneIds: [3], anyaRecord: anya,
    },
    {
      name: 'both empty',
      server: [] as OnlineProfile[], peers: [] as OnlineProfile[], onlineIds: [], phoneIds: [], anyaRecord: anya,
    },
  ])('$name', ({ server, peers, onlineIds, phoneIds, anyaRecord }) => {
    const before = baseState();
    const out = refreshOnline(before, { serverOnlineList: server, peersOnlineList: peers });
    expect(out.onlineIds).toEqual(onlineIds);
    expect(out.phoneIds).toEqual(phoneIds);
    expect(out.profiles[2]).toEqual(anyaRecord);
    // With nobody online there is nothing to merge, and the profile map must be the same object,
    // not an equal copy.
    if (server.length + peers.length === 0) expect(out.profiles).toBe(before.profiles);
  });

  it('a repeated list keeps the online lists and the profiles as they are, so nothing redraws', () => {
    const presence = { serverOnlineList: [anya, { ...boris, phone: true }] as OnlineProfile[], peersOnlineList: [] as OnlineProfile[] };
    // The first result is laid over the state because refreshOnline compares against the lists
    // held there; without it the second call would have nothing to reuse.
    const first = { ...baseState(), ...refreshOnline(baseState(), presence) };
    // Anya now comes from both lists, the second time as a new but equal object. The union is
    // still 2, 3, so neither the ids nor the profiles differ.
    const again = refreshOnline(first, { ...presence, peersOnlineList: [{ ...anya }] });
    expect(again.onlineIds).toBe(first.onlineIds);
    expect(again.phoneIds).toBe(first.phoneIds);
    expect(again.profiles).toBe(first.profiles);
  });
});

describe('withIds', () => {
  // 40 entries with the ids 100 to 119, each twice. More than 16 entries takes withIds to its
  // look-up through a set.
  const many = Array.from({ length: 40 }, (_, i) => ({ id: 100 + (i % 20) }));
  // The short lists use the search in the array instead. There the second 5 must be found in the
  // list being built, not in the original. In the long case 100 is known already, so 101 to 119
  // are added, 19 ids, once each.
  it.each<[string, number[], { id: number }[], number[] | 'same']>([
    ['nothing new: the same list', [1, 2, 3], [{ id: 3 }, { id: 1 }], 'same'],
    ['a few, with a repeat', [1, 2], [{ id: 5 }, { id: 2 }, { id: 5 }], [1, 2, 5]],
    ['many, with repeats', [100, 1], many, [100, 1, ...Array.from({ length: 19 }, (_, i) => 101 + i)]],
  ])('%s', (_name, ids, more, expected) => {
    const out = withIds(ids, more);
    if (expected === 'same') expect(out).toBe(ids);
    else expect(out).toEqual(expected);
  });
});

describe('users:online and peers:online', () => {
  it.each([
    { name: 'the open server: list kept, new members appended', serverId: 10, applied: true },
    { name: 'no server named', serverId: undefined, applied: true },
    { name: 'another server: ignored', serverId: 20, applied: false },
  ])('$name', ({ serverId, applied }) => {
    // The peers list is filled beforehand so that the result shows both lists being combined,
    // although the event brings just one.
    const rec = recordingOps(undefined, { peersOnlineList: [boris] });
    const list: OnlineProfile[] = [{ ...carla, phone: true }, anya];
    const patch = usersOnline(baseState(), rec.ctx, list, serverId);
    if (!applied) {
      expect(patch).toBeNull();
      // An ignored list must not be stored either, or the next refresh would bring its users in.
      expect(rec.presence.serverOnlineList).toEqual([]);
      return;
    }
    expect(rec.presence.serverOnlineList).toBe(list);
    // The orders differ on purpose: members keep 1, 2, 3 and get 4 at the end, while the online
    // ids start with the server list 4, 2 and then add 3 from the peers.
    expect(patch).toMatchObject({ memberIds: [1, 2, 3, 4], onlineIds: [4, 2, 3], phoneIds: [4] });
  });

  // The event names server 10 while the state names none. That does not count as another server,
  // so the list is applied.
  it('a list while no server is open is taken', () => {
    const rec = recordingOps();
    expect(usersOnline(baseState({ serverId: null, memberIds: [] }), rec.ctx, [anya], 10)).toMatchObject({ memberIds: [2], onlineIds: [2] });
  });

  it('peers:online replaces the peers list and keeps the server list', () => {
    const rec = recordingOps(undefined, { serverOnlineList: [anya] });
    const patch = peersOnline(baseState(), rec.ctx, [carla]);
    expect(rec.presence.peersOnlineList).toEqual([carla]);
    expect(patch).toMatchObject({ onlineIds: [2, 4], phoneIds: [] });
    expect(patch!.profiles![4]).toEqual(carla);
  });

  // The exact comparison also shows that no online ids are returned: these profiles say nothing
  // about who is online.
  it('peers:update merges profiles only', () => {
    expect(peersUpdate(baseState(), recordingOps().ctx, [carla])).toEqual({ profiles: { ...baseState().profiles, 4: carla } });
  });
});

describe('me:updated', () => {
  it.each([
    { name: 'sets the flag when signed in', me, after: { me: { ...me, canCreateServers: true } } },
    { name: 'does nothing when signed out', me: null, after: null },
  ])('$name', ({ me: signedIn, after }) => {
    expect(meUpdated(baseState({ me: signedIn }), recordingOps().ctx, { canCreateServers: true })).toEqual(after);
  });
});

describe('user:updated', () => {
  // Puts the real clock back after each case, so the fixed time does not leak into other tests.
  afterEach(() => vi.useRealTimers());
  // Carries both kinds of optional fields. When the new record lacks them, roles, timeoutUntil,
  // presence and supporterUntil must go, while bio and owner must stay.
  const rich = { ...me, bio: 'старое', roles: [7], timeoutUntil: 50, presence: 'dnd' as const, supporterUntil: 9, owner: true };
  type Case = { name: string; record: Profile; state?: Partial<SessionState>; me: unknown; muted: boolean; calls: Call[] };
  const cases: Case[] = [
    {
      name: 'another user: merged, volumes re-applied',
      record: { ...anya, bio: 'б' }, me: me, muted: false,
      calls: [['applyPeerVolumes']],
    },
    {
      name: 'me: absent cleared fields go, other absent fields stay',
      record: { id: 1, nick: 'Я-2' }, state: { me: rich },
      me: { ...me, nick: 'Я-2', bio: 'старое', owner: true }, muted: false,
      calls: [['applyPeerVolumes'], ['pushVoiceState']],
    },
    {
      name: 'me with an active time-out: muted',
      record: { id: 1, nick: 'Я', timeoutUntil: 2_000_000 }, me: { ...me, timeoutUntil: 2_000_000 }, muted: true,
      calls: [['applyPeerVolumes'], ['pushVoiceState']],
    },
    {
      name: 'me with a past time-out: not muted',
      record: { id: 1, nick: 'Я', timeoutUntil: 10 }, me: { ...me, timeoutUntil: 10 }, muted: false,
      calls: [['applyPeerVolumes'], ['pushVoiceState']],
    },
  ];
  it.each(cases)('$name', ({ record, state, me: wantedMe, muted, calls }) => {
    // The clock stands at 1,000,000, so a time-out until 2,000,000 is still running and one until
    // 10 is over. It is set before the handler runs.
    vi.useFakeTimers({ now: 1_000_000 });
    const before = baseState(state);
    const rec = recordingOps();
    const applied = { ...before, ...userUpdated(before, rec.ctx, record) };
    // The profile map takes the record as it came, as the same object; the field-by-field
    // treatment applies to `me` alone.
    expect(applied.profiles[record.id]).toBe(record);
    expect(applied.me).toEqual(wantedMe);
    expect(applied.muted).toBe(muted);
    // Order counts here: the volumes are re-applied first, then the voice state is pushed, and the
    // push is absent for another user.
    expect(rec.calls).toEqual(calls);
  });
});

describe('session:revoked', () => {
  it('resets the session with the service notice', () => {
    const rec = recordingOps();
    // The null patch shows that the handler changes no state itself and leaves the reset to the
    // operation, passing the notice on.
    expect(sessionRevoked(baseState(), rec.ctx, 'Сессия завершена на другом устройстве')).toBeNull();
    expect(rec.calls).toEqual([['resetSession', 'Сессия завершена на другом устройстве']]);
  });
});

describe('dm:update and friends:update', () => {
  it('dm:update goes through upsertDm', () => {
    const rec = recordingOps();
    const dm = { id: 501, userId: 3 };
    expect(dmUpdate(baseState(), rec.ctx, dm)).toBeNull();
    expect(rec.calls).toEqual([['upsertDm', dm]]);
  });

  // A notification depends on the change, not on the status alone: user 3 notifies when the
  // earlier list did not have them as incoming. An earlier outgoing request therefore still counts
  // as new.
  it.each([
    {
      name: 'a new incoming request notifies',
      before: [] as Friend[], after: [{ userId: 3, status: 'incoming' }] as Friend[], notified: [3],
    },
    {
      name: 'an incoming request already known does not',
      before: [{ userId: 3, status: 'incoming' }] as Friend[], after: [{ userId: 3, status: 'incoming' }, { userId: 2, status: 'friend' }] as Friend[], notified: [],
    },
    {
      name: 'an outgoing request turned incoming notifies',
      before: [{ userId: 3, status: 'outgoing' }] as Friend[], after: [{ userId: 3, status: 'incoming' }] as Friend[], notified: [3],
    },
  ])('$name', ({ before, after, notified }) => {
    const rec = recordingOps();
    // The list in the event replaces the held one whole, whether or not anyone is notified.
    expect(friendsUpdate(baseState({ friends: before }), rec.ctx, after)).toEqual({ friends: after });
    expect(rec.calls).toEqual(notified.map((id) => ['notifyFriendRequest', id]));
  });
});
