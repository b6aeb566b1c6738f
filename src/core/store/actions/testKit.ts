// A small signed-in world for the action tests: me (1), Аня (2), Борис (3);
// the server 10 "Дом" open with two text channels and a voice room; the
// server 20 "Клуб", official; a conversation with Аня (500); the news
// channel (900). Tests replace what a case needs through `state`.
import type { Ack, Message, ServerOpenData } from '../../model';
import type { FakeSocket, MemoryStorage, SentRequest } from '../../testing/fakeSocket';
import { dm, message as fixtureMessage, ownProfile, profile, server, textChannel, voiceChannel } from '../../testing/fixtures';
import { createTestStore } from '../../testing/testStore';
import type { SessionState } from '../state';
import type { InnerSessionStoreApi } from '../store';
import type { InnerSessionStore } from '../types';

export const me = ownProfile(1, { nick: 'Я' });
export const anya = profile(2, { nick: 'Аня' });
export const boris = profile(3, { nick: 'Борис' });

export const general = textChannel(100, { name: 'общий' });
export const offtopic = textChannel(101, { name: 'флуд' });
export const room = voiceChannel(102, { name: 'Голос' });
export const home = server(10, { name: 'Дом' });
export const club = server(20, { name: 'Клуб', official: true });
export const anyaDm = dm(500, anya.id);
export const newsId = 900;

/** A message of Аня in the general channel. */
export function message(id: number, fields: Partial<Message> = {}): Message {
  return fixtureMessage(id, { channelId: general.id, authorId: anya.id, ...fields });
}

export function world(over: Partial<SessionState> = {}): Partial<SessionState> {
  return {
    status: 'connected',
    me,
    myPeerId: 'peer-1',
    servers: [home, club],
    serverId: home.id,
    serverName: home.name,
    channels: [general, offtopic, room],
    memberIds: [1, 2, 3],
    profiles: { 1: me, 2: anya, 3: boris },
    mode: 'server',
    activeChannelId: general.id,
    lastServerChannelId: general.id,
    dms: [anyaDm],
    systemChannelId: newsId,
    ...over,
  };
}

/** The opened data of the server 20. */
export const clubData: ServerOpenData = {
  channels: [textChannel(200, { name: 'лобби' }), voiceChannel(201)],
  categories: [{ id: 7, name: 'Основное' }],
  users: [{ ...boris, phone: true }],
  members: [{ ...me, owner: true, roles: [5] }, boris],
};

export interface Connected {
  store: InnerSessionStoreApi;
  socket: FakeSocket;
  /** The store's monotonic clock (popover guards). */
  clock: { advance(ms: number): void };
  /** The device storage behind the preferences. */
  storage: MemoryStorage;
  /** The state now. */
  state(): InnerSessionStore;
  /** Requests of an event, oldest first. */
  sent(event: string): SentRequest[];
  /** Every request sent so far, as [event, ...payload]. */
  wire(): unknown[][];
}

/** A connected store in the world above, or, with `offline`, one without a socket. */
export function connectedStore(over: Partial<SessionState> = {}, options: { offline?: boolean } = {}): Connected {
  const setup = createTestStore(options.offline ? {} : { prefs: { token: 'tok-1' } });
  const store = setup.store;
  store.setState(world({ token: 'tok-1', ...over }));
  const socket = options.offline ? (null as unknown as FakeSocket) : setup.sockets.last();
  socket?.serverConnect('peer-1');
  return {
    store,
    socket,
    clock: setup.clock,
    storage: setup.storage,
    state: () => store.getState(),
    sent: (event) => socket?.sent(event) ?? [],
    wire: () => (socket?.requests ?? []).map((request) => [request.event, ...request.payload]),
  };
}

/** Answers the oldest unanswered request of an event. */
export function answer(socket: FakeSocket, event: string, ack: Ack): void {
  const request = socket.sent(event).find((entry) => !entry.answered);
  if (!request) throw new Error(`no open ${event} request`);
  request.reply(ack);
}

/** Fails the oldest unanswered request of an event without an acknowledgement. */
export function fail(socket: FakeSocket, event: string): void {
  const request = socket.sent(event).find((entry) => !entry.answered);
  if (!request) throw new Error(`no open ${event} request`);
  request.reply(null as unknown as Ack);
}

/** Lets pending continuations run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
