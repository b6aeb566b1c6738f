// A stand-in for the games dialog until it is built: a plain list of the
// games that can be played so far, each opening its launcher. The real
// dialog replaces this file and its slot in the roof.
import { useState } from 'react';
import { ArrowLeft, X } from 'lucide-react';
import type { GameKind } from '../../core/protocol';
import { gameInfo } from '../../core/tables/games';
import { IconButton } from '../../shell/kit/IconButton';
import { Modal } from '../../shell/kit/Modal';
import { GameLauncher } from '../launcher/GameLauncher';
import './gamesStandIn.css';

const playable: readonly GameKind[] = ['timing', 'mines', 'lights'];
const noWinHandler = () => {};

export function GamesDialogStandIn({ onClose }: { onClose: () => void }) {
  const [kind, setKind] = useState<GameKind | null>(null);
  const back = () => setKind(null);
  return (
    <Modal onClose={kind ? back : onClose} labelledBy="games-stand-in-title" className="games-stand-in">
      <header className="games-stand-in__header">
        {kind ? (
          <IconButton label="Ко всем играм" onClick={back}>
            <ArrowLeft size={18} aria-hidden />
          </IconButton>
        ) : null}
        <h2 id="games-stand-in-title">{kind ? gameInfo[kind].name : 'Игры'}</h2>
        <IconButton label="Закрыть" onClick={onClose}>
          <X size={18} aria-hidden />
        </IconButton>
      </header>
      {kind ? (
        <GameLauncher key={kind} kind={kind} bonusLeft={0} onWin={noWinHandler} />
      ) : (
        <ul className="games-stand-in__list">
          {playable.map((game) => (
            <li key={game}>
              <button type="button" className="kit-button kit-button--neutral" onClick={() => setKind(game)}>
                {gameInfo[game].name}
              </button>
            </li>
          ))}
        </ul>
      )}
    </Modal>
  );
}
