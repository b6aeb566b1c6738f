/*
 * Runs one lights-out game on top of the pure functions of core/games/lights. Presses and the
 * restart both go through `update`, which stores the next state in a ref and in React state and
 * reports the win. The ref is what the next press builds on; the React state is what gets drawn.
 * The seed and level are read for the board only on mounting, so another game needs a fresh mount.
 */
import { useCallback, useRef, useState } from 'react';
import { Lightbulb, RotateCcw } from 'lucide-react';
import { lightsLevels, litCount, newLightsGame, pressLamp, restartLights, type LightsGameState } from '../../core/games/lights';
import { gameToolButtonClass } from '../kit/gameButtons';
import { GameChip } from '../kit/GameChip';
import { GameStage } from '../kit/GameStage';
import { GameStatusLine } from '../kit/GameStatusLine';
import { useGridFocus } from '../kit/useGridFocus';
import type { LightsGameProps } from '../gameProps';
import { LampButton } from './LampButton';
import './lights.css';

/** Each press switches a lamp and its side neighbours; put every lamp out. */
export function LightsGame({ seed, level, onWin }: LightsGameProps) {
  const [game, setGame] = useState(() => newLightsGame(seed, level));
  // Holds the newest state, so two presses before a redraw build on each other, and `press` need
  // not depend on `game`.
  const current = useRef(game);
  // Refreshed on every render, so the win reaches the current callback although `update` is
  // created only once.
  const reportWin = useRef(onWin);
  reportWin.current = onWin;
  const { size } = lightsLevels[level];
  const focus = useGridFocus(size);

  const update = useCallback((next: LightsGameState) => {
    const before = current.current;
    // The same object back means that nothing changed, so there is nothing to draw or report.
    if (next === before) return;
    // Set before the report, so a press made from within the win callback would already see the
    // solved state.
    current.current = next;
    setGame(next);
    // Only the step from unsolved to solved reports. The presses are copied, so the receiver gets
    // an array of its own.
    if (next.solved && !before.solved) reportWin.current([...next.presses]);
  }, []);
  // Stable across renders, which the memoised lamps need in order to skip redrawing.
  const press = useCallback((lamp: number) => update(pressLamp(current.current, lamp)), [update]);
  const startOver = () => {
    // Goes through `update` like a press, so the ref and the drawn board stay in step and the
    // press count returns to 0.
    update(restartLights(current.current));
    // The button goes with the log; the focus goes back to the board.
    focus.grid.current?.querySelector<HTMLElement>('[tabindex="0"]')?.focus();
  };

  const lit = litCount(game.board);
  return (
    <GameStage accent="#34d399" className="lights-game">
      <div className="lights-header">
        <GameChip tone={game.solved ? 'accent' : 'plain'}>
          <Lightbulb aria-hidden />
          Горит {lit}
        </GameChip>
        <GameChip>Нажатий {game.presses.length}</GameChip>
      </div>
      <div
        ref={focus.grid}
        className={game.solved ? 'lights-grid lights-grid--solved' : 'lights-grid'}
        role="group"
        aria-label={`Выключи свет ${size}×${size}`}
        style={{ gridTemplateColumns: `repeat(${size}, minmax(0, 1fr))` }}
        onKeyDown={focus.onKeyDown}
      >
        {game.board.map((on, lamp) => (
          <LampButton key={lamp} lamp={lamp} on={on} tabIndex={focus.tabIndexOf(lamp)} onFocusLamp={focus.focused} onPress={press} />
        ))}
      </div>
      <GameStatusLine tone={game.solved ? 'win' : 'muted'}>{game.solved ? 'Всё погашено!' : 'Погасите все лампы'}</GameStatusLine>
      {!game.solved && game.presses.length > 0 ? (
        <button type="button" className={gameToolButtonClass} onClick={startOver}>
          <RotateCcw aria-hidden />
          Сначала
        </button>
      ) : null}
    </GameStage>
  );
}
