// The latency figure of the voice panel.

/** Round trips in whole ms; `worst` absent (or null) when measured over the socket. */
export interface VoicePingFigure {
  ms: number;
  worst?: number | null;
}

export const voicePingIntervalMs = 3000;

/** The socket's own ping gives up after this long and the figure is cleared. */
export const socketPingTimeoutMs = 3000;

/** From the peers' round trips: their mean and the largest; null without any. */
export function voicePingOf(roundTrips: readonly number[]): { ms: number; worst: number } | null {
  if (roundTrips.length === 0) return null;
  const sum = roundTrips.reduce((total, value) => total + value, 0);
  return { ms: Math.round(sum / roundTrips.length), worst: Math.max(...roundTrips) };
}

/** From the time a socket ping took to be answered. */
export function socketVoicePing(elapsedMs: number): { ms: number } {
  return { ms: Math.round(elapsedMs) };
}
