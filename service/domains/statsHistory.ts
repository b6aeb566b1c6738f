// The platform's past before today: a steady, seeded record
// of each earlier day's registrations, active people and messages, so the
// staff's charts show a month of life on a fresh start. The same day always
// gives the same figures.
import { dayMs } from './calendar';

export interface DayFigures {
  registrations: number;
  active: number;
  messages: number;
}

/** A small deterministic mix of the day number (a 32-bit integer hash). */
function mix(n: number): number {
  let x = (n ^ 0x9e3779b9) >>> 0;
  x = Math.imul(x ^ (x >>> 16), 0x85ebca6b) >>> 0;
  x = Math.imul(x ^ (x >>> 13), 0xc2b2ae35) >>> 0;
  return ((x ^ (x >>> 16)) >>> 0) / 2 ** 32;
}

/** The seeded figures of the UTC day that starts at this time. */
export function pastDayFigures(start: number): DayFigures {
  const n = Math.floor(start / dayMs);
  const weekend = new Date(start).getUTCDay() % 6 === 0;
  const active = Math.round((weekend ? 24 : 16) + mix(n) * 14);
  return {
    registrations: Math.round(mix(n + 7919) * 6),
    active,
    messages: Math.round(active * (6 + mix(n + 104_729) * 9)),
  };
}
