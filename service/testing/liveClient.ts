// For service tests: the stand-in service in this process and real client
// stores signed in to it over real sockets.
import { afterAll, beforeAll } from 'vitest';
import { MemoryStorage } from '../../src/core/testing/fakeSocket';
import { startPrefs } from '../../src/core/prefs';
import { socketIoFactory } from '../../src/core/realtime/socketIo';
import { createSessionStore, type SessionStoreApi } from '../../src/core/store/store';
import { defaultDemoPassword, startService, type RunningService } from '../server';

export interface LiveService {
  service: RunningService;
  url: string;
  call(method: string, path: string, body?: unknown): Promise<Record<string, unknown>>;
}

export async function startLiveService(): Promise<LiveService> {
  const service = await startService({ port: 0, host: '127.0.0.1', testControls: true, staticDir: 'dist', log: () => {} });
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(`${service.url}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as Record<string, unknown>;
  };
  return { service, url: service.url, call };
}

export interface LiveUser {
  store: SessionStoreApi;
  userId: number;
  /** The store's context, which the typed request wrappers take. */
  handle: SessionStoreApi['context'];
  close(): void;
}

export async function until(check: () => boolean, what: string, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Signs a demo account in over HTTP and connects a real store to the service. */
export async function signIn(live: LiveService, email: string): Promise<LiveUser> {
  const auth = await live.call('POST', '/api/login', { email, password: defaultDemoPassword });
  const token = auth.token as string;
  const userId = (auth.user as { id: number }).id;
  const prefs = { ...startPrefs(live.url, 'dark'), token };
  const storage = new MemoryStorage();
  const store = createSessionStore(
    { connect: socketIoFactory, storage: () => storage, notices: { focused: () => true, granted: () => false, show: () => {} } },
    { prefs, volumes: {}, pendingInvite: null },
  );
  await until(() => store.getState().status === 'connected', `${email} to connect`);
  return {
    store,
    userId,
    handle: store.context,
    close: () => store.getState().resetSession(null),
  };
}

/** A bare socket.io client signed in as a demo account, for tests of the wire itself. */
export async function rawSocket(live: LiveService, email: string): Promise<{ socket: import('socket.io-client').Socket; userId: number; events: [string, unknown[]][] }> {
  const { io } = await import('socket.io-client');
  const auth = await live.call('POST', '/api/login', { email, password: defaultDemoPassword });
  const socket = io(live.url, { transports: ['websocket'], auth: { token: auth.token }, forceNew: true, reconnection: false });
  const events: [string, unknown[]][] = [];
  socket.onAny((event: string, ...args: unknown[]) => events.push([event, args]));
  await new Promise<void>((ok) => socket.once('init', () => ok()));
  return { socket, userId: (auth.user as { id: number }).id, events };
}

export interface AnyaAndBoris {
  readonly live: LiveService;
  readonly anya: LiveUser;
  readonly boris: LiveUser;
}

/**
 * Registers, for the surrounding file or describe, one live service with Аня
 * and Борис signed in for all its tests; read the fields inside tests only.
 */
export function liveAnyaAndBoris(): AnyaAndBoris {
  let live: LiveService | undefined;
  let anya: LiveUser | undefined;
  let boris: LiveUser | undefined;
  beforeAll(async () => {
    live = await startLiveService();
    anya = await signIn(live, 'anya@zelvard.test');
    boris = await signIn(live, 'boris@zelvard.test');
  });
  afterAll(async () => {
    anya?.close();
    boris?.close();
    await live?.service.close();
  });
  const ready = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the live service starts in beforeAll');
    return value;
  };
  return {
    get live() { return ready(live); },
    get anya() { return ready(anya); },
    get boris() { return ready(boris); },
  };
}
