/** Milliseconds during which the opener that closed a popover cannot reopen it. */
export const reopenGuardMs = 500;

/**
 * Keeps the click that closed a popover (the press outside comes first, then
 * the click lands on the opener) from opening it again at once.
 * `now` is a monotonic clock in milliseconds.
 */
export class ReopenGuard {
  private lastOpened: unknown = null;
  private lastClose: { element: unknown; time: number } | null = null;

  constructor(
    private readonly now: () => number,
    private readonly windowMs = reopenGuardMs,
  ) {}

  shouldOpen(element: unknown): boolean {
    const close = this.lastClose;
    // Only the first click after a close is affected.
    this.lastClose = null;
    if (close && close.element === element && this.now() - close.time < this.windowMs) return false;
    this.lastOpened = element;
    return true;
  }

  closed(): void {
    this.lastClose = { element: this.lastOpened, time: this.now() };
    this.lastOpened = null;
  }
}
