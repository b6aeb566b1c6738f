// Test-only page: the interface sounds on the browser's real audio, with every
// context recorded so the test can see where it played and when it closed.
import { playSound, type SoundKind } from '../../../src/core/sounds/sounds';
import { setSoundOutput } from '../../../src/core/sounds/soundOutput';
import { startRinging } from '../../../src/core/sounds/ringTones';
import type { RingKind } from '../../../src/core/sounds/ringKind';

interface ContextRecord {
  state: AudioContextState;
  sinkId: string | null;
  /** The context's clock when it was closed, null while open. */
  closedAt: number | null;
}

/**
 * In order of creation. Closed contexts stay listed, so a test can still read when they ended.
 */
const records: ContextRecord[] = [];
const errors: string[] = [];
addEventListener('unhandledrejection', (event) => errors.push(String(event.reason)));
addEventListener('error', (event) => errors.push(String(event.message)));

/**
 * Taken before the global is replaced below, so the subclass and the sinkSupported check both rest
 * on the browser's own class.
 */
const PlatformContext = AudioContext;
class RecordedContext extends PlatformContext {
  readonly record: ContextRecord = { state: 'suspended', sinkId: null, closedAt: null };
  constructor(options?: AudioContextOptions) {
    super(options);
    records.push(this.record);
    this.addEventListener('statechange', () => this.note());
    // The event reports only later changes, so the starting state has to be noted by hand.
    this.note();
  }
  private note() {
    // The last state before closing is kept; closedAt is what tells that the context was closed.
    if (this.state !== 'closed') this.record.state = this.state;
    const sink = (this as { sinkId?: unknown }).sinkId;
    this.record.sinkId = typeof sink === 'string' ? sink : null;
  }
  override close() {
    this.note();
    // Read before the real close, while the clock still belongs to an open context.
    this.record.closedAt = this.currentTime;
    return super.close();
  }
}
// The imported modules have already run by now, so only contexts they create later through the
// global are recorded.
globalThis.AudioContext = RecordedContext;

const probe = {
  playSound: (kind: SoundKind) => playSound(kind),
  setSoundOutput: (deviceId: string) => setSoundOutput(deviceId),
  ring(kind: RingKind, ms: number) {
    const stop = startRinging(kind);
    setTimeout(stop, ms);
  },
  contexts: () => records.map((record) => ({ ...record })),
  errors: () => [...errors],
  sinkSupported: () => typeof (PlatformContext.prototype as { setSinkId?: unknown }).setSinkId === 'function',
};

declare global {
  interface Window { soundProbe: typeof probe }
}
window.soundProbe = probe;
