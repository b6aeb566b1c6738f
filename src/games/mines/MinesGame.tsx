/*
 * Renders the minefield and turns clicks, right clicks and the flag mode into moves of the core
 * game. A move takes the state from a ref, gets the next one from clickCell or toggleFlag, and
 * passes it to update, which stores it, redraws and reports a win. The handlers given to the cells
 * keep their identity across renders, so the memoised cells can skip redrawing.
 */
import { useCallback, useRef, useState } from 'react';
import { Bomb, Flag, RotateCcw } from 'lucide-react';
import { clickCell, minesCounter, minesEnded, minesLevels, newMinesGame, toggleFlag, type MinesGameState } from '../../core/games/mines';
import { useIsTouch } from '../../shell/kit/useMediaQuery';
import { gameToolButtonClass } from '../kit/gameButtons';
import { GameChip } from '../kit/GameChip';
import { GameStage } from '../kit/GameStage';
import { GameStatusLine } from '../kit/GameStatusLine';
import { useGridFocus } from '../kit/useGridFocus';
import type { MinesGameProps } from '../gameProps';
import { cellLook, minesStatus } from './cellLook';
import { MineCell } from './MineCell';
import './mines.css';

/** Open every safe cell; the mines are laid at the first opening, clear of it. */
export function MinesGame({ seed, level, onWin, onRetry }: MinesGameProps) {
  // The initialiser runs on the first render only, so a later change of seed or level doesn't
  // replace the running field; that takes a remount.
  const [game, setGame] = useState(() => newMinesGame(seed, level));
  const [flagMode, setFlagMode] = useState(false);
  const current = useRef(game);
  const reportWin = useRef(onWin);
  // Refreshed on every render, so update can keep an empty dependency list and still call the
  // latest onWin.
  reportWin.current = onWin;
  const canHover = !useIsTouch();
  const { size, mines } = minesLevels[level];
  const focus = useGridFocus(size);

  const flagging = useRef(flagMode);
  flagging.current = flagMode;

  // Stable for the cells, which redraw only when their own look changes.
  const update = useCallback((next: MinesGameState) => {
    const before = current.current;
    // Getting the same object back means nothing changed, so there is nothing to draw or report.
    if (next === before) return;
    current.current = next;
    setGame(next);
    // Comparing with the previous state reports only the move that turns won from false to true.
    // The clicks are copied, so the receiver gets its own array.
    if (next.won && !before.won) reportWin.current([...next.clicks]);
  }, []);
  // Reads the flag mode from a ref: toggling it then changes no handler and redraws no cell.
  const press = useCallback((cell: number) => update(clickCell(current.current, cell, flagging.current)), [update]);
  const flag = useCallback((cell: number) => update(toggleFlag(current.current, cell)), [update]);
  const { focused } = focus;

  const counter = minesCounter(game);
  const status = minesStatus(game, canHover);
  const ended = minesEnded(game);

  return (
    <GameStage accent="#7b8aa6" className="mines-game">
      <div className="mines-header">
        <GameChip tone={counter < 0 ? 'danger' : 'plain'}>
          <Bomb aria-hidden />
          <span className="kit-visually-hidden">Мин без флажков: </span>
          {counter}
        </GameChip>
        <button type="button" className={gameToolButtonClass} aria-pressed={flagMode} onClick={() => setFlagMode((on) => !on)}>
          <Flag aria-hidden />
          Флажки
        </button>
      </div>
      <div
        ref={focus.grid}
        className={ended ? 'mines-grid mines-grid--ended' : 'mines-grid'}
        role="group"
        aria-label={`Сапёр ${size}×${size}, мин: ${mines}`}
        style={{ gridTemplateColumns: `repeat(${size}, minmax(0, 1fr))` }}
        onKeyDown={focus.onKeyDown}
        onContextMenu={(event) => event.preventDefault()}
      >
        {game.opened.map((_, cell) => {
          // The look is a new object each time, so its fields are passed separately; memo compares
          // props shallowly and would see a new object as a change.
          const look = cellLook(game, cell);
          return (
            <MineCell
              key={cell}
              cell={cell}
              kind={look.kind}
              count={look.kind === 'count' ? look.count : 0}
              label={look.label}
              tabIndex={focus.tabIndexOf(cell)}
              onFocusCell={focused}
              onPress={press}
              onFlag={flag}
            />
          );
        })}
      </div>
      <GameStatusLine tone={status.tone}>{status.text}</GameStatusLine>
      {game.exploded !== null ? (
        <button type="button" className={gameToolButtonClass} onClick={onRetry}>
          <RotateCcw aria-hidden />
          Новое поле
        </button>
      ) : null}
    </GameStage>
  );
}
