/*
 * Tests how the state follows the list of servers and the one that is open: opening, peeking,
 * leaving, being removed, and updates of channels and members. Handlers return a patch and request
 * side effects such as toasts, switching, voice and history loading through the recorder, so many
 * tests check both. leaveServerView and applyOpenedServer are called directly and also change the
 * presence lists they are given. Much of the checking concerns what must survive: conversations,
 * their histories, and voice joined elsewhere.
 */
import { describe, expect, it } from 'vitest';
import type { Channel, ServerOpenData } from '../../model';
import type { SessionState } from '../../store/state';
import {
  applyOpenedServer, categoriesUpdate, channelsUpdate, leaveServerView, memberAdded, memberRemoved,
  rolesUpdate, serverRemoved, serversUpdate,
} from './servers';
import { anya, baseState, boris, general, home, me, message, offtopic, other, recordingOps, room, type Call } from './testKit';

/**
 * Limits the comparison to the named fields, so a case stays readable beside a large state.
 */
function pick(state: SessionState, keys: string[]): Record<string, unknown> {
  return Object.fromEntries(keys.map((k) => [k, state[k as keyof SessionState]]));
}

describe('servers:update', () => {
  it.each([
    { name: 'renames the open server from its entry', list: [{ ...home, name: 'Новый дом' }, other], serverName: 'Новый дом' },
    { name: 'keeps the name when the open server is not listed', list: [other], serverName: 'Дом' },
  ])('$name', ({ list, serverName }) => {
    // `Дом` is the name already held, and in that case the patch must have no serverName at all.
    // Both expectations compare the whole patch.
    expect(serversUpdate(baseState(), recordingOps().ctx, list)).toEqual(
      serverName === 'Дом' ? { servers: list } : { servers: list, serverName },
    );
  });
});

describe('server:removed', () => {
  // `servers` lists the ids that should remain, in order; `calls` is the full sequence of
  // requested operations.
  type Case = { name: string; state?: Partial<SessionState>; serverId: number; reason: string; servers: number[]; calls: Call[] };
  // Removing the open server 10 from [10, 20] leaves [20] and switches to 20; with nothing left
  // the view is closed instead. Removing a server that is not open causes no switch. A toast is
  // shown for each reason here except `left`. A peeked server is not in the list, so its name has
  // to come from the peek record, and for the unknown id 99 the list stays as it was.
  const cases: Case[] = [
    {
      name: 'deleted open server: toast, switch to the first remaining',
      serverId: 10, reason: 'deleted', servers: [20],
      calls: [['showToast', 'Сервер «Дом» удалён', 'ok'], ['switchServer', 20]],
    },
    {
      name: 'kicked from another server: toast only',
      serverId: 20, reason: 'kicked', servers: [10],
      calls: [['showToast', 'Вас выгнали с «Клуб»', 'error']],
    },
    {
      name: 'left the last server: no toast, the personal area',
      state: { servers: [home] }, serverId: 10, reason: 'left', servers: [],
      calls: [['leaveServerView']],
    },
    {
      name: 'banned from the peeked server: its name from the peek record',
      state: { servers: [], serverId: 30, peeking: { id: 30, name: 'Чужой' } }, serverId: 30, reason: 'banned', servers: [],
      calls: [['showToast', 'Вас забанили на «Чужой»', 'error'], ['leaveServerView']],
    },
    {
      name: 'an unknown server is named generically',
      serverId: 99, reason: 'deleted', servers: [10, 20],
      calls: [['showToast', 'Сервер «сервера» удалён', 'ok']],
    },
  ];
  it.each(cases)('$name', ({ state, serverId, reason, servers, calls }) => {
    const rec = recordingOps();
    const patch = serverRemoved(baseState(state), rec.ctx, { serverId, reason });
    expect(patch!.servers!.map((s) => s.id)).toEqual(servers);
    expect(rec.calls).toEqual(calls);
  });

  it('leaves the server view when the switch to the next server is refused', async () => {
    const rec = recordingOps(() => baseState());
    // The recorder answers the switch request with this text, which the handler has to take as a
    // refusal.
    rec.switchAnswer = 'Нет соединения';
    serverRemoved(baseState(), rec.ctx, { serverId: 10, reason: 'deleted' });
    // The answer arrives through a promise, so the follow-up runs after serverRemoved has
    // returned. Yielding twice lets it finish before the calls are read; without that
    // leaveServerView would not be recorded yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(rec.calls.map((c) => c[0])).toEqual(['showToast', 'switchServer', 'leaveServerView']);
  });
});

describe('categories:update and roles:update', () => {
  // Comparing the whole patch shows that nothing of the old lists is mixed in and no other field
  // is touched.
  it('replace their lists whole', () => {
    const categories = [{ id: 1, name: 'Разговоры' }];
    const roles = [{ id: 7, name: 'Модератор', color: null, hoist: true, onJoin: false, permissions: ['kick'], position: 2 }];
    expect(categoriesUpdate(baseState(), recordingOps().ctx, categories)).toEqual({ categories });
    expect(rolesUpdate(baseState(), recordingOps().ctx, roles)).toEqual({ roles });
  });
});

describe('channels:update', () => {
  type Case = {
    name: string; state?: Partial<SessionState>; channels: Channel[];
    after: Partial<SessionState>; calls: Call[];
  };
  // A new object with the old id 100: the active channel has to be recognised by id, not by
  // identity or name.
  const renamed = { ...general, name: 'главный' };
  // The active channel is kept if it is still listed, otherwise the first text channel takes over:
  // without 100 the list [offtopic, room] gives 101, and the history of 100 goes. In home mode the
  // conversation 500 stays active while the remembered server channel still moves to 101. Voice
  // stops just when its room belongs to the open server 10 and has vanished: room 302 belongs to
  // server 20, and call 500 has no room record, so both go on.
  const cases: Case[] = [
    {
      name: 'keeps the active channel and its history',
      channels: [renamed, offtopic, room],
      after: { activeChannelId: 100, lastServerChannelId: 100, messages: { 100: [message(1), message(2)] } },
      calls: [['loadHistory', 100]],
    },
    {
      name: 'a deleted active channel gives way to the first text channel; its history is pruned',
      channels: [offtopic, room],
      after: { activeChannelId: 101, lastServerChannelId: 101, messages: {} },
      calls: [['loadHistory', 101]],
    },
    {
      name: 'in home mode a conversation stays active and histories of conversations stay',
      state: { mode: 'home', activeChannelId: 500, messages: { 500: [message(3, { channelId: 500 })], 100: [] } },
      channels: [offtopic],
      after: { activeChannelId: 500, lastServerChannelId: 101, messages: { 500: [message(3, { channelId: 500 })] } },
      calls: [['loadHistory', 500]],
    },
    {
      name: 'in home mode with nothing active nothing is selected',
      state: { mode: 'home', activeChannelId: null },
      channels: [offtopic],
      after: { activeChannelId: null, lastServerChannelId: 101 },
      calls: [],
    },
    {
      name: 'no text channel left: nothing active',
      channels: [room],
      after: { activeChannelId: null, lastServerChannelId: null },
      calls: [],
    },
    {
      name: 'the voice room of the open server vanished: voice stops with the leave sound',
      state: { voiceChannelId: 102, voiceRoom: { name: 'Голос', serverId: 10 } },
      channels: [general, offtopic],
      after: { activeChannelId: 100 },
      calls: [['stopVoice'], ['playSound', 'leave'], ['loadHistory', 100]],
    },
    {
      name: 'a room joined on another server is left alone',
      state: { voiceChannelId: 302, voiceRoom: { name: 'Там', serverId: 20 } },
      channels: [general, offtopic],
      after: { activeChannelId: 100 },
      calls: [['loadHistory', 100]],
    },
    {
      name: 'a call in a conversation is left alone',
      state: { voiceChannelId: 500, voiceRoom: null },
      channels: [general],
      after: { activeChannelId: 100 },
      calls: [['loadHistory', 100]],
    },
  ];
  it.each(cases)('$name', ({ state, channels, after, calls }) => {
    const before = baseState(state);
    const rec = recordingOps();
    // The handler gets the state from before the update, and its patch is laid over that same
    // state, so fields it leaves alone are compared as well.
    const applied = { ...before, ...channelsUpdate(before, rec.ctx, channels) };
    expect(applied.channels).toBe(channels);
    expect(pick(applied, Object.keys(after))).toEqual(after);
    // The order is part of the check: voice stops, then the leave sound plays, then the history is
    // requested.
    expect(rec.calls).toEqual(calls);
  });
});

describe('member:added and member:removed', () => {
  const carla = { id: 4, nick: 'Карла' };
  // A placeholder position that the profile card target needs; the handler's result does not
  // depend on it.
  const anchor = { x: 0, y: 0, bottom: 0 };
  // Membership and profile are handled apart: Anya's id is known and is not added again, yet her
  // record is still replaced by the newer one.
  it.each([
    { name: 'a new member is appended and merged', profile: carla, memberIds: [1, 2, 3, 4] },
    { name: 'a known member keeps its place', profile: { ...anya, bio: 'x' }, memberIds: [1, 2, 3] },
  ])('$name', ({ profile, memberIds }) => {
    const patch = memberAdded(baseState(), recordingOps().ctx, profile);
    expect(patch).toEqual({ memberIds, profiles: { ...baseState().profiles, [profile.id]: profile } });
  });

  it.each([
    { name: 'closes the card and the confirmation of that user', target: 2, closed: true },
    { name: 'keeps those of another user', target: 3, closed: false },
  ])('$name', ({ target, closed }) => {
    // Both dialogs point at the same user, so a case closes both or neither when user 2 is
    // removed.
    const before = baseState({ profileTarget: { userId: target, anchor }, removeTarget: { userId: target, kind: 'kick' } });
    const patch = memberRemoved(before, recordingOps().ctx, 2);
    // For another user the two fields must be absent from the patch, so the open card and
    // confirmation are left alone.
    expect(patch).toEqual(closed ? { memberIds: [1, 3], profileTarget: null, removeTarget: null } : { memberIds: [1, 3] });
  });
});

describe('leaveServerView', () => {
  // Owner, roles and time-out belong to membership in the server being left, so `me` is expected
  // without them afterwards.
  const owned = { ...me, owner: true, roles: [7], timeoutUntil: 5 };
  // Leaving from server mode clears the active channel and shows the list pane. Someone already at
  // home is reading a conversation, and closing the server behind it must not disturb that.
  it.each([
    {
      name: 'from server mode: nothing active, the list pane',
      state: { me: owned, mobilePane: 'chat' as const },
      after: { mode: 'home', activeChannelId: null, mobilePane: 'list' },
    },
    {
      name: 'already at home: the conversation and the pane stay',
      state: { me: owned, mode: 'home' as const, activeChannelId: 500, mobilePane: 'chat' as const },
      after: { mode: 'home', activeChannelId: 500, mobilePane: 'chat' },
    },
  ])('$name', ({ state, after }) => {
    // One user per list: after leaving, the online ids must shrink to 3, the one from the peers
    // list.
    const presence = { serverOnlineList: [anya], peersOnlineList: [boris] };
    // The histories cover a server channel (100), a conversation (500), the news channel (900) and
    // an id that belongs to none of them (4242). Just 500 and 900 may remain.
    const before = baseState({
      ...state,
      watchingPeer: 'p2',
      roles: [{ id: 7, name: 'М', color: null, hoist: false, onJoin: false, permissions: [], position: 1 }],
      messages: { 100: [], 500: [], 900: [], 4242: [] },
    });
    const applied = { ...before, ...leaveServerView(before, presence) };
    expect(pick(applied, Object.keys(after))).toEqual(after);
    expect(pick(applied, ['serverId', 'peeking', 'channels', 'categories', 'roles', 'memberIds', 'lastServerChannelId', 'watchingPeer', 'me', 'onlineIds']))
      .toEqual({ serverId: null, peeking: null, channels: [], categories: [], roles: [], memberIds: [], lastServerChannelId: null, watchingPeer: null, me, onlineIds: [3] });
    expect(Object.keys(applied.messages)).toEqual(['500', '900']);
    // The patch cannot carry this, because the list lives outside the state. If it stayed filled,
    // the next refresh would show members of the server that was left.
    expect(presence.serverOnlineList).toEqual([]);
  });
});

describe('applyOpenedServer', () => {
  // The voice channel comes first, so taking the first entry of the list instead of the first text
  // channel would give 201 and fail.
  const clubChannels: Channel[] = [
    { id: 201, name: 'голос', type: 'voice', categoryId: null },
    { id: 202, name: 'чат', type: 'text', categoryId: null },
  ];
  // `users` are those online, `members` everyone. Boris is in both, with the phone flag just in
  // `users`, which shows whose record wins. My own entry has an owner flag and roles but no
  // time-out.
  const data: ServerOpenData = {
    channels: clubChannels,
    categories: [{ id: 5, name: 'Всё' }],
    users: [{ ...boris, phone: true }],
    members: [{ ...me, owner: false, roles: [9] }, anya, boris],
  };

  it('opens a member server: channels, members, own member fields, unread dropped, first text channel loading', () => {
    // Starts with leftovers that must be treated differently: the mark of server 20 goes and that
    // of 30 stays, the old history of 202 goes, and the owner flag and time-out of the previous
    // server must not carry over.
    const before = baseState({
      serverUnread: { 20: { mentions: 2 }, 30: { mentions: 1 } },
      messages: { 100: [], 202: [message(1, { channelId: 202 })], 500: [] },
      me: { ...me, owner: true, timeoutUntil: 99 },
    });
    const rec = recordingOps();
    const applied = { ...before, ...applyOpenedServer(before, rec.ctx, 20, data, null) };
    expect(pick(applied, ['serverId', 'peeking', 'serverName', 'serverUnread', 'channels', 'categories', 'memberIds', 'mode', 'activeChannelId', 'lastServerChannelId', 'onlineIds', 'phoneIds']))
      .toEqual({
        serverId: 20, peeking: null, serverName: 'Клуб', serverUnread: { 30: { mentions: 1 } }, channels: clubChannels,
        categories: data.categories, memberIds: [1, 2, 3], mode: 'server', activeChannelId: 202, lastServerChannelId: 202,
        onlineIds: [3], phoneIds: [3],
      });
    // owner turns from true to false and roles come from the member entry; the time-out of 99
    // disappears because that entry has none.
    expect(applied.me).toEqual({ ...me, owner: false, roles: [9] });
    // The held history of 202 is dropped although 202 becomes active, and the loadHistory call
    // checked below requests it anew.
    expect(Object.keys(applied.messages)).toEqual(['100', '500']);
    expect(applied.profiles[3]).toEqual({ ...boris, phone: true });
    // The list is stored as the same object, which is what later refreshes combine with the peers
    // list.
    expect(rec.presence.serverOnlineList).toBe(data.users);
    expect(rec.calls).toEqual([['loadHistory', 202]]);
  });

  it('peeks: the peek record names the server and the own member fields are cleared', () => {
    const peek = { id: 30, name: 'Чужой' };
    const before = baseState({ me: { ...me, owner: true, roles: [1] } });
    // The same data is used with a peek record as the last argument. Although the members include
    // an entry for me with role 9, a peek must take nothing from it.
    const applied = { ...before, ...applyOpenedServer(before, recordingOps().ctx, 30, data, peek) };
    expect(applied.peeking).toBe(peek);
    expect(applied.serverName).toBe('Чужой');
    expect(applied.me).toEqual(me);
  });

  it('a server without text channels activates nothing and loads nothing', () => {
    const rec = recordingOps();
    const patch = applyOpenedServer(baseState(), rec.ctx, 20, { ...data, channels: [clubChannels[0]] }, null);
    // Just the voice channel 201 is left. It must not be activated in place of a text channel, and
    // with nothing active there is no history to request.
    expect(patch.activeChannelId).toBeNull();
    expect(rec.calls).toEqual([]);
  });
});
