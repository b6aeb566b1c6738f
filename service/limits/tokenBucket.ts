// A token bucket: up to `burst` requests at once, refilled at `perSecond`.
import type { Budget } from '../context';

export class TokenBucket {
  private tokens: number;
  private at: number;

  constructor(private readonly budget: Budget, now: number) {
    this.tokens = budget.burst;
    this.at = now;
  }

  /** Takes one token; false when the bucket is empty. */
  take(now: number): boolean {
    this.refill(now);
    if (this.tokens < 1) return false;
    this.tokens -= 1;
    return true;
  }

  /** Whether the bucket is full again, so it can be forgotten. */
  isFull(now: number): boolean {
    this.refill(now);
    return this.tokens >= this.budget.burst;
  }

  private refill(now: number): void {
    // A clock that went back (a test's) refills nothing.
    const elapsed = Math.max(0, now - this.at);
    this.at = Math.max(this.at, now);
    this.tokens = Math.min(this.budget.burst, this.tokens + (elapsed / 1000) * this.budget.perSecond);
  }
}
