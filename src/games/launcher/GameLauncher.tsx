import { Suspense, useEffect, useRef } from 'react';
import type { GameKind, GameResult } from '../../core/protocol';
import { gameInfo, levelsOffered } from '../../core/tables/games';
import { GameRestartButton } from '../kit/GameRestartButton';
import { Loading } from '../kit/Loading';
import { GameStatusLine } from '../kit/GameStatusLine';
import { PointsIcon } from '../kit/PointsIcon';
import { GameArea } from './GameArea';
import { LevelChoice } from './LevelChoice';
import { bonusNote, restartLabel, resultLine, scoringRule } from './launcherTexts';
import { useLauncher } from './useLauncher';
import { AlertLine } from '../../shell/kit/AlertLine';
import '../../shell/kit/kit.css';
import './launcher.css';

export interface GameLauncherProps {
  kind: GameKind;
  /** Double-points wins left of this game; 0 unless it is the game of the day. */
  bonusLeft: number;
  /** Called with every result the service answers. */
  onWin(result: GameResult): void;
}

const Spinner = () => <Loading className="game-launcher__loading" />;

/** One game in the games dialog: its levels, the game of the latest start, the service's verdict. */
export function GameLauncher({ kind, bonusLeft, onWin }: GameLauncherProps) {
  const launcher = useLauncher(kind, onWin);
  const { level, game, result, error } = launcher;
  const levels = levelsOffered(kind);
  const rule = scoringRule(kind, level, bonusLeft);
  const line = result ? resultLine(kind, result) : null;
  const area = useRef<HTMLDivElement>(null);

  // A new game replaces the old one: when the focus was inside the old one, it is kept in the area.
  useEffect(() => {
    if (document.activeElement === document.body || document.activeElement === null) area.current?.focus({ preventScroll: true });
  }, [game]);

  return (
    <div className="game-launcher">
      {levels.length > 1 ? <LevelChoice kind={kind} levels={levels} level={level} bonusLeft={bonusLeft} onChoose={launcher.chooseLevel} /> : null}
      {bonusLeft > 0 ? <p className="game-launcher__bonus">{bonusNote(bonusLeft)}</p> : null}
      <p className="game-launcher__about">{gameInfo[kind].about}</p>
      {rule ? <p className="game-launcher__rule">{rule}</p> : null}
      <div className="game-launcher__area" ref={area} tabIndex={-1}>
        {game ? (
          <Suspense fallback={<Spinner />}>
            <GameArea
              key={game.start}
              kind={kind}
              seed={game.seed}
              level={level}
              solve={launcher.solve}
              retry={launcher.restart}
              mathOracle={launcher.mathOracle}
              bullsOracle={launcher.bullsOracle}
            />
          </Suspense>
        ) : (
          <Spinner />
        )}
      </div>
      {line ? (
        <GameStatusLine tone={line.paid ? 'win' : 'muted'}>
          {line.paid ? <PointsIcon /> : null}
          {line.text}
        </GameStatusLine>
      ) : null}
      <AlertLine text={error} className="game-launcher__error" />
      <div className="game-launcher__actions">
        <GameRestartButton label={restartLabel(result !== null)} onClick={launcher.restart} />
      </div>
    </div>
  );
}
