/*
 * Holds which game is open and which tab is chosen, and switches the dialog's body between the
 * list and the launcher. GamesHome sets the game through onOpen, and back clears it. The points
 * and the game of the day come from useGamesDialogData, whose onWin goes to the launcher, so a
 * reported win reaches the header and the count of double wins.
 */
import { useEffect, useRef, useState } from 'react';
import { ArrowLeft, Gamepad2, X } from 'lucide-react';
import type { GameKind } from '../../core/protocol';
import { gameInfo } from '../../core/tables/games';
import { useBackHandler } from '../../shell/kit/backHandlers';
import { IconButton } from '../../shell/kit/IconButton';
import { Modal } from '../../shell/kit/Modal';
import { useIsMobile } from '../../shell/kit/useMediaQuery';
import { GameLauncher } from '../launcher/GameLauncher';
import { PointsIcon } from '../kit/PointsIcon';
import { pointsPill } from './dialogTexts';
import { GamesHome, type GamesTab } from './GamesHome';
import { useGamesDialogData } from './useGamesDialogData';
import '../../shell/kit/kit.css';
import './gamesDialog.css';

/** The hub of the mini-games: the seven games, the game of the day, the points and the leaderboard. */
export function GamesDialog({ onClose }: { onClose: () => void }) {
  // null means the list is shown.
  const [kind, setKind] = useState<GameKind | null>(null);
  const [tab, setTab] = useState<GamesTab>('games');
  const { points, today, onWin } = useGamesDialogData();
  const mobile = useIsMobile();
  const header = useRef<HTMLElement>(null);
  const back = () => setKind(null);
  // With a game open a back press only leaves the game; from the list it closes the dialog.
  useBackHandler(() => (kind ? back() : onClose()));

  // The panel takes the focus at each change of game unless it already holds it
  // (a game takes it for its own area when it starts).
  useEffect(() => {
    // Modal draws the panel, so there is no ref to it here; closest climbs to it from the header.
    // contains is also true for the panel itself, so focus it already has is left alone.
    const panel = header.current?.closest<HTMLElement>('[role="dialog"]');
    if (panel && !panel.contains(document.activeElement)) panel.focus({ preventScroll: true });
  }, [kind]);

  const pill = pointsPill(points);
  const title = kind ? (mobile ? gameInfo[kind].short : gameInfo[kind].name) : 'Игры';
  // Modal's onClose follows the same two steps as the back button, while the X calls the dialog's
  // own onClose at once. The launcher gets today's double wins only if its kind is today's,
  // otherwise 0.
  return (
    <Modal onClose={kind ? back : onClose} labelledBy="games-dialog-title" className="games-dialog">
      <header ref={header} className="games-dialog__header">
        {kind ? (
          <IconButton label="Ко всем играм" onClick={back}>
            <ArrowLeft size={18} aria-hidden />
          </IconButton>
        ) : (
          <Gamepad2 className="games-dialog__icon" size={20} aria-hidden />
        )}
        <h2 id="games-dialog-title" className="games-dialog__title">
          {title}
        </h2>
        <span className="games-dialog__points" title="Ваши очки за игры">
          <span className="kit-visually-hidden">Ваши очки за игры: </span>
          <PointsIcon />
          <span className="games-dialog__figure">{pill.figure}</span>
          {mobile ? null : <span className="games-dialog__word">{pill.word}</span>}
        </span>
        <IconButton label="Закрыть" onClick={onClose}>
          <X size={18} aria-hidden />
        </IconButton>
      </header>
      {kind ? (
        <GameLauncher key={kind} kind={kind} bonusLeft={today?.kind === kind ? today.bonusLeft : 0} onWin={onWin} />
      ) : (
        <GamesHome tab={tab} onTab={setTab} today={today} onOpen={setKind} />
      )}
    </Modal>
  );
}
