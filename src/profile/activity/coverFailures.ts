// Game covers that failed to load, shared by every cover for as long as the
// app runs: a failed name is not asked for again for ten minutes.

export const coverRetryMs = 600 * 1000;

const coverFailures = new Map<string, number>();

export function noteCoverFailure(name: string, now: number = Date.now()): void {
  coverFailures.set(name, now);
}

export function coverFailedRecently(name: string, now: number = Date.now()): boolean {
  const at = coverFailures.get(name);
  return at !== undefined && now - at < coverRetryMs;
}
