// A connected test store for the voice session: a fake socket that has
// received the snapshot, fake engines, and recorded sounds, rings and screen
// captures.
import type { InitPayload, Prefs } from '../../model';
import type { FakeSocket } from '../../testing/fakeSocket';
import { initPayload } from '../../testing/fixtures';
import { createTestStore } from '../../testing/testStore';
import type { SoundKind, StoreDeps } from '../../store/deps';
import type { RingKind } from '../../store/live';
import { fakeEngineFactory } from './fakeEngine';

/**
 * `stopped` turns true when the store calls the stop function it got for this ring.
 */
export interface RingRecord {
  kind: RingKind;
  stopped: boolean;
}

/**
 * One capture the store asked for, with the handles that settle its promise.
 */
export interface CaptureRequest {
  options: DisplayMediaStreamOptions;
  resolve(stream: MediaStream): void;
  reject(error: unknown): void;
}

export interface VoiceStoreOptions {
  prefs?: Partial<Prefs>;
  init?: Partial<InitPayload>;
  deps?: Partial<StoreDeps>;
  peerId?: string;
}

/**
 * Makes the store, connects it and lets joins succeed before returning, so a test can call
 * `joinVoice` right away. `options.deps` is spread last, so a test's own dependency replaces the
 * recording one.
 */
export function voiceTestStore(options: VoiceStoreOptions = {}) {
  const engines = fakeEngineFactory();
  const sounds: SoundKind[] = [];
  const soundOutputs: string[] = [];
  const rings: RingRecord[] = [];
  const captures: CaptureRequest[] = [];
  const { store, sockets, storage, clock } = createTestStore({
    prefs: { token: 'token-1', ...options.prefs },
    deps: {
      createVoiceEngine: engines.create,
      sounds: { playSound: (kind) => void sounds.push(kind), setSoundOutput: (id) => void soundOutputs.push(id) },
      startRinging: (kind) => {
        const ring: RingRecord = { kind, stopped: false };
        rings.push(ring);
        // Changes the same object that sits in `rings`, so a test holding the record sees the ring
        // end.
        return () => {
          ring.stopped = true;
        };
      },
      // Stays pending until the test calls `resolve` or `reject`; nothing settles it by itself.
      captureScreen: (captureOptions) =>
        new Promise<MediaStream>((resolve, reject) => captures.push({ options: captureOptions, resolve, reject })),
      // Fake timers move this clock too.
      now: () => Date.now(),
      ...options.deps,
    },
  });

  /** The service side answers the join at once with the peers already there. */
  const acceptJoins = (socket: FakeSocket, peers: string[] = []) =>
    socket.respond('voice:join', () => ({ ok: true, data: peers }));

  // Works on the newest socket, so a test can call it again after a reconnect, with another
  // snapshot or peer id. It sets no answer to joins; that is left to `acceptJoins`.
  const connect = (init: Partial<InitPayload> = options.init ?? {}, peerId = options.peerId ?? 'peer-self') => {
    const socket = sockets.last();
    socket.serverConnect(peerId);
    socket.serverEmit('init', initPayload(init));
    return socket;
  };

  const socket = connect();
  acceptJoins(socket);
  // Drops what connecting recorded. The arrays are emptied in place because the recorders above
  // keep pushing to them.
  sounds.length = 0;
  soundOutputs.length = 0;

  return {
    store,
    sockets,
    storage,
    clock,
    engines,
    sounds,
    soundOutputs,
    rings,
    captures,
    socket,
    connect,
    acceptJoins,
    // A function rather than a value, so each call reads the state as it is then.
    state: () => store.getState(),
  };
}

/** Lets pending promise continuations run. */
export async function flush(rounds = 10): Promise<void> {
  // Each round gives one turn to the promise queue, so a chain longer than `rounds` steps needs a
  // higher number. Timers do not run here.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
