// How the voice panel draws the ping figure: its colour and tooltip.
import type { VoicePingFigure } from '../../core/voice/voicePing';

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
