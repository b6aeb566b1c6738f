import type { Id } from '../../core/model';

/** How long a jumped-to message stays flashing. */
export const flashDurationMs = 1600;

export const jumpTooOldText = 'Это сообщение старше загруженной истории';

/** The element id of a message's row, the target of a jump. */
export function messageRowId(messageId: Id): string {
  return 'msg-' + messageId;
}

/** How a found row is brought into view. */
export function jumpScrollOptions(reducedMotion: boolean): ScrollIntoViewOptions {
  return { block: 'center', behavior: reducedMotion ? 'auto' : 'smooth' };
}

export interface FlashTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const windowTimers: FlashTimers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The flashing message of a log. A new flash replaces the old one and gets
 * its own full time; switching conversations does not stop a running flash.
 */
export class Flasher {
  private timer: unknown = null;
  private id: Id | null = null;

  constructor(
    private readonly onChange: (id: Id | null) => void,
    private readonly timers: FlashTimers = windowTimers,
  ) {}

  get current(): Id | null {
    return this.id;
  }

  flash(id: Id): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.id = id;
    this.onChange(id);
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      this.id = null;
      this.onChange(null);
    }, flashDurationMs);
  }

  /** The log went away: no late state change. */
  dispose(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
  }
}

export interface JumpDeps {
  /** Finds a row by element id (the log's document). */
  findRow: (rowId: string) => { scrollIntoView(options: ScrollIntoViewOptions): void } | null;
  reducedMotion: () => boolean;
  flasher: Pick<Flasher, 'flash'>;
  /** `showToast`(text, "error"). */
  showError: (text: string) => void;
}

/** The chat view's `jumpToMessage`: scroll the row to the middle and flash it, or say it is too old. */
export function performJump(messageId: Id, deps: JumpDeps): void {
  const row = deps.findRow(messageRowId(messageId));
  if (!row) {
    deps.showError(jumpTooOldText);
    return;
  }
  row.scrollIntoView(jumpScrollOptions(deps.reducedMotion()));
  deps.flasher.flash(messageId);
}
