// Component tests of the writing area: the app's own store over a fake
// socket that answers every request with success unless a test holds it,
// the upload endpoint stubbed, and object URLs that jsdom lacks.
import type { Ack, Id, Message, Profile } from '../../core/model';
import type { SessionState } from '../../core/store/state';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import type { FakeSocket, SentRequest } from '../../core/testing/fakeSocket';
import { json, stubApi, type FetchCall } from '../../core/testing/fetchStub';
import { message as fixtureMessage, ownProfile, profile, role, textChannel } from '../../core/testing/fixtures';
import { freshAppStore } from '../../shell/kit/testing/appStore';

export const me = ownProfile(1, { nick: 'я' });
export const anna = profile(2, { nick: 'anna' });
export const andrey = profile(4, { nick: 'andrey' });
export const boris = profile(5, { nick: 'Борис' });

export const everyoneRole = role(100, { name: 'everyone', permissions: ['send', 'mention'], default: true });
export const modRole = role(101, { name: 'модеры', color: '#ff0000', hoist: true, position: 1 });

export const channelId: Id = 3;

/** An own message in the channel. */
export function message(id: Id, extra: Partial<Message> = {}): Message {
  return fixtureMessage(id, { channelId, authorId: me.id, ...extra });
}

/** Requests the fake service answers at once with success. */
const answered = ['message:send', 'message:edit', 'commands:list', 'dm:mute', 'user:block', 'user:unblock', 'friend:request', 'friend:accept'];

export interface Wire {
  socket: FakeSocket;
  /** Payloads of the requests of an event, oldest first. */
  payloads(event: string): unknown[];
  /** Requests of this event wait from now on until `answer`. */
  hold(event: string): void;
  /** Answers the oldest unanswered request of the event. */
  answer(event: string, ack: Ack): void;
  /** Further requests of this event answer `ack` at once. */
  respond(event: string, ack: Ack): void;
  /** The uploads made, in order. */
  uploads: FetchCall[];
  /** How the next uploads are answered; by default each gets a new id. */
  onUpload: (call: FetchCall) => Response | Promise<Response>;
  /** The store's state now. */
  state(): SessionState;
}

let uploadCount = 0;
export const uploadId = (n: number) => n.toString(16).padStart(32, '0');

/**
 * A signed-in, connected user in channel 3 of a server with three other
 * members; the default role may send and mention. `state` replaces any of it.
 */
export function writingWorld(state: Partial<SessionState> = {}): Wire {
  const { sockets } = freshAppStore({ token: 'tok-1' });
  const socket = sockets.last();
  socket.serverConnect('peer-1');
  for (const event of answered) socket.respond(event, () => (event === 'commands:list' ? { ok: true, data: [] } : { ok: true }));

  const people: Profile[] = [me, anna, andrey, boris];
  useSessionStore.setState({
    status: 'connected',
    me,
    serverId: 9,
    channels: [textChannel(channelId, { name: 'общий' })],
    roles: [modRole, everyoneRole],
    memberIds: people.map((p) => p.id),
    profiles: Object.fromEntries(people.map((p) => [p.id, p])),
    onlineIds: [me.id],
    activeChannelId: channelId,
    messages: { [channelId]: [] },
    ...state,
  });

  const wire: Wire = {
    socket,
    payloads: (event) => socket.sent(event).map((request: SentRequest) => request.payload[0]),
    hold: (event) => socket.respond(event, () => undefined),
    answer: (event, ack) => {
      const request = socket.sent(event).find((entry) => !entry.answered);
      if (!request) throw new Error(`no open ${event} request`);
      request.reply(ack);
    },
    respond: (event, ack) => socket.respond(event, () => ack),
    uploads: [],
    onUpload: () => json({ id: uploadId(++uploadCount) }),
    state: () => useSessionStore.getState(),
  };
  const calls = stubApi({ 'PUT /api/attachments': (call) => wire.onUpload(call) });
  wire.uploads = calls;
  return wire;
}

/** jsdom has no object URLs; these keep count of the live ones. */
export function stubObjectUrls(): { live: Set<string> } {
  const live = new Set<string>();
  let n = 0;
  URL.createObjectURL = () => {
    const url = `blob:test/${++n}`;
    live.add(url);
    return url;
  };
  URL.revokeObjectURL = (url: string) => void live.delete(url);
  return { live };
}

export function imageFile(name = 'a.png', type = 'image/png'): File {
  return new File([new Uint8Array([1, 2, 3])], name, { type });
}

/** A promise the test settles by hand. */
export function deferred<T>(): { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
