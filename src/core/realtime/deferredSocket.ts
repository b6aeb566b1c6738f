import { connectionEvents } from './events';
import type { ClientSocket, SocketFactory, SocketListener, SocketOptions } from './socket';

// The socket client is loaded apart from the start-up code: the sign-in
// screen needs none of it. A deferred socket takes the store's calls at once
// and hands them, in order, to the real socket when the client has loaded;
// loading starts with the first socket, so a stored session's resume only
// waits for that download, which runs beside the first screen's drawing.

type Call = (socket: ClientSocket) => void;

class DeferredSocket implements ClientSocket {
  private real: ClientSocket | null = null;
  private calls: Call[] = [];
  private closed = false;
  private readonly connectErrorListeners: SocketListener[] = [];

  constructor(load: () => Promise<SocketFactory>, url: string, options: SocketOptions) {
    load().then(
      (factory) => {
        if (this.closed) return;
        const socket = factory(url, options);
        this.real = socket;
        const calls = this.calls;
        this.calls = [];
        for (const call of calls) call(socket);
      },
      (error: unknown) => {
        if (this.closed) return;
        this.closed = true;
        this.calls = [];
        // Without its client the connection cannot be made: told as a refused connection.
        for (const listener of this.connectErrorListeners) listener(error);
      },
    );
  }

  get id(): string | undefined {
    return this.real?.id;
  }

  private run(call: Call): void {
    if (this.real) call(this.real);
    else if (!this.closed) this.calls.push(call);
  }

  on(event: string, listener: SocketListener): this {
    if (event === connectionEvents.connectError) this.connectErrorListeners.push(listener);
    this.run((socket) => socket.on(event, listener));
    return this;
  }

  emit(event: string, ...args: unknown[]): this {
    this.run((socket) => socket.emit(event, ...args));
    return this;
  }

  timeout(ms: number): { emit(event: string, ...args: unknown[]): unknown } {
    return { emit: (event, ...args) => this.run((socket) => socket.timeout(ms).emit(event, ...args)) };
  }

  connect(): this {
    this.run((socket) => socket.connect());
    return this;
  }

  disconnect(): this {
    if (this.real) this.real.disconnect();
    else {
      // Closed before the client arrived: no socket is ever opened.
      this.closed = true;
      this.calls = [];
    }
    return this;
  }
}

/** A factory whose sockets wait for `load` to deliver the real factory. */
export function deferredSocketFactory(load: () => Promise<SocketFactory>): SocketFactory {
  return (url, options) => new DeferredSocket(load, url, options);
}

let socketIo: Promise<SocketFactory> | null = null;

/** The socket.io client, loaded once; a failed load is tried again by the next socket. */
export function loadSocketIo(): Promise<SocketFactory> {
  socketIo ??= import('./socketIo').then(
    (module) => module.socketIoFactory,
    (error: unknown) => {
      socketIo = null;
      throw error;
    },
  );
  return socketIo;
}
