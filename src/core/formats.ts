import { timeoutPresets } from './permissions';

// Russian texts of numbers, counts and times. Dates use the local time zone;
// the joining words and month forms come from the locale data of "ru".

const timeOfDay = new Intl.DateTimeFormat('ru', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
const dayAndTime = new Intl.DateTimeFormat('ru', {
  day: 'numeric',
  month: 'long',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});
const dayAndMonth = new Intl.DateTimeFormat('ru', { day: 'numeric', month: 'long' });
/** Day, month name and year, such as "5 января 2025 г.". */
export const fullDateFormat = new Intl.DateTimeFormat('ru', { day: 'numeric', month: 'long', year: 'numeric' });
const numberFormat = new Intl.NumberFormat('ru');

const minute = 60;
const hour = 3600;
const day = 86400;

/** The Russian word form for n: [one, few, many], as in 1 час, 2 часа, 5 часов. */
export function pluralRu(n: number, forms: readonly [string, string, string]): string {
  const whole = Math.abs(Math.trunc(n));
  const d = whole % 10;
  const h = whole % 100;
  if (n === whole || n === -whole) {
    if (d === 1 && h !== 11) return forms[0];
    if (d >= 2 && d <= 4 && (h < 12 || h > 14)) return forms[1];
  }
  return forms[2];
}

export function pointsWord(n: number): string {
  return pluralRu(n, ['очко', 'очка', 'очков']);
}

/** Hours and minutes for a moment of today, else the day, the month and the time. */
export function formatMessageTime(ms: number, now: number = Date.now()): string {
  const when = new Date(ms);
  const today = new Date(now);
  const sameDay =
    when.getFullYear() === today.getFullYear() && when.getMonth() === today.getMonth() && when.getDate() === today.getDate();
  return (sameDay ? timeOfDay : dayAndTime).format(when);
}

/** How long ago: "только что", minutes, hours, days, and beyond a week the date. */
export function formatAgo(ms: number, now: number = Date.now()): string {
  const s = Math.max(0, (now - ms) / 1000);
  if (s < minute) return 'только что';
  if (s < hour) return `${Math.floor(s / minute)} мин назад`;
  if (s < day) return `${Math.floor(s / hour)} ч назад`;
  if (s < 7 * day) return `${Math.floor(s / day)} дн назад`;
  return dayAndMonth.format(new Date(ms));
}

/** An end date ("до 5 января 2025 г.") or "бессрочно" without one. */
export function untilText(ms: number | null | undefined): string {
  return ms ? `до ${fullDateFormat.format(new Date(ms))}` : 'бессрочно';
}

/** A length in minutes: a time-out preset's label, else minutes, hours or days. */
export function formatDuration(minutes: number): string {
  const preset = timeoutPresets.find((option) => option.minutes === minutes);
  if (preset) return preset.label;
  if (minutes < 60) return `${minutes} мин`;
  if (minutes < 1440) return `${Math.round(minutes / 60)} ч`;
  return `${Math.round(minutes / 1440)} дн`;
}

/** n with the digit grouping of "ru" (groups joined by U+00A0). */
export function formatNumber(n: number): string {
  return numberFormat.format(n);
}

export function formatRub(amount: number): string {
  return `${formatNumber(amount)} ₽`;
}
