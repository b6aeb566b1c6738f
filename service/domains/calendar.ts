// Days as the staff's figures and the game plan count them: UTC days.
export const dayMs = 86_400_000;

/** The start of the UTC day the time falls in. */
export function dayStart(time: number): number {
  return Math.floor(time / dayMs) * dayMs;
}
