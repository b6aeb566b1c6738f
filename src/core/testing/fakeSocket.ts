import type { Ack } from '../model';
import type { ClientSocket, SocketFactory, SocketListener, SocketOptions } from '../realtime/socket';

// A socket double for unit and component tests: it records what the client
// sends, answers requests as the test says, and plays the service's events.

export interface SentRequest {
  event: string;
  /** The payload, absent for a request without one. */
  payload: unknown[];
  /** Whether the client sent it with a time-out. */
  timeoutMs?: number;
  answered: boolean;
  /** Answers the request with an acknowledgement. */
  reply(ack: Ack): void;
  /** Fails a request sent with a time-out, as the socket client does when it runs out. */
  expire(): void;
}

export type Responder = (...payload: unknown[]) => Ack | undefined;

export class FakeSocket implements ClientSocket {
  id: string | undefined = undefined;
  connected = false;
  /** Whether the client disconnected the socket. */
  closed = false;
  connectCalls = 0;
  readonly requests: SentRequest[] = [];
  /** Plain messages (sent without an acknowledgement callback). */
  readonly messages: { event: string; payload: unknown[] }[] = [];
  private readonly listeners = new Map<string, SocketListener[]>();
  private readonly responders = new Map<string, Responder>();

  constructor(
    readonly url: string,
    readonly options: SocketOptions,
  ) {}

  on(event: string, listener: SocketListener): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  emit(event: string, ...args: unknown[]): this {
    this.send(event, args, undefined);
    return this;
  }

  timeout(ms: number) {
    return {
      emit: (event: string, ...args: unknown[]) => {
        this.send(event, args, ms);
        return this;
      },
    };
  }

  connect(): this {
    this.connectCalls += 1;
    return this;
  }

  disconnect(): this {
    this.closed = true;
    if (this.connected) {
      this.connected = false;
      this.fire('disconnect', 'io client disconnect');
    }
    return this;
  }

  // Test controls: the service's side.

  /** The transport connects with this connection id. */
  serverConnect(id = 'peer-self'): void {
    this.id = id;
    this.connected = true;
    this.fire('connect');
  }

  /** The service pushes an event. */
  serverEmit(event: string, ...args: unknown[]): void {
    this.fire(event, ...args);
  }

  /** The connection is refused with a message. */
  refuse(message: string): void {
    this.fire('connect_error', new Error(message));
  }

  /** The connection is lost for a reason of the socket client. */
  drop(reason = 'transport close'): void {
    this.connected = false;
    this.fire('disconnect', reason);
  }

  /** Answers every later request of this event through the responder. */
  respond(event: string, responder: Responder): void {
    this.responders.set(event, responder);
  }

  /** Requests of an event, oldest first. */
  sent(event: string): SentRequest[] {
    return this.requests.filter((request) => request.event === event);
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  private fire(event: string, ...args: unknown[]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(...args);
  }

  private send(event: string, args: unknown[], timeoutMs: number | undefined): void {
    const last = args[args.length - 1];
    if (typeof last !== 'function') {
      this.messages.push({ event, payload: args });
      return;
    }
    const callback = last as (...values: unknown[]) => void;
    const payload = args.slice(0, -1);
    const request: SentRequest = {
      event,
      payload,
      timeoutMs,
      answered: false,
      reply: (ack) => {
        if (request.answered) return;
        request.answered = true;
        if (timeoutMs === undefined) callback(ack);
        else callback(null, ack);
      },
      expire: () => {
        if (request.answered || timeoutMs === undefined) return;
        request.answered = true;
        callback(new Error('operation has timed out'));
      },
    };
    this.requests.push(request);
    const responder = this.responders.get(event);
    const ack = responder?.(...payload);
    if (ack) request.reply(ack);
  }
}

/** A socket factory that hands out fake sockets and keeps them for the test. */
export function fakeSocketFactory(): { connect: SocketFactory; sockets: FakeSocket[]; last(): FakeSocket } {
  const sockets: FakeSocket[] = [];
  return {
    sockets,
    connect: (url, options) => {
      const socket = new FakeSocket(url, options);
      sockets.push(socket);
      return socket;
    },
    last: () => {
      const socket = sockets[sockets.length - 1];
      if (!socket) throw new Error('no socket was opened');
      return socket;
    },
  };
}

/** An in-memory storage for preference tests. */
export class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}
