/*
 * Loads one user's statistics through the session store and shows a spinner, an error text or the
 * finished panel. Loaded rows pass through `gameStatsView`, which does the summing and ordering,
 * so the markup here only formats numbers and picks words. The favourite, the list of games and
 * the older points each have their own rule for when there is nothing to show.
 */
import { formatNumber, pluralRu, pointsWord } from '../../core/formats';
import type { Id } from '../../core/model';
import { gameInfo, gameLevels, levelLabel } from '../../core/tables/games';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { Loading } from '../kit/Loading';
import { useLatestLoad } from '../kit/useLatestLoad';
import { gameStatsView, type GameSummary } from './gameStatsModel';
import { GameStatTile } from './GameStatTile';
import './gameStats.css';

/**
 * Defined outside the component, so renders share one function; `getState` reads the action
 * without subscribing the panel to the store.
 */
const load = (userId: Id) => useSessionStore.getState().loadGameStats(userId);

/** One user's points, wins, favourite game and the games won last, with the wins per level. */
export function GameStatsPanel({ userId }: { userId: Id }) {
  // The load follows `userId`: a new user starts another, and a late answer for the former one is
  // not shown.
  const loaded = useLatestLoad(userId, load);
  // Loading and error must be handled first, because `data` can be read just in the state that
  // remains.
  if (loaded.state === 'loading') return <Loading />;
  if (loaded.state === 'error') return <p className="game-stats__error">{loaded.error}</p>;
  // The view is worked out from the loaded data on each render and not stored, so it cannot fall
  // out of step with it.
  const stats = gameStatsView(loaded.data);
  return (
    <div className="game-stats">
      <div className="game-stats__tiles">
        <GameStatTile value={formatNumber(stats.total)} label={pointsWord(stats.total)} />
        <GameStatTile value={formatNumber(stats.wins)} label={pluralRu(stats.wins, ['победа', 'победы', 'побед'])} />
        <GameStatTile value={stats.favourite ? gameInfo[stats.favourite].short : '—'} label="любимая игра" />
      </div>
      {stats.recent.length > 0 ? (
        <>
          <h4 className="game-stats__caption">Последние игры</h4>
          <ul className="game-stats__recent">
            {stats.recent.map((game) => (
              <RecentGame key={game.kind} game={game} />
            ))}
          </ul>
        </>
      ) : (
        <p className="game-stats__none">Побед в играх пока нет</p>
      )}
      {stats.legacy > 0 ? (
        <p className="game-stats__legacy">
          {`Ещё ${formatNumber(stats.legacy)} ${pointsWord(stats.legacy)} — за испытания до версии 0.3.24 и за игры, которых больше нет`}
        </p>
      ) : null}
    </div>
  );
}

/**
 * One game with its points and a chip per level; a level without wins keeps its chip, in the faint
 * style, so the rows line up across games.
 */
function RecentGame({ game }: { game: GameSummary }) {
  return (
    <li className="game-stats__game">
      <span className="game-stats__game-head">
        <span className="game-stats__game-name">{gameInfo[game.kind].name}</span>
        <span className="game-stats__game-points">{`${formatNumber(game.points)} ${pointsWord(game.points)}`}</span>
      </span>
      <span className="game-stats__levels">
        {gameLevels.map((level) => {
          // Levels count from 1 and the array from 0: level 3 reads index 2. The label needs the
          // kind as well, since a level's name can differ between games.
          const wins = game.levels[level - 1];
          return (
            <span key={level} className={wins === 0 ? 'game-stats__level game-stats__level--none' : 'game-stats__level'}>
              {`${levelLabel(game.kind, level)}: ${wins}`}
            </span>
          );
        })}
      </span>
    </li>
  );
}
