/*
 * Runs real clients against a live service and watches what each one receives. Аня and Борис are
 * full clients with stores, shared through env; others join with signIn or as raw sockets that
 * record their events. An action goes out through command, query or sendPlain, and until then
 * polls a store or a list for the effect. Where nothing should arrive, a test waits a short time
 * or sends a second event that must come through.
 */
import { describe, expect, it } from 'vitest';
import type { Message } from '../src/core/model';
import { command, query, sendPlain } from '../src/core/store/actions/request';
import { liveAnyaAndBoris, rawSocket, signIn, until, type LiveUser } from './testing/liveClient';

// What the service pushes, and to whom.

const env = liveAnyaAndBoris();

/**
 * Resolves with the whole reply, ok flag included, for sockets that have no store handle. It has
 * no timeout: an event the service never answers leaves the test hanging.
 */
const ack = (socket: import('socket.io-client').Socket, event: string, ...payload: unknown[]) =>
  new Promise<{ ok: boolean; data?: unknown; error?: string }>((ok) => socket.emit(event, ...payload, ok));

describe('voice', () => {
  it('announces a newcomer in the roster before answering the join, and relays signals only inside a room', async () => {
    const vera = await rawSocket(env.live, 'vera@zelvard.test');
    // Аня is first in the room, so the list of peers to connect to is empty.
    expect(await query(env.anya.handle, 'voice:join', { channelId: 103, muted: false, deafened: false })).toEqual([]);
    const reply = await ack(vera.socket, 'voice:join', { channelId: 103, muted: false, deafened: false });
    // Searched as soon as the reply is in, without waiting: the roster must already be among the
    // recorded events, or the index is -1.
    const rosterAt = vera.events.findIndex(([event, args]) => event === 'voice:update' && (args[0] as { peerId: string }[]).some((e) => e.peerId === vera.socket.id));
    expect(rosterAt).toBeGreaterThanOrEqual(0);
    // The newcomer gets the peers already there, not itself.
    expect(reply).toEqual({ ok: true, data: [env.anya.store.context.live.liveSocket!.id] });
    // The roster reached the store of the other participant.
    await until(() => env.anya.store.getState().voice.some((e) => e.peerId === vera.socket.id), 'the roster');

    const anyaPeer = env.anya.store.context.live.liveSocket!.id!;
    const got: unknown[] = [];
    // Takes the place of the voice engine and notes each signal with its sender; it has just the
    // two methods the store may call here.
    env.anya.store.context.live.liveVoiceEngine = { stop() {}, handleSignal: (from: string, data: unknown) => got.push([from, data]) } as never;
    vera.socket.emit('voice:signal', { to: anyaPeer, data: { watch: true } });
    await until(() => got.length === 1, 'the relayed signal');
    expect(got).toEqual([[vera.socket.id, { watch: true }]]);

    // Борис is in no room: his signal to Аня goes nowhere.
    sendPlain(env.boris.handle, 'voice:signal', { to: anyaPeer, data: { watch: false } });
    // Silence cannot be awaited, so the signal gets 50 ms to turn up wrongly.
    await new Promise((r) => setTimeout(r, 50));
    expect(got).toHaveLength(1);
    // Removed before the voice clean-up, so the recording engine is not left in the store.
    env.anya.store.context.live.liveVoiceEngine = null;

    vera.socket.disconnect();
    // A dropped connection has to leave the room by itself, with no voice:leave sent.
    await until(() => !env.anya.store.getState().voice.some((e) => e.peerId === vera.socket.id), 'the leave');
    sendPlain(env.anya.handle, 'voice:leave');
  });
});

describe('presence', () => {
  it('tells the viewers of a server and the friends when someone comes and goes', async () => {
    // Борис is online from the start, so the list works before Гоша arrives.
    expect(env.anya.store.getState().onlineIds).toContain(3);
    const gosha = await signIn(env.live, 'gosha@zelvard.test');
    await until(() => env.anya.store.getState().onlineIds.includes(5), 'Гоша online');
    expect(env.boris.store.getState().onlineIds).toContain(5);
    gosha.close();
    await until(() => !env.anya.store.getState().onlineIds.includes(5), 'Гоша offline');
  });
});

describe('messages', () => {
  it('a conversation message reaches both sides with the conversation first', async () => {
    // Борис's conversation with Гоша is his newest; Аня's message moves hers first.
    expect(env.boris.store.getState().dms[0].id).toBe(902);
    const arrived: Message[] = [];
    env.boris.store.context.live.liveSocket!.on('message:new', (event: { message: Message; serverId?: number }) => {
      // A message without a serverId belongs to a conversation; server messages are ignored.
      if (event.serverId === undefined) arrived.push(event.message);
    });
    expect(await command(env.anya.handle, 'message:send', { channelId: 900, content: 'Боря, привет' })).toBeNull();
    // The list order and the message come as separate events, so each is awaited on its own.
    await until(() => env.boris.store.getState().dms[0].id === 900, 'the conversation update');
    await until(() => arrived.some((m) => m.content === 'Боря, привет'), 'the message');
  });

  it('a closed channel disappears for members without access and its messages stop reaching them', async () => {
    // Аня owns Кофейня; Борис is a moderator there without the "closed" right.
    const open = async (user: LiveUser) => query(user.handle, 'server:open', 2);
    await open(env.anya);
    await open(env.boris);
    const seen: Message[] = [];
    await command(env.anya.handle, 'channel:set-private', { id: 201, private: true });
    // The length check keeps a momentarily empty channel list from passing as the channel being
    // gone.
    await until(() => env.boris.store.getState().channels.length > 0 && !env.boris.store.getState().channels.some((c) => c.id === 201), 'the channel to vanish');
    // Listening starts after the channel has vanished, so whatever is recorded was sent under the
    // new access.
    env.boris.store.context.live.liveSocket!.on('message:new', (event: { message: Message }) => seen.push(event.message));
    await command(env.anya.handle, 'message:send', { channelId: 201, content: 'секрет' });
    // Sent second on purpose: once it arrives, the closed channel's message has had its chance to
    // come first.
    await command(env.anya.handle, 'message:send', { channelId: 200, content: 'для всех' });
    await until(() => seen.length > 0, 'the open message');
    await new Promise((r) => setTimeout(r, 30));
    expect(seen.map((m) => m.content)).toEqual(['для всех']);
  });
});

describe('calls', () => {
  it('rings both sides, and a call the caller drops while ringing ends as cancelled', async () => {
    expect(await command(env.anya.handle, 'call:start', 900)).toBeNull();
    await until(() => env.boris.store.getState().calls[900]?.status === 'ringing', 'the ring');
    // Борис has not answered, so the call ends from the ringing state.
    sendPlain(env.anya.handle, 'call:end', 900);
    await until(() => env.boris.store.getState().calls[900] === undefined, 'the end');
    const history = await query(env.boris.handle, 'messages:history', 900);
    const last = (history as { messages: Message[] }).messages.at(-1)!;
    // The call leaves a message in the conversation, written under the caller's id, 2, with the
    // outcome in it.
    expect(last).toMatchObject({ authorId: 2, call: { outcome: 'cancelled' } });
  });
});

describe('activity', () => {
  it('the game reported by the desktop shell reaches the people who show the user', async () => {
    sendPlain(env.anya.handle, 'activity:set', { name: 'Тетрис' });
    await until(() => env.boris.store.getState().profiles[2]?.activity?.name === 'Тетрис', 'the activity');
    // A null name is the report that no game is running.
    sendPlain(env.anya.handle, 'activity:set', { name: null });
    await until(() => !env.boris.store.getState().profiles[2]?.activity, 'the cleared activity');
  });

  it('forgets what a connection reported when the user\'s last connection closes, and only that', async () => {
    // Вера's seeded track is no connection's; her game is.
    const seededTrack = env.anya.store.getState().profiles[4]?.music;
    expect(seededTrack?.title).toBeTruthy();
    // Two connections of one user: the first reports the game, the second reports nothing.
    const first = await rawSocket(env.live, 'vera@zelvard.test');
    const second = await rawSocket(env.live, 'vera@zelvard.test');
    first.socket.emit('activity:set', { name: 'Тетрис' });
    await until(() => env.anya.store.getState().profiles[4]?.activity?.name === 'Тетрис', 'the activity');
    first.socket.disconnect();
    await new Promise((r) => setTimeout(r, 50));
    // The reporting connection is gone, yet the game stays while the other one is open.
    expect(env.anya.store.getState().profiles[4]?.activity?.name).toBe('Тетрис');
    second.socket.disconnect();
    await until(() => !env.anya.store.getState().profiles[4]?.activity, 'the forgotten activity');
    // The seeded track survives the last close, so the clean-up does not wipe the whole profile
    // state.
    expect(env.anya.store.getState().profiles[4]?.music).toEqual(seededTrack);
  });
});
