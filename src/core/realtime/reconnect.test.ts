/*
 * Drives a test store with server events and checks the state that results, first on one
 * connection and then across a drop and a second one. Each test starts from `connected`, which
 * brings the session up to its first snapshot. The reconnection tests put a value into the state,
 * drop the socket, connect again and send the same snapshot. Two tables then separate the fields
 * that survive the second snapshot from those it replaces.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MarketState } from '../model';
import type { SessionState } from '../store/state';
import { dm, initPayload, message, ownProfile, profile, server, textChannel, voiceChannel } from '../testing/fixtures';
import { createTestStore } from '../testing/testStore';
import { stubActions } from '../testing/stubActions';

// The real store over a fake socket: events go through the connection's
// listeners, the dispatcher and the handlers, as in the client.

const me = ownProfile(1);
/**
 * Sent for the first connection and again for the second, so a field that changes on reconnecting
 * changes through the handling of the snapshot and not through new data. User 1 is the own user,
 * and server 2 is open while server 3 is only listed.
 */
const snapshot = initPayload({
  me,
  serverId: 2,
  serverName: 'Дом',
  servers: [server(2, { name: 'Дом' }), server(3)],
  channels: [textChannel(20), textChannel(21), voiceChannel(22)],
  members: [me, profile(5)],
  users: [profile(5)],
  dms: [dm(50, 5)],
  systemChannelId: 90,
});
// Messages of user 5, in channel 20 unless placed elsewhere.
const fromFive = { channelId: 20, authorId: 5 };

/**
 * Brings a store to the connected state. The history answer is registered before `init`, so it is
 * ready for the load that follows the snapshot. With `focused` false and `granted` true, the
 * conditions for a system notification are met.
 */
function connected() {
  const notices = { focused: vi.fn(() => false), granted: vi.fn(() => true), show: vi.fn() };
  const playSound = vi.fn();
  const setup = createTestStore({ prefs: { token: 'tok' }, deps: { notices, sounds: { playSound, setSoundOutput: () => {} } } });
  const socket = setup.sockets.last();
  // Answers with a message placed in whichever channel was asked for, so the history fits its key.
  socket.respond('messages:history', (id) => ({ ok: true, data: { messages: [message(1, { ...fromFive, channelId: id as number })], authors: [profile(5)] } }));
  socket.serverConnect('peer-a');
  socket.serverEmit('init', snapshot);
  return { ...setup, socket, notices, playSound };
}

/**
 * A zero timer runs after the promise callbacks already queued, so replies that pass through
 * several awaits have settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('server events through the store', () => {
  it('a new message lands in the loaded history once, and a mention elsewhere counts and notifies', async () => {
    const { store, socket, notices, playSound } = connected();
    // The history reply arrives through promises, so the loaded message is there only after this
    // wait.
    await flush();
    expect(store.getState().messages[20]).toEqual([message(1, fromFive)]);
    // The same message is delivered twice on purpose: its second arrival must leave one copy with
    // id 2 in the history.
    socket.serverEmit('message:new', { message: message(2, fromFive), author: profile(5), serverId: 2 });
    socket.serverEmit('message:new', { message: message(2, fromFive), author: profile(5), serverId: 2 });
    expect(store.getState().messages[20]).toEqual([message(1, fromFive), message(2, fromFive)]);

    socket.serverEmit('message:new', { message: message(3, { ...fromFive, channelId: 30, content: '<@1>' }), author: profile(5), serverId: 3 });
    expect(store.getState().serverUnread).toEqual({ 3: { mentions: 1 } });
    expect(store.getState().mentionCounts).toEqual({ 30: 1 });
    expect(playSound).toHaveBeenCalledWith('mention');
    expect(notices.show).toHaveBeenCalledWith('user5 на «server-3»', '@me1', expect.any(Function));
  });

  it('presence lists from both events are united', () => {
    const { store, socket } = connected();
    // User 7 comes from the peers list, users 5 and 6 from the list of open server 2, which
    // together give 5, 6, 7. User 8 is listed for server 3 and must not appear. User 6 also enters
    // the member ids, while 7 does not.
    socket.serverEmit('peers:online', [profile(7, { phone: true })]);
    socket.serverEmit('users:online', [profile(5), profile(6)], 2);
    socket.serverEmit('users:online', [profile(8)], 3);
    expect(store.getState()).toMatchObject({ onlineIds: [5, 6, 7], phoneIds: [7], memberIds: [1, 5, 6] });
  });

  it('a removed open server hands over to the next one', async () => {
    const { store, socket } = connected();
    // Resolves to null, the success answer. Replacing the action lets the test observe the
    // handover as a call, without loading server 3.
    const switchServer = vi.fn(async () => null);
    stubActions(store, { switchServer });
    socket.serverEmit('server:removed', { serverId: 2, reason: 'left' });
    await flush();
    expect(store.getState().servers).toEqual([server(3)]);
    expect(switchServer).toHaveBeenCalledWith(3);
  });
});

describe('a reconnection', () => {
  const market: MarketState = { items: [], equipped: null };
  const anchor = { x: 1, y: 2, bottom: 3 };
  // Fields set while connected, and whether the next snapshot keeps them.
  const kept: [keyof SessionState, unknown][] = [
    ['mode', 'home'],
    ['roles', [{ id: 9, name: 'r', color: null, hoist: false, onJoin: false, permissions: [], position: 1 }]],
    ['mentionCounts', { 50: 3 }],
    ['serverUnread', { 3: { mentions: 1 } }],
    ['replyDrafts', { 20: 1 }],
    ['editTarget', 1],
    ['deleteTarget', 1],
    ['profileTarget', { userId: 5, anchor }],
    ['volumeTarget', { userId: 5, anchor }],
    ['membersAnchor', anchor],
    ['removeTarget', { userId: 5, kind: 'kick' }],
    ['joinCode', 'abcd'],
    ['linkTarget', 'https://example.com'],
    ['market', market],
    ['volumes', { 5: 0.5 }],
    ['exploreOpen', true],
    ['theme', 'light'],
  ];
  // Each row holds a field, the value set before the drop and the value expected after the second
  // snapshot. For example, `onlineIds` starts as 1, 2, 3 and must end as just 5, so the old list
  // is replaced rather than merged.
  const rebuilt: [keyof SessionState, unknown, unknown][] = [
    ['messages', { 20: [message(1, fromFive)] }, {}],
    ['pins', { 20: [] }, {}],
    ['peeking', server(7), null],
    ['channels', [], snapshot.channels],
    ['dms', [], snapshot.dms],
    ['onlineIds', [1, 2, 3], [5]],
    ['memberIds', [], [1, 5]],
    ['calls', { 50: { channelId: 50, status: 'ringing', callerId: 5, calleeId: 1 } }, {}],
    ['voice', [{ channelId: 22, peerId: 'x', userId: 5, muted: false, deafened: false, streaming: false, playing: false }], []],
  ];

  it.each(kept)('keeps %s', (field, value) => {
    const { store, socket } = connected();
    store.setState({ [field]: value } as Partial<SessionState>);
    socket.drop();
    // Confirms that the store noticed the drop, otherwise the value could survive simply because
    // nothing was reconnected.
    expect(store.getState().status).toBe('reconnecting');
    socket.serverConnect('peer-b');
    socket.serverEmit('init', snapshot);
    expect(store.getState()[field]).toEqual(value);
    // The new peer id shows that the state belongs to the second connection, so the field was kept
    // through its snapshot.
    expect(store.getState()).toMatchObject({ status: 'connected', myPeerId: 'peer-b' });
  });

  it.each(rebuilt)('rebuilds %s from the snapshot', (field, value, after) => {
    const { store, socket } = connected();
    store.setState({ [field]: value } as Partial<SessionState>);
    socket.drop();
    socket.serverConnect('peer-b');
    // Histories reload on demand: none is asked for while the test holds it.
    socket.respond('messages:history', () => undefined);
    socket.serverEmit('init', snapshot);
    expect(store.getState()[field]).toEqual(after);
  });

  it('keeps every profile ever seen', () => {
    const { store, socket } = connected();
    // Profile 9 arrives by an event and is not in the snapshot, so it survives only if the
    // snapshot's profiles are merged into the known ones.
    socket.serverEmit('member:added', profile(9));
    socket.drop();
    socket.serverConnect('peer-b');
    socket.serverEmit('init', snapshot);
    expect(store.getState().profiles[9]).toEqual(profile(9));
  });
});
