// Helpers for the service's own tests: a service in this process on a free
// port with a clock the test moves, and small HTTP and socket clients.
import { io, type Socket } from 'socket.io-client';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { AuthResult } from '../src/core/model';
import { startService, type RunningService, type ServiceOptions } from './server';

export interface TestService extends RunningService {
  clock: { advance(ms: number): void };
  lines: string[];
  call(method: string, path: string, body?: unknown, token?: string | null): Promise<{ status: number; body: Record<string, unknown> }>;
  socket(token: unknown): Socket;
  /** Signs up a new account through the e-mailed code. */
  signUp(email?: string, nick?: string, password?: string): Promise<AuthResult>;
}

export async function startTestService(options: Partial<ServiceOptions> = {}): Promise<TestService> {
  let time = Date.UTC(2026, 0, 5, 9, 0);
  const lines: string[] = [];
  const service = await startService({
    port: 0, host: '127.0.0.1', testControls: true, staticDir: 'dist',
    now: () => time, log: (line) => lines.push(line), ...options,
  });
  const call: TestService['call'] = async (method, path, body, token) => {
    const headers: Record<string, string> = {};
    if (token) headers.authorization = `Bearer ${token}`;
    let payload: BodyInit | undefined;
    if (body instanceof Uint8Array) payload = body as BodyInit;
    else if (body !== undefined) {
      headers['content-type'] = 'application/json';
      payload = JSON.stringify(body);
    }
    const res = await fetch(service.url + path, { method, headers, body: payload });
    const text = await res.text();
    return { status: res.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : {} };
  };
  const test: TestService = {
    ...service,
    clock: { advance: (ms) => void (time += ms) },
    lines,
    call,
    socket: (token) => io(service.url, { transports: ['websocket'], auth: { token }, forceNew: true, reconnection: false }),
    async signUp(email = 'new@zelvard.test', nick = 'Новичок', password = 'long-password') {
      const start = await call('POST', '/api/register/start', { email, nick, password });
      if (start.status !== 200) throw new Error(String(start.body.error));
      const { body } = await call('GET', `/__test/code?email=${encodeURIComponent(email)}`);
      const finish = await call('POST', '/api/register/finish', { email, nick, password, code: body.code });
      if (finish.status !== 200) throw new Error(String(finish.body.error));
      return finish.body as unknown as AuthResult;
    },
  };
  return test;
}

/** The token of a demo account (the seed's password). */
export async function demoToken(service: TestService, email: string): Promise<string> {
  return (await service.call('POST', '/api/login', { email, password: 'zelvard-demo' })).body.token as string;
}

export interface FreshService {
  readonly service: TestService;
  /** The signed-in account's token, new for each test (empty without one). */
  readonly token: string;
}

/**
 * Registers, for the file, one test service with a freshly seeded world
 * before each test, and the account signed in anew after each reset; read
 * the fields inside tests only.
 */
export function freshServiceEachTest(options: { signedIn?: string } = {}): FreshService {
  let service: TestService | undefined;
  let token = '';
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service?.close());
  beforeEach(async () => {
    await service!.call('POST', '/__test/reset');
    if (options.signedIn) token = await demoToken(service!, options.signedIn);
  });
  return {
    get service() {
      if (!service) throw new Error('the service starts in beforeAll');
      return service;
    },
    get token() {
      return token;
    },
  };
}

/** The next event of a name on a socket. */
export function next<T = unknown>(socket: Socket, event: string): Promise<T> {
  return new Promise((ok) => socket.once(event, (value: T) => ok(value)));
}

/** Events in the order they arrive, from the moment of the call. */
export function record(socket: Socket): { event: string; args: unknown[] }[] {
  const seen: { event: string; args: unknown[] }[] = [];
  socket.onAny((event: string, ...args: unknown[]) => seen.push({ event, args }));
  return seen;
}
