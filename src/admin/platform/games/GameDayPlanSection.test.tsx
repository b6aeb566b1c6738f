/*
 * Drives the rendered day plan against a stubbed session store and checks what a choice sends and
 * what the list shows afterwards. The load resolves at once, while a pick stays pending until the
 * test answers it, so the waiting state can be observed in between. Rows are found by their
 * visible heading or by the accessible name of their menu, both built from the same date formatter
 * the component uses.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GameKind, GamePlanDay } from '../../../core/protocol';
import { gameInfo } from '../../../core/tables/games';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { GameDayPlanSection } from './GameDayPlanSection';
import { planDate } from './gamePlanRows';

/**
 * Local midnight, with the month counted from zero, so this is 6 January in whatever zone the
 * tests run.
 */
const start = new Date(2025, 0, 6).getTime();
/**
 * Three days d0 to d2 whose date gives "math". An entry in the map makes that day manual: plan({
 * 1: 'mines' }) yields d1 with kind "mines" and manual true, while its auto stays "math".
 */
const plan = (manual: Partial<Record<number, GameKind>> = {}): GamePlanDay[] =>
  Array.from({ length: 3 }, (_, i) => ({
    day: `d${i}`,
    startsAt: start + i * 86_400_000,
    kind: manual[i] ?? 'math',
    manual: manual[i] !== undefined,
    auto: 'math',
  }));

afterEach(() => vi.restoreAllMocks());

/**
 * Must run before render, because the component asks for the plan as soon as it mounts. A string
 * stands for a refusal, a list for a plan.
 */
function stubPlan(first: GamePlanDay[] | string) {
  const store = useSessionStore.getState();
  vi.spyOn(store, 'loadGamePlan').mockResolvedValue(first);
  // Does nothing until a pick is made; each pick then replaces it with the resolver of its own
  // promise.
  let answer: (reply: GamePlanDay[] | string) => void = () => {};
  const pick = vi.spyOn(store, 'pickGameDay').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  // The wrapper reads the resolver when called, not when stubPlan returns, so it settles the
  // latest pick. Running it in act lets the state updates land before the next assertion.
  return { pick, answer: (reply: GamePlanDay[] | string) => act(async () => answer(reply)) };
}

const choice = (i: number) => screen.getByRole('combobox', { name: `Игра дня на ${planDate(start + i * 86_400_000)}` });

describe('the daily-game plan', () => {
  it('a manual day returned to its date sends null and then reads "по дате"', async () => {
    const { pick, answer } = stubPlan(plan({ 1: 'mines' }));
    render(<GameDayPlanSection />);
    const row = (await screen.findByText(/^Завтра · /)).closest('li')!;
    expect(row.textContent).toContain(`${gameInfo.mines.name} · вручную`);
    await userEvent.click(choice(1));
    await userEvent.click(await screen.findByRole('option', { name: 'По дате: Спринт' }));
    expect(pick).toHaveBeenCalledWith('d1', null);
    // Only that day's choice waits.
    expect(choice(1)).toHaveProperty('disabled', true);
    expect(choice(0)).toHaveProperty('disabled', false);
    await answer(plan());
    expect(screen.getByText(/^Завтра · /).closest('li')!.textContent).toContain(`${gameInfo.math.name} · по дате`);
    expect(choice(1)).toHaveProperty('disabled', false);
  });

  it('the date’s own game chosen by name still sends its kind', async () => {
    const { pick } = stubPlan(plan());
    render(<GameDayPlanSection />);
    await userEvent.click(await screen.findByRole('combobox', { name: `Игра дня на ${planDate(start)}` }));
    await userEvent.click(await screen.findByRole('option', { name: 'Математический спринт' }));
    // The date's game is also "math" here, yet the named option must not collapse into null: null
    // leaves the day to its date, while a kind fixes it.
    expect(pick).toHaveBeenCalledWith('d0', 'math');
  });

  it('a refused pick keeps the plan and says why above the list', async () => {
    const { answer } = stubPlan(plan({ 0: 'lights' }));
    render(<GameDayPlanSection />);
    await userEvent.click(await screen.findByRole('combobox', { name: `Игра дня на ${planDate(start)}` }));
    await userEvent.click(await screen.findByRole('option', { name: 'По дате: Спринт' }));
    await answer('Такого дня в плане нет');
    expect(screen.getByRole('alert').textContent).toBe('Такого дня в плане нет');
    // The refusal carried no plan, so the row still shows the manual game from the first load.
    expect(screen.getByText(/^Сегодня · /).closest('li')!.textContent).toContain(' · вручную');
  });

  it('a failed load stays on its error', async () => {
    stubPlan('Только для команды Zelvard');
    render(<GameDayPlanSection />);
    expect((await screen.findByRole('alert')).textContent).toBe('Только для команды Zelvard');
  });
});
