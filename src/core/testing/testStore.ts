import type { Id, Prefs } from '../model';
import { startPrefs } from '../prefs';
import type { StoreDeps } from '../store/deps';
import { createSessionStore, type InnerSessionStoreApi } from '../store/store';
import { fakeSocketFactory, MemoryStorage } from './fakeSocket';

export const testServerUrl = 'http://127.0.0.1:4000';

/** Preferences of a first start against the test address, with the given ones laid over. */
export function testPrefs(overrides: Partial<Prefs> = {}): Prefs {
  return { ...startPrefs(testServerUrl, 'dark'), ...overrides };
}

export interface TestStoreOptions {
  prefs?: Partial<Prefs>;
  volumes?: Record<Id, number>;
  pendingInvite?: string | null;
  deps?: Partial<StoreDeps>;
}

/**
 * A fresh real store over fakes: a fake socket factory, in-memory storage and
 * a clock the test moves by hand. A stored token in `prefs` opens a fake
 * socket at once, as a start with a stored session does.
 */
export function createTestStore(options: TestStoreOptions = {}): {
  store: InnerSessionStoreApi;
  sockets: ReturnType<typeof fakeSocketFactory>;
  storage: MemoryStorage;
  clock: { now: () => number; advance: (ms: number) => void };
} {
  const sockets = fakeSocketFactory();
  const storage = new MemoryStorage();
  let time = 1000;
  const clock = { now: () => time, advance: (ms: number) => void (time += ms) };
  const prefs = testPrefs(options.prefs);
  const store = createSessionStore(
    { connect: sockets.connect, storage: () => storage, now: clock.now, ...options.deps },
    { prefs, volumes: options.volumes ?? {}, pendingInvite: options.pendingInvite ?? null },
  );
  return { store, sockets, storage, clock };
}
