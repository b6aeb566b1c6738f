/*
 * Drives the deferred socket with a loader promise that each test resolves or rejects by hand, so
 * calls can be made while the client is still absent. A test builds the socket, makes its calls,
 * settles the loader and then awaits flush, because the queued calls and the load error are both
 * delivered from a promise callback. The last test puts the same factory under the session store
 * and follows a failed load into the store's status.
 */
import { describe, expect, it } from 'vitest';
import { createSessionStore } from '../store/store';
import { fakeSocketFactory, MemoryStorage } from '../testing/fakeSocket';
import { deferredSocketFactory } from './deferredSocket';
import { connectionOptions, type SocketFactory } from './socket';

/** A loader the test settles by hand. */
function heldLoader() {
  const fakes = fakeSocketFactory();
  let settle: { ok: () => void; fail: (error: Error) => void } | null = null;
  // A promise executor runs synchronously, so settle is already assigned when heldLoader returns.
  const promise = new Promise<SocketFactory>((ok, fail) => {
    settle = { ok: () => ok(fakes.connect), fail };
  });
  return { fakes, load: () => promise, settle: () => settle! };
}

/**
 * A zero timer fires after the pending promise callbacks, so the load has been handled once this
 * resolves.
 */
const flush = () => new Promise((ok) => setTimeout(ok, 0));
const options = connectionOptions('t', false);

describe('a socket whose client loads later', () => {
  it('hands every call made before the load to the real socket, in order', async () => {
    const { fakes, load, settle } = heldLoader();
    const socket = deferredSocketFactory(load)('http://h', options);
    const seen: unknown[] = [];
    socket.on('init', (payload: unknown) => seen.push(payload));
    socket.emit('presence:idle', true);
    // The 500 and the event are queued as one call, so they replay together as a timed request and
    // stay out of messages.
    socket.timeout(500).emit('server:open', 3, () => {});
    expect(socket.id).toBeUndefined();
    settle().ok();
    await flush();

    const real = fakes.last();
    expect(real.url).toBe('http://h');
    expect(real.options).toBe(options);
    expect(real.messages).toEqual([{ event: 'presence:idle', payload: [true] }]);
    expect(real.requests.map((r) => [r.event, r.timeoutMs])).toEqual([['server:open', 500]]);
    real.serverConnect('peer-9');
    // This reaches seen only if the listener registered before the load was replayed onto the real
    // socket.
    real.serverEmit('init', { ok: 1 });
    expect(seen).toEqual([{ ok: 1 }]);
    expect(socket.id).toBe('peer-9');
  });

  it('opens nothing when closed before its client arrived', async () => {
    const { fakes, load, settle } = heldLoader();
    const socket = deferredSocketFactory(load)('http://h', options);
    socket.connect();
    // Empties the queue holding connect and marks the socket closed, so the later load returns
    // before it calls the factory.
    socket.disconnect();
    settle().ok();
    await flush();
    expect(fakes.sockets).toHaveLength(0);
  });

  it('reports a client that failed to load as a refused connection', async () => {
    const { load, settle } = heldLoader();
    const socket = deferredSocketFactory(load)('http://h', options);
    const errors: unknown[] = [];
    // A connect_error listener is also kept outside the queue, since no real socket will exist to
    // raise the error.
    socket.on('connect_error', (error: unknown) => errors.push(error));
    settle().fail(new Error('chunk failed'));
    await flush();
    expect(errors.map((e) => (e as Error).message)).toEqual(['chunk failed']);
  });

  it('turns a stored session whose client failed to load into the sign-in notice', async () => {
    const storage = new MemoryStorage();
    const { load, settle } = heldLoader();
    const store = createSessionStore({ connect: deferredSocketFactory(load), storage: () => storage }, undefined);
    store.setState({ token: 'stored' });
    store.getState().resumeSession();
    expect(store.getState().status).toBe('connecting');
    settle().fail(new Error('chunk failed'));
    await flush();
    expect(store.getState().status).toBe('idle');
    expect(store.getState().authError).toBe('Не удалось подключиться к серверу');
    // The token outlives the failure, so the stored session can be resumed later.
    expect(store.getState().token).toBe('stored');
  });
});
