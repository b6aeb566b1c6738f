// The full-screen control bar's timing: shown on entering full screen and on
// every mouse movement, hidden 2500 ms after the last one unless the pointer
// (or the keyboard focus) rests on the bar.

export const viewerControlsHideMs = 2500;

export interface BarTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
  requestFrame(run: () => void): unknown;
  cancelFrame(id: unknown): void;
}

// Looked up at each call, so fake timers installed later take over.
const windowTimers: BarTimers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (id) => globalThis.clearTimeout(id as ReturnType<typeof setTimeout>),
  requestFrame: (run) => globalThis.requestAnimationFrame(() => run()),
  cancelFrame: (id) => globalThis.cancelAnimationFrame(id as number),
};

export class ControlsBar {
  private shown = false;
  private active = false;
  private pointerOver = false;
  private focusInside = false;
  private timer: unknown = null;
  private frame: unknown = null;

  constructor(
    private readonly onShown: (shown: boolean) => void,
    private readonly timers: BarTimers = windowTimers,
    private readonly hideMs = viewerControlsHideMs,
  ) {}

  enterFullscreen(): void {
    this.active = true;
    this.cancelFrame();
    this.frame = this.timers.requestFrame(() => {
      this.frame = null;
      this.showAndRestart();
    });
  }

  leaveFullscreen(): void {
    this.active = false;
    this.cancelFrame();
    this.cancelTimer();
    this.pointerOver = false;
    this.focusInside = false;
    this.set(false);
  }

  /** A mouse movement over the stage. */
  activity(): void {
    if (this.active) this.showAndRestart();
  }

  pointerEnter(): void {
    this.pointerOver = true;
  }

  pointerLeave(): void {
    this.pointerOver = false;
    this.activity();
  }

  focusIn(): void {
    this.focusInside = true;
    this.activity();
  }

  focusOut(): void {
    this.focusInside = false;
    this.activity();
  }

  dispose(): void {
    this.cancelFrame();
    this.cancelTimer();
  }

  private showAndRestart(): void {
    this.set(true);
    this.cancelTimer();
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      if (!this.pointerOver && !this.focusInside) this.set(false);
    }, this.hideMs);
  }

  private set(shown: boolean): void {
    if (this.shown === shown) return;
    this.shown = shown;
    this.onShown(shown);
  }

  private cancelTimer(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
  }

  private cancelFrame(): void {
    if (this.frame !== null) this.timers.cancelFrame(this.frame);
    this.frame = null;
  }
}
