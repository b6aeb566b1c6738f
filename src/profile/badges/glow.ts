// The glow behind a badge picture: brighter with the level, pulsing from level 9.

export function glowOpacity(level: number): number {
  return 0.3 + (0.55 * (Math.min(level, 10) - 1)) / 9;
}

/** The pulse's low and high opacity, or null below level 9. */
export function glowPulse(level: number): [number, number] | null {
  if (level < 9) return null;
  const o = glowOpacity(level);
  return [0.75 * o, Math.min(1, 1.15 * o)];
}
