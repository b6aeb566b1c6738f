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

// Theme colours of the ping figure; amber has no theme colour of its own.
export const pingGoodColor = 'var(--accent)';
export const pingFairColor = '#f5c542';
export const pingPoorColor = 'var(--danger)';

export function pingTone(ms: number): string {
  if (ms < 100) return pingGoodColor;
  if (ms < 200) return pingFairColor;
  return pingPoorColor;
}

/** The badge is judged by the worst peer when there is one. */
export function voicePingTone(ping: VoicePingFigure | null): string {
  if (!ping) return pingGoodColor;
  return pingTone(ping.worst ?? ping.ms);
}

export function pingTooltipLines(ping: VoicePingFigure | null): string[] {
  if (!ping) return ['Пинг: измеряется…'];
  if (ping.worst == null) return [`Пинг: ${ping.ms} мс`, 'До сервера'];
  return [`Пинг: ${ping.ms} мс`, `Максимум: ${ping.worst} мс`, 'До участников комнаты'];
}
