// The rows of the daily-game plan: dates, headings, the game line and the
// choice with its "by date" value, which no game kind can equal.
import type { GameKind, GamePlanDay } from '../../../core/protocol';
import { gameInfo, gameKinds } from '../../../core/tables/games';

export const planDayFormat = new Intl.DateTimeFormat('ru', { weekday: 'short', day: 'numeric', month: 'long' });

/** Read at midday, so a day that starts late on the device's previous date still shows its own. */
export function planDate(startsAt: number): string {
  return planDayFormat.format(startsAt + 12 * 3600_000);
}

export function planHeading(index: number, date: string): string {
  if (index === 0) return `Сегодня · ${date}`;
  if (index === 1) return `Завтра · ${date}`;
  return date;
}

/** The choice's value for "the date's game": empty, never a game kind. */
export const byDateValue = '';

export function planOptions(day: GamePlanDay): { value: string; label: string }[] {
  return [
    { value: byDateValue, label: `По дате: ${gameInfo[day.auto]?.short ?? day.auto}` },
    ...gameKinds.map((kind) => ({ value: kind, label: gameInfo[kind].name })),
  ];
}

export function planChoice(day: GamePlanDay): string {
  return day.manual ? day.kind : byDateValue;
}

/** What a pick sends: null gives the day back to its date. */
export function pickedKind(value: string): GameKind | null {
  return value === byDateValue ? null : (gameKinds.find((kind) => kind === value) ?? null);
}

export function gameName(kind: GameKind): string {
  return gameInfo[kind]?.name ?? kind;
}
