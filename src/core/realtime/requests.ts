// Typed requests and plain messages over the live socket.
//
// Requests carry no time-out of their own, but none may wait for ever: when
// the connection drops, the socket client forgets the acknowledgements it
// was waiting for, so every request still pending then fails at once as
// unanswered. While the session is not connected (before `init`, or while
// reconnecting) nothing is emitted: the socket client would buffer it and
// send it after reconnecting, possibly before the new snapshot.
import { somethingWrongText } from '../errorText';
import type { Ack } from '../model';
import type {
  MessageName, MessagePayload, PayloadArgs, RequestData, RequestName, RequestPayload,
} from '../protocol';

/** The part of a socket.io client socket the layer uses. */
export interface RequestSocket {
  emit(event: string, ...args: unknown[]): unknown;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  on(event: string, listener: (...args: any[]) => void): unknown;
}

/**
 * A request that got no acknowledgement: no connection, a lost one, its own
 * time-out ran out, or the answer was no acknowledgement at all.
 */
export interface Unanswered {
  ok: false;
  unanswered: 'offline' | 'lost' | 'timeout' | 'invalid';
}

export type Reply<T> = Ack<T> | Unanswered;

/** What most requests answer without a socket or an acknowledgement. */
export const notConnectedText = 'Нет подключения';
/** What the nine requests below answer without a socket or an acknowledgement. */
export const connectionLostText = 'Нет соединения';

// The requests of the nine actions that answer "Нет соединения", both without a
// socket and when the request goes unanswered: findUser, switchServer,
// peekServer, createServer, createInvite, previewInvite, acceptInvite,
// exploreServers, joinExplored.
const connectionRequests: ReadonlySet<RequestName> = new Set<RequestName>([
  'user:find', 'server:open', 'server:peek', 'server:create', 'invite:create',
  'invite:preview', 'invite:accept', 'explore:list', 'explore:join',
]);

/** What a request's action answers when it gets no acknowledgement. */
export function unansweredText(event: RequestName): string {
  return connectionRequests.has(event) ? connectionLostText : notConnectedText;
}

export function isUnanswered<T>(reply: Reply<T>): reply is Unanswered {
  return 'unanswered' in reply;
}

/** Where the layer finds the connection. */
export interface RequestLink {
  socket(): RequestSocket | null;
  /** The session is connected: the snapshot of this connection arrived. */
  connected(): boolean;
}

interface Pending {
  socket: RequestSocket;
  fail(): void;
}

function asReply<T>(raw: unknown): Reply<T> {
  const ok = raw && typeof raw === 'object' ? (raw as { ok?: unknown }).ok : undefined;
  if (ok === true) return { ok: true, data: (raw as { data?: T }).data };
  if (ok !== false) return { ok: false, unanswered: 'invalid' };
  const error = (raw as { error?: unknown }).error;
  return typeof error === 'string' ? { ok: false, error } : { ok: false };
}

export class RequestLayer {
  private readonly pending = new Set<Pending>();
  private readonly watched = new WeakSet<RequestSocket>();

  constructor(private readonly link: RequestLink) {}

  /** Fails the requests of a socket whenever it disconnects; done by the first request on a socket. */
  attach(socket: RequestSocket): void {
    if (this.watched.has(socket)) return;
    this.watched.add(socket);
    socket.on('disconnect', () => {
      for (const entry of [...this.pending]) if (entry.socket === socket) entry.fail();
    });
  }

  /** Sends a request and waits for its acknowledgement. */
  request<E extends RequestName>(event: E, ...payload: PayloadArgs<RequestPayload<E>>): Promise<Reply<RequestData<E>>> {
    return this.emit(event, payload, null);
  }

  /** The same with a time-out of its own (the voice ping's). */
  requestWithin<E extends RequestName>(timeoutMs: number, event: E, ...payload: PayloadArgs<RequestPayload<E>>): Promise<Reply<RequestData<E>>> {
    return this.emit(event, payload, timeoutMs);
  }

  /** A plain message: sent while connected, otherwise dropped without a word. */
  send<E extends MessageName>(event: E, ...payload: PayloadArgs<MessagePayload<E>>): void {
    this.sendRaw(event, payload);
  }

  /** `request` for callers that checked the name and payload themselves. */
  requestRaw<T>(event: string, payload: unknown[], timeoutMs: number | null = null): Promise<Reply<T>> {
    return this.emit(event as RequestName, payload, timeoutMs) as Promise<Reply<T>>;
  }

  /** `send` for callers that checked the name and payload themselves. */
  sendRaw(event: string, payload: unknown[]): void {
    const socket = this.link.socket();
    if (!socket || !this.link.connected()) return;
    try {
      socket.emit(event, ...payload);
    } catch {
      // A plain message is best effort.
    }
  }

  /** A query: the data, or the text for the user. */
  async askData<E extends RequestName>(event: E, ...payload: PayloadArgs<RequestPayload<E>>): Promise<RequestData<E> | string> {
    const reply = await this.request(event, ...payload);
    if (isUnanswered(reply)) return unansweredText(event);
    // A refusal without a text must not read as data.
    if (!reply.ok) return reply.error || somethingWrongText;
    return reply.data as RequestData<E>;
  }

  /** A command: null on success, or the text for the user. */
  async askDone<E extends RequestName>(event: E, ...payload: PayloadArgs<RequestPayload<E>>): Promise<string | null> {
    const reply = await this.request(event, ...payload);
    if (isUnanswered(reply)) return unansweredText(event);
    return reply.ok ? null : reply.error || somethingWrongText;
  }

  private emit<E extends RequestName>(event: E, payload: unknown[], timeoutMs: number | null): Promise<Reply<RequestData<E>>> {
    const socket = this.link.socket();
    if (!socket || !this.link.connected()) return Promise.resolve({ ok: false, unanswered: 'offline' });
    this.attach(socket);
    return new Promise((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = (reply: Reply<RequestData<E>>) => {
        if (!this.pending.delete(entry)) return;
        if (timer !== undefined) clearTimeout(timer);
        resolve(reply);
      };
      const entry: Pending = { socket, fail: () => finish({ ok: false, unanswered: 'lost' }) };
      this.pending.add(entry);
      if (timeoutMs !== null) timer = setTimeout(() => finish({ ok: false, unanswered: 'timeout' }), timeoutMs);
      try {
        socket.emit(event, ...payload, (raw: unknown) => finish(asReply<RequestData<E>>(raw)));
      } catch {
        entry.fail();
      }
    });
  }

  /** Requests still waiting (for tests and diagnostics). */
  get waiting(): number {
    return this.pending.size;
  }
}
