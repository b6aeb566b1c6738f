// Recording fakes of the game screens for the launcher's tests: each shows
// the inputs it was given and reports a fixed log on "Победа".
import { screen } from '@testing-library/react';

export interface FakeGameProps {
  seed?: number;
  level?: number;
  onWin?: (...log: never[]) => void;
  onRetry?: () => void;
  oracle?: (move: never) => Promise<unknown>;
}

/** What each fake saw when an oracle answered: whether the result line was already shown. */
export const answered: { answer: unknown; resultShown: boolean }[] = [];

export function fakeGame(name: string, log: unknown[]) {
  function FakeGame({ seed, level, onWin, onRetry, oracle }: FakeGameProps) {
    return (
      <div data-testid="game" data-game={name} data-seed={seed} data-level={level}>
        {onWin ? (
          <button type="button" onClick={() => (onWin as (...a: unknown[]) => void)(...log)}>
            Победа
          </button>
        ) : null}
        {onRetry ? (
          <button type="button" onClick={onRetry}>
            Заново
          </button>
        ) : null}
        {oracle ? (
          <button
            type="button"
            onClick={() =>
              void (oracle as (move: unknown) => Promise<unknown>)(log[0]).then((answer) =>
                answered.push({ answer, resultShown: screen.queryByText(/всего/) !== null }),
              )
            }
          >
            Ход
          </button>
        ) : null}
      </div>
    );
  }
  return FakeGame;
}
