/*
 * Drives `openConnection` and its handlers through a test store and a fake socket, then reads the
 * state, `liveSocket` and the socket's record of calls. Opening a session takes two steps,
 * `serverConnect` for the transport and an `init` event for the snapshot, and tests stop at the
 * step they need. The effect of a refusal depends on the status reached by then, so the order of
 * setup matters. The last groups cover what a session reset clears and how malformed events are
 * kept from the store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storageKeys } from '../prefs';
import type { SessionState } from '../store/state';
import { initPayload, ownProfile, profile, server, textChannel } from '../testing/fixtures';
import { createTestStore, testServerUrl } from '../testing/testStore';
import { stubActions } from '../testing/stubActions';

/**
 * The stored token makes the store open its socket at creation, so `sockets.last()` has one to
 * return. `prefs` is rebuilt after `...extra` to keep that token when a test passes other prefs.
 * `stopVoice` becomes a spy that does nothing, so the changes to voice state seen here come from
 * the connection code itself.
 */
function withSession(extra: Parameters<typeof createTestStore>[0] = {}) {
  const setup = createTestStore({ ...extra, prefs: { token: 'tok', ...extra.prefs } });
  const stopVoice = vi.fn();
  stubActions(setup.store, { stopVoice });
  return { ...setup, socket: setup.sockets.last(), stopVoice };
}

// Runs after a failed test too, so faked timers don't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('opening the connection', () => {
  it('does nothing without a token', () => {
    const { store, sockets } = createTestStore();
    store.getState().resumeSession();
    expect(sockets.sockets).toHaveLength(0);
    expect(store.getState().status).toBe('idle');
  });

  it('opens the socket at creation when a token is stored, with the fixed options', () => {
    const { store, socket } = withSession();
    expect(store.getState()).toMatchObject({ status: 'connecting', authError: null });
    expect(socket.url).toBe(testServerUrl);
    expect(socket.options).toEqual({
      transports: ['websocket'],
      reconnectionDelay: 500,
      reconnectionDelayMax: 4000,
      auth: { token: 'tok' },
    });
  });

  it('adds the android platform to the auth payload in the phone shell', () => {
    const { socket } = withSession({ deps: { isPhoneShell: () => true } });
    expect(socket.options.auth).toEqual({ token: 'tok', platform: 'android' });
  });

  // A transport that is up has given the store no data yet. Requests are also held until the
  // snapshot, by the condition passed to `bindSession`.
  it('stays connecting after the transport connects, until init', () => {
    const { store, socket } = withSession();
    socket.serverConnect();
    expect(store.getState().status).toBe('connecting');
    socket.serverEmit('init', initPayload());
    expect(store.getState().status).toBe('connected');
  });

  // `openConnection` clears `liveSocket` before closing the old socket, and `listen` compares the
  // event's socket with it. Otherwise the late `init` would set connected and the late refusal
  // would end the new session.
  it('drops the previous socket and ignores its later events', () => {
    const { store, sockets, socket: first } = withSession();
    store.getState().resumeSession();
    const second = sockets.last();
    expect(second).not.toBe(first);
    expect(first.closed).toBe(true);
    first.serverEmit('init', initPayload());
    first.refuse('unauthorized');
    expect(store.getState()).toMatchObject({ status: 'connecting', token: 'tok' });
    expect(store.context.live.liveSocket).toBe(second);
  });
});

describe('connect_error', () => {
  it('"unauthorized" ends the session with "Сессия истекла. Войдите снова"', () => {
    const { store, socket, storage } = withSession();
    socket.refuse('unauthorized');
    expect(store.getState()).toMatchObject({ status: 'idle', token: null, authError: 'Сессия истекла. Войдите снова' });
    // The token must go from storage too, or the next start would resume with it. The `'{}'`
    // fallback can't pass by accident: a missing token reads as undefined, not null.
    expect(JSON.parse(storage.getItem(storageKeys.prefs) ?? '{}').token).toBeNull();
    expect(store.context.live.liveSocket).toBeNull();
    expect(socket.closed).toBe(true);
  });

  // The error message is compared before the status, so being in the middle of a reconnection does
  // not prevent the sign-out.
  it('"unauthorized" while reconnecting ends the session too', () => {
    const { store, socket } = withSession();
    socket.serverConnect();
    socket.serverEmit('init', initPayload());
    socket.drop();
    socket.refuse('unauthorized');
    expect(store.getState()).toMatchObject({ status: 'idle', token: null });
  });

  // The status is still connecting, which is how `handleConnectError` recognises a first attempt.
  it('any other refusal of the first connection drops the socket and keeps the token', () => {
    const { store, socket } = withSession();
    socket.refuse('websocket error');
    expect(store.getState()).toMatchObject({ status: 'idle', token: 'tok', authError: 'Не удалось подключиться к серверу' });
    expect(store.context.live.liveSocket).toBeNull();
    expect(socket.closed).toBe(true);
  });

  // Once an `init` has arrived, a loss sets reconnecting, so the handler returns early. Closing
  // the socket here would cut off the retries.
  it('any other refusal while reconnecting changes nothing', () => {
    const { store, socket } = withSession();
    socket.serverConnect();
    socket.serverEmit('init', initPayload());
    socket.drop();
    socket.refuse('websocket error');
    expect(store.getState()).toMatchObject({ status: 'reconnecting', authError: null });
    expect(store.context.live.liveSocket).toBe(socket);
  });
});

describe('disconnect', () => {
  function live() {
    const setup = withSession();
    setup.socket.serverConnect();
    setup.socket.serverEmit('init', initPayload({ channels: [textChannel(1)] }));
    return setup;
  }

  // After the label come the room at the moment of loss, an earlier `voiceRejoin` and the value
  // expected afterwards. The current room wins; without one the earlier value stays (null and 5
  // give 5), so a second loss before rejoining does not forget the room.
  it.each([
    ['in a room', 7, null, 7],
    ['in no room, keeping an earlier rejoin', null, 5, 5],
    ['in no room', null, null, null],
  ])('a lost connection %s: reconnecting, voice stopped and emptied', (_name, room, earlier, rejoin) => {
    const { store, socket, stopVoice } = live();
    store.setState({
      voiceChannelId: room,
      voiceRejoin: earlier,
      voice: [{ channelId: 7, peerId: 'p', userId: 2, muted: false, deafened: false, streaming: false, playing: false }],
    });
    socket.drop('transport close');
    expect(stopVoice).toHaveBeenCalled();
    expect(store.getState()).toMatchObject({ status: 'reconnecting', voice: [], voiceRejoin: rejoin });
  });

  // `toBe` checks that the same objects are still in place, not equal copies.
  it('keeps the screens with their data while reconnecting', () => {
    const { store, socket } = live();
    const before = store.getState();
    socket.drop('ping timeout');
    const after = store.getState();
    expect(after.channels).toBe(before.channels);
    expect(after.me).toBe(before.me);
    expect(after.activeChannelId).toBe(1);
  });

  // For this reason `handleDisconnect` still stops voice and empties the roster, then returns
  // before touching the status.
  it('a close by the client itself changes no status', () => {
    const { store, socket } = live();
    socket.drop('io client disconnect');
    expect(store.getState().status).toBe('connected');
  });

  it('a close by the service reconnects after a short delay', () => {
    // Timers are faked before the drop because the handler schedules its `setTimeout` during it.
    // The count is still 0 after opening, so the later 1 is the handler's own retry.
    vi.useFakeTimers();
    const { store, socket } = live();
    socket.drop('io server disconnect');
    expect(store.getState().status).toBe('reconnecting');
    expect(socket.connectCalls).toBe(0);
    vi.advanceTimersByTime(500);
    expect(socket.connectCalls).toBe(1);
  });

  it('walks the status through a reconnection', () => {
    const { store, socket } = live();
    const seen: string[] = [];
    store.subscribe((state) => state.status, (status) => seen.push(status));
    socket.drop();
    socket.serverConnect();
    socket.serverEmit('init', initPayload());
    expect(seen).toEqual(['reconnecting', 'connected']);
  });
});

describe('resetSession', () => {
  it('returns the session fields to their initial values and keeps the rest', () => {
    const { store, socket } = withSession();
    socket.serverConnect();
    socket.serverEmit(
      'init',
      initPayload({
        me: ownProfile(1),
        members: [profile(2)],
        users: [profile(2, { phone: true })],
        servers: [server(3)],
        serverId: 3,
        serverName: 'Три',
        channels: [textChannel(4)],
        dms: [{ id: 9, userId: 2 }],
        friends: [{ userId: 2, status: 'friend' }],
        systemChannelId: 8,
        calls: [{ channelId: 9, status: 'live', callerId: 1, calleeId: 2 }],
      }),
    );
    // Values a reset must leave in place. They are checked by key further down, so a field added
    // here is covered without another change.
    const kept: Partial<SessionState> = {
      roles: [{ id: 1, name: 'r', color: null, hoist: false, onJoin: false, permissions: [], position: 1 }],
      serverUnread: { 5: { mentions: 1 } },
      replyDrafts: { 4: 11 },
      profileTarget: { userId: 2, anchor: { x: 1, y: 2, bottom: 3 } },
      removeTarget: { userId: 2, kind: 'kick' },
      joinCode: 'CODE1',
      exploreOpen: true,
      volumes: { 2: 0.5 },
      muted: true,
      inputDevice: 'mic-2',
      activityGame: 'Doom',
      musicIgnored: ['vlc'],
    };
    // Moves session fields away from their initial values; otherwise one that the reset forgot
    // would go unnoticed. `mode` is home here because it resets to server.
    store.setState({
      ...kept,
      mode: 'home',
      activeChannelId: 9,
      messages: { 9: [] },
      pins: { 9: [] },
      mentionCounts: { 9: 3 },
      voiceRejoin: 4,
      market: { items: [], equipped: null },
      peeking: server(6),
    });
    const before = store.getState();

    before.resetSession('Причина');

    const after = store.getState();
    expect(after).toMatchObject({
      status: 'idle',
      authError: 'Причина',
      token: null,
      peeking: null,
      me: null,
      market: null,
      myPeerId: null,
      messages: {},
      pins: {},
      activeChannelId: null,
      mode: 'server',
      lastServerChannelId: null,
      dms: [],
      friends: [],
      systemChannelId: null,
      voice: [],
      onlineIds: [],
      phoneIds: [],
      memberIds: [],
      mentionCounts: {},
      voiceRejoin: null,
      calls: {},
    });
    // Compares identity with the state taken just before the reset, so even rebuilding an equal
    // list would fail.
    for (const field of ['serverUrl', 'servers', 'serverId', 'serverName', 'channels', 'categories', 'profiles', ...Object.keys(kept)] as const) {
      expect(after[field as keyof SessionState]).toBe(before[field as keyof SessionState]);
    }
    expect(after.profiles[2]).toBeDefined();
    expect(after.servers).toEqual([server(3)]);
    expect(after.serverId).toBe(3);
    expect(store.context.live.liveSocket).toBeNull();
  });

  it('stops voice and updates the ring tone', () => {
    const { store, stopVoice } = withSession();
    const updateRingTone = vi.fn();
    stubActions(store, { updateRingTone });
    store.getState().resetSession();
    expect(stopVoice).toHaveBeenCalled();
    expect(updateRingTone).toHaveBeenCalled();
    expect(store.getState().authError).toBeNull();
  });
});

describe('what the service sends is checked before the store sees it', () => {
  // `messages` gets an empty list for channel 1, which the last test reads back after a message
  // arrives.
  function connected() {
    const setup = withSession();
    setup.socket.serverConnect();
    setup.socket.serverEmit('init', initPayload({ channels: [textChannel(1)] }));
    setup.store.setState({ messages: { 1: [] } });
    return setup;
  }

  it.each([
    ['a snapshot without me', { ...initPayload(), me: undefined }],
    ['a snapshot with a text channel list', { ...initPayload(), channels: 'x' }],
    ['a snapshot of a text', 'x'],
  ])('%s ends the attempt as a failed one: the connecting screen stays and the socket tries again', (_name, snapshot) => {
    // The retry is scheduled as soon as the snapshot is refused, so the clock must be faked before
    // it is sent.
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, socket } = withSession();
    socket.serverConnect();
    socket.serverEmit('init', snapshot);
    expect(store.getState()).toMatchObject({ status: 'connecting', authError: null, token: 'tok', me: null });
    expect(socket.closed).toBe(true);
    // Unlike a refused first connection, the socket stays the live one: the retry timer calls
    // `connect` only while that holds.
    expect(store.context.live.liveSocket).toBe(socket);
    // The wait is 500 ms doubled for each earlier refusal in a row: 500 × 1 = 500 here and 500 × 2
    // = 1000 for the second. Stopping 1 ms short each time proves that the retry does not come
    // early.
    vi.advanceTimersByTime(499);
    expect(socket.connectCalls).toBe(0);
    vi.advanceTimersByTime(1);
    expect(socket.connectCalls).toBe(1);
    // A second refusal waits longer, as the socket client's own retries do.
    socket.serverConnect();
    socket.serverEmit('init', snapshot);
    vi.advanceTimersByTime(999);
    expect(socket.connectCalls).toBe(1);
    vi.advanceTimersByTime(1);
    expect(socket.connectCalls).toBe(2);
    socket.serverConnect();
    socket.serverEmit('init', initPayload());
    expect(store.getState().status).toBe('connected');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"init"'));
    warn.mockRestore();
  });

  it.each([
    ['message:new', { message: { id: 5, channelId: 1, authorId: 2, createdAt: 'x', content: 'hi' }, author: profile(2) }],
    ['message:new', { message: { id: 5, channelId: 1, authorId: 2, createdAt: 1, content: 'hi' }, author: { id: 2, nick: 9 } }],
    ['roles:update', null],
    ['categories:update', null],
    ['channels:update', null],
    ['voice:update', 'x'],
  ])('a malformed %s changes nothing in the store', (event, payload) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, socket } = connected();
    const before = store.getState();
    socket.serverEmit(event, payload);
    // Identity of the whole state object shows that no handler ran and set something, even an
    // equal value.
    expect(store.getState()).toBe(before);
    warn.mockRestore();
  });

  it('a message with a malformed optional field arrives without it', () => {
    const { store, socket } = connected();
    // `reactions` and `replyTo` have the wrong type and vanish, while `attachments` is a proper
    // list, so it stays and loses its null entry, leaving [].
    socket.serverEmit('message:new', { message: { id: 5, channelId: 1, authorId: 2, createdAt: 1, content: 'hi', reactions: 'x', replyTo: 'x', attachments: [null] }, author: profile(2) });
    expect(store.getState().messages[1]).toEqual([{ id: 5, channelId: 1, authorId: 2, createdAt: 1, content: 'hi', attachments: [] }]);
  });
});
