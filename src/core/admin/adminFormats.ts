// The date and colour formats of the administration lists.
export { formatNumber } from '../formats';

/** Day, short month name and year, as in "5 янв. 2025 г." (lists of servers and users). */
export const shortDateFormat = new Intl.DateTimeFormat('ru', { day: 'numeric', month: 'short', year: 'numeric' });

/** Day and short month name in Moscow time (figures by day). */
export const moscowDayFormat = new Intl.DateTimeFormat('ru', { day: 'numeric', month: 'short', timeZone: 'Europe/Moscow' });

/** The local calendar date of a moment as "yyyy-mm-dd", the value form of date inputs. */
export function toDateInputValue(ms: number): string {
  const date = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The amber of warning levels (usage meters, response times, warning log lines). */
export const warnColor = '#e0a91b';
