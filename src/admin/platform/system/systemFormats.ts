// The units and warning levels of the system monitor.

const byteUnits = ['Б', 'КБ', 'МБ', 'ГБ', 'ТБ'] as const;

export function formatBytes(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < byteUnits.length - 1) {
    value /= 1024;
    unit += 1;
  }
  const number = value >= 10 || unit === 0 ? String(Math.round(value)) : value.toFixed(1);
  return `${number} ${byteUnits[unit]}`;
}

export function formatUptime(seconds: number): string {
  const days = Math.floor(seconds / 86400);
  const hours = Math.floor((seconds % 86400) / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  if (days > 0) return `${days} дн ${hours} ч`;
  if (hours > 0) return `${hours} ч ${minutes} мин`;
  return `${minutes} мин`;
}

export function formatPercent(share: number): string {
  return `${Math.round(share * 100)}%`;
}

export type Level = 'normal' | 'warn' | 'danger';

/** A usage share: red from 0.9, amber from 0.7. */
export function meterLevel(share: number): Level {
  if (share >= 0.9) return 'danger';
  if (share >= 0.7) return 'warn';
  return 'normal';
}

/** Event-loop delay: red above 100 ms, amber above 30 ms. */
export function delayLevel(ms: number): Level {
  if (ms > 100) return 'danger';
  if (ms > 30) return 'warn';
  return 'normal';
}

/** A share drawn as a bar: clamped to 0..1. */
export function meterFill(share: number): number {
  return Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
}
