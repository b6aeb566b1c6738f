// The coming days' game of the day, each fixable by staff or left to its date.
import { useEffect, useRef, useState } from 'react';
import { errorText } from '../../../core/errorText';
import type { GamePlanDay } from '../../../core/protocol';
import { SelectMenu } from '../../../shell/kit/SelectMenu';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import '../platform.css';
import { LoadState } from '../../../shell/kit/panel/LoadState';
import { gameName, pickedKind, planChoice, planDate, planHeading, planOptions } from './gamePlanRows';

/**
 * Loads the plan once on mount and redraws it from each successful pick, since the server's reply
 * is the whole new plan and no local guess is shown meanwhile. Replies have two shapes: a string
 * is an error text, anything else is the plan.
 */
export function GameDayPlanSection() {
  const [plan, setPlan] = useState<GamePlanDay[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  // The day whose pick is waiting for a reply; only that row's menu is disabled.
  const [busyDay, setBusyDay] = useState<string | null>(null);
  // Lets replies that arrive after unmount be ignored.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it: when React's strict mode runs the effect a
    // second time, the initial value alone would leave it false and all replies would be dropped.
    mounted.current = true;
    useSessionStore
      .getState()
      .loadGamePlan()
      .then(
        (reply) => {
          if (!mounted.current) return;
          if (typeof reply === 'string') setError(reply);
          else setPlan(reply);
        },
        (thrown: unknown) => mounted.current && setError(errorText(thrown)),
      );
    return () => {
      mounted.current = false;
    };
  }, []);

  // Until a plan arrives, the error belongs to the load and replaces the spinner. Once there is a
  // plan, the same state is shown above the list instead, so a refused pick does not hide the
  // days.
  if (!plan) return <LoadState error={error} />;

  const pick = async (day: GamePlanDay, value: string) => {
    setBusyDay(day.day);
    setError(null);
    // A rejected call is turned into its text, so refusals and thrown errors take the same string
    // branch below and the busy mark is cleared in both cases.
    const reply = await useSessionStore.getState().pickGameDay(day.day, pickedKind(value)).catch(errorText);
    if (!mounted.current) return;
    setBusyDay(null);
    if (typeof reply === 'string') setError(reply);
    else setPlan(reply);
  };

  return (
    <div className="platform-page">
      <p className="platform-note">
        Первые победы дня в игре дня приносят вдвое больше очков. По умолчанию игра зависит от даты; здесь её можно выбрать на любой из ближайших дней. Смена игры сегодня не возвращает уже потраченные удвоения.
      </p>
      {error && (
        <p className="platform-error" role="alert">
          {error}
        </p>
      )}
      <ul className="plan-days">
        {plan.map((day, i) => {
          // Used in both the heading and the menu's label, which gives each menu an accessible
          // name of its own.
          const date = planDate(day.startsAt);
          return (
            <li key={day.day} className="plan-day">
              <div className="plan-day-text">
                <span className="plan-day-date">{planHeading(i, date)}</span>
                <span className="plan-day-game">
                  {gameName(day.kind)}
                  {day.manual ? <span className="plan-manual"> · вручную</span> : <span className="plan-auto"> · по дате</span>}
                </span>
              </div>
              <SelectMenu
                className="plan-day-choice"
                label={`Игра дня на ${date}`}
                value={planChoice(day)}
                options={planOptions(day)}
                disabled={busyDay === day.day}
                onChange={(value) => void pick(day, value)}
              />
            </li>
          );
        })}
      </ul>
    </div>
  );
}
