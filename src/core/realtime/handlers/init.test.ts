/*
 * Tests the connection snapshot in two ways. The first groups pass a state built by stateWith and
 * a snapshot to the pure initPatch and read the returned patch and reopenServerId, with no store
 * or socket involved. The last group sends init through a fake socket into a test store whose
 * follow-up actions are spies, to see what handleInit starts after the write. There connected runs
 * serverConnect before init is sent, because myPeerId is read from the live socket when the
 * snapshot arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Call } from '../../model';
import { initialSessionState, type SessionState } from '../../store/state';
import { dm, initPayload, ownProfile, profile, server, textChannel, voiceChannel } from '../../testing/fixtures';
import { createTestStore, testPrefs } from '../../testing/testStore';
import { initPatch } from './init';
import { stubActions } from '../../testing/stubActions';

function stateWith(extra: Partial<SessionState>): SessionState {
  const base = initialSessionState({
    prefs: testPrefs({ serverUrl: 'http://x', token: 't' }),
    volumes: {},
    pendingInvite: null,
  });
  return { ...base, ...extra };
}

/**
 * The ids carry the cases below: 10 is a voice channel, 11 the first text channel and so the
 * fallback, 12 another text channel, 50 a conversation and 60 the system channel.
 */
const snapshot = initPayload({
  channels: [voiceChannel(10), textChannel(11), textChannel(12)],
  dms: [dm(50, 7)],
  systemChannelId: 60,
});

describe('init: the active channel', () => {
  // Each row gives mode, active channel and expected result. In server mode 99 matches nothing and
  // 10 fails the text type check, so both fall back to 11. Home mode has no fallback, so 51 ends
  // as null.
  it.each([
    ['server mode keeps a text channel that still exists', 'server', 12, 12],
    ['server mode falls back to the first text channel when it is gone', 'server', 99, 11],
    ['server mode does not keep a voice channel', 'server', 10, 11],
    ['server mode picks the first text channel when none was active', 'server', null, 11],
    ['home mode keeps a conversation of the snapshot', 'home', 50, 50],
    ['home mode keeps the news channel', 'home', 60, 60],
    ['home mode drops a conversation that is gone', 'home', 51, null],
  ] as const)('%s', (_name, mode, active, expected) => {
    const { patch } = initPatch(stateWith({ mode, activeChannelId: active }), snapshot, 'p');
    expect(patch.activeChannelId).toBe(expected);
    // Leaving mode out of the patch keeps the user on the screen they were on.
    expect(patch.mode).toBeUndefined();
  });

  it('server mode without text channels has no active channel', () => {
    // The stale 3 is not kept, and with just a voice channel there is no first text channel to
    // fall back to, so both fields become null.
    const { patch } = initPatch(stateWith({ activeChannelId: 3 }), initPayload({ channels: [voiceChannel(1)] }), 'p');
    expect(patch.activeChannelId).toBeNull();
    expect(patch.lastServerChannelId).toBeNull();
  });

  // The remembered channel passes the same validity check as the active one, but its fallback does
  // not depend on the mode: 99 becomes 11 in home mode too.
  it.each([
    ['kept while still valid', 12, 12],
    ['replaced by the first text channel', 99, 11],
  ])('lastServerChannelId is %s', (_name, last, expected) => {
    const { patch } = initPatch(stateWith({ lastServerChannelId: last }), snapshot, 'p');
    expect(patch.lastServerChannelId).toBe(expected);
  });
});

describe('init: what is kept and what is dropped', () => {
  it('rebuilds the connection fields and drops histories, pins and the peek', () => {
    // Holds two kinds of field: messages, pins and peeking must be overwritten by the patch, while
    // mentionCounts, replyDrafts and roles must survive it.
    const before = stateWith({
      status: 'reconnecting',
      messages: { 11: [] },
      pins: { 11: [] },
      peeking: server(5),
      mentionCounts: { 50: 2 },
      replyDrafts: { 11: 3 },
      roles: [{ id: 1, name: 'r', color: null, hoist: false, onJoin: false, permissions: [], position: 1 }],
    });
    const { patch } = initPatch(before, initPayload({ ...snapshot, serverId: 2, serverName: 'Дом', servers: [server(2)] }), 'peer-9');
    expect(patch).toMatchObject({
      status: 'connected',
      myPeerId: 'peer-9',
      messages: {},
      pins: {},
      peeking: null,
      serverId: 2,
      serverName: 'Дом',
    });
    // Kept by leaving them out of the patch.
    for (const field of ['mode', 'roles', 'mentionCounts', 'replyDrafts', 'serverUnread', 'market', 'volumes', 'joinCode']) {
      // Tests for the key itself, since a key present with an undefined value could still
      // overwrite the state when the patch is merged.
      expect(patch).not.toHaveProperty(field);
    }
  });

  it('merges members, then peers, then online users, then me, the later winning', () => {
    // Each id is decided by a different source: 1 is in members and me, 2 in members and users, 3
    // in members and peers, and 4 only in the earlier state, where it stays.
    const me = ownProfile(1, { nick: 'я' });
    const { patch } = initPatch(
      stateWith({ profiles: { 4: profile(4, { nick: 'старый' }) } }),
      initPayload({
        me,
        members: [profile(1, { nick: 'member-me' }), profile(2, { nick: 'member' }), profile(3, { nick: 'member' })],
        peers: [profile(3, { nick: 'peer' })],
        users: [profile(2, { nick: 'online', phone: true })],
      }),
      'p',
    );
    // Compares identity, so the own record has to be stored as received, not as a copy blended
    // with the member record.
    expect(patch.profiles?.[1]).toBe(me);
    expect(patch.profiles?.[2].nick).toBe('online');
    expect(patch.profiles?.[3].nick).toBe('peer');
    expect(patch.profiles?.[4].nick).toBe('старый');
  });

  it('takes the presence and member lists from users and members', () => {
    const { patch } = initPatch(
      stateWith({ onlineIds: [9], phoneIds: [9] }),
      initPayload({ users: [profile(2, { phone: true }), profile(3)], members: [profile(2), profile(3), profile(4)] }),
      'p',
    );
    // The earlier 9 is gone because the lists are replaced, not extended. User 4 is a member but
    // not among the online users, so it appears in memberIds alone.
    expect(patch.onlineIds).toEqual([2, 3]);
    expect(patch.phoneIds).toEqual([2]);
    expect(patch.memberIds).toEqual([2, 3, 4]);
  });

  it('keys the calls by channel and fills the optional fields with empty values', () => {
    const call: Call = { channelId: 50, status: 'ringing', callerId: 7, calleeId: 1 };
    // The null peer id is what handleInit passes when the live socket has no id.
    const { patch } = initPatch(stateWith({}), initPayload({ calls: [call] }), null);
    expect(patch.calls).toEqual({ 50: call });
    expect(patch).toMatchObject({ categories: [], servers: [], serverId: null, dms: [], friends: [], systemChannelId: null });
  });

  // A server is reopened when it differs from the snapshot's own server 2 and is still listed.
  // Previous 3 passes both checks, 2 fails the first, and 4 fails the second.
  it.each([
    ['another server of the snapshot', 3, [server(2), server(3)], 3],
    ['the snapshot’s own server', 2, [server(2)], null],
    ['a server the user no longer has', 4, [server(2)], null],
    ['no previous server', null, [server(2)], null],
  ])('reopens %s', (_name, previous, servers, expected) => {
    const { reopenServerId } = initPatch(stateWith({ serverId: previous }), initPayload({ serverId: 2, servers }), 'p');
    expect(reopenServerId).toBe(expected);
  });
});

describe('init: what follows the write', () => {
  function connected() {
    const setup = createTestStore({ prefs: { token: 't' } });
    const { store } = setup;
    const spies = {
      switchServer: vi.fn(async () => null),
      loadHistory: vi.fn(async () => {}),
      joinVoice: vi.fn(async () => {}),
      updateRingTone: vi.fn(),
    };
    // The spies must be in place before init arrives, because handleInit looks the actions up in
    // the store at that moment.
    stubActions(store, spies);
    const socket = setup.sockets.last();
    socket.serverConnect('peer-1');
    return { ...setup, socket, spies };
  }

  it('reopens the previous server instead of loading a history', () => {
    const { store, socket, spies } = connected();
    // Server 3 was open while the snapshot opens 2. Switching and loading a history are branches
    // of one choice, so a pending switch suppresses the load even if a channel is active.
    store.setState({ serverId: 3 });
    socket.serverEmit('init', initPayload({ ...snapshot, serverId: 2, servers: [server(2), server(3)] }));
    expect(spies.switchServer).toHaveBeenCalledWith(3);
    expect(spies.loadHistory).not.toHaveBeenCalled();
    expect(spies.updateRingTone).toHaveBeenCalled();
    expect(store.getState().myPeerId).toBe('peer-1');
  });

  it('loads the history of the active channel otherwise', () => {
    const { store, socket, spies } = connected();
    store.setState({ mode: 'home', activeChannelId: 50 });
    socket.serverEmit('init', snapshot);
    expect(spies.loadHistory).toHaveBeenCalledWith(50);
    expect(store.getState().status).toBe('connected');
  });

  it('rejoins a voice room of the snapshot and clears the request when the join ends', async () => {
    const { store, socket, spies } = connected();
    let finish: () => void = () => {};
    // Holds the join open until finish is called, so the state can be read while it is still under
    // way.
    spies.joinVoice.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    store.setState({ voiceRejoin: 10 });
    socket.serverEmit('init', snapshot);
    expect(spies.joinVoice).toHaveBeenCalledWith(10);
    // The request stays during the join: if the connection is lost before it ends, the next
    // snapshot can try again.
    expect(store.getState().voiceRejoin).toBe(10);
    finish();
    // The request is cleared in a promise callback after the join settles, so the change has to be
    // waited for.
    await vi.waitFor(() => expect(store.getState().voiceRejoin).toBeNull());
  });

  // The room is looked up among the snapshot's channels with type voice: 77 is nowhere, 50 is
  // found only among the conversations, and 11 has the wrong type. The request is then dropped at
  // once.
  it.each([
    ['a room that is gone', 77],
    ['a call (a conversation, not a voice room)', 50],
    ['a text channel', 11],
  ])('does not rejoin %s', (_name, rejoin) => {
    const { store, socket, spies } = connected();
    store.setState({ voiceRejoin: rejoin });
    socket.serverEmit('init', snapshot);
    expect(spies.joinVoice).not.toHaveBeenCalled();
    expect(store.getState().voiceRejoin).toBeNull();
  });

  it('resets the presence lists of the live handles', () => {
    const { store, socket } = connected();
    // Stands for a list left by an earlier connection. These lists live outside the store's state,
    // so the patch cannot reset them and handleInit does it separately.
    store.context.live.peersOnlineList = [profile(5)];
    socket.serverEmit('init', initPayload({ users: [profile(2)] }));
    expect(store.context.live.serverOnlineList).toEqual([profile(2)]);
    expect(store.context.live.peersOnlineList).toEqual([]);
  });
});
