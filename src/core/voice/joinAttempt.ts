// A join under way. The engine it starts is not live until the service has
// accepted the join, so whatever ends the session meanwhile (sign-out, a lost
// connection, a kick) ends the attempt through this handle: its engine stops
// and releases the microphone, and the join's waits give up.
import type { Id } from '../model';
import type { StoreVoiceEngine } from './liveEngine';

export const cancelledJoin = Symbol('cancelled join');

export class JoinAttempt {
  private resolveCancel!: (value: typeof cancelledJoin) => void;
  /** Settles when the attempt is cancelled; raced against each wait of the join. */
  readonly cancelled: Promise<typeof cancelledJoin>;
  private done = false;
  private current: StoreVoiceEngine | null = null;

  constructor(readonly channelId: Id) {
    this.cancelled = new Promise((resolve) => {
      this.resolveCancel = resolve;
    });
  }

  /** The engine being started, once it is made. */
  get engine(): StoreVoiceEngine | null {
    return this.current;
  }

  /** Takes the engine the join starts; one that arrives after a cancel is stopped at once. */
  adopt(engine: StoreVoiceEngine): boolean {
    if (this.done) {
      engine.stop();
      return false;
    }
    this.current = engine;
    return true;
  }

  get isCancelled(): boolean {
    return this.done;
  }

  /** Waits for the work unless the attempt is cancelled first. */
  race<T>(work: Promise<T>): Promise<T | typeof cancelledJoin> {
    return Promise.race([work, this.cancelled]);
  }

  cancel(): void {
    if (this.done) return;
    this.done = true;
    this.current?.stop();
    this.resolveCancel(cancelledJoin);
  }
}
