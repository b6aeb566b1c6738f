/*
 * Shows the ranking for the chosen filter, null meaning all games. Choosing a filter changes
 * `game`, which makes useLatestLoad fetch again through the session store; its loading, error or
 * loaded state picks what is drawn below the filter. Loaded data first goes through
 * leaderboardBody, so the list component only draws lines already ranked and marked.
 */
import { useState } from 'react';
import type { GameKind } from '../../core/protocol';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { Loading } from '../kit/Loading';
import { useLatestLoad } from '../kit/useLatestLoad';
import { GameFilter } from './GameFilter';
import { LeaderboardRow } from './LeaderboardRow';
import { leaderboardBody } from './leaderboardModel';
import './leaderboard.css';

/**
 * Defined outside the component, so the hook is handed the same function on every render.
 */
const load = (game: GameKind | null) => useSessionStore.getState().loadLeaderboard(game);

/** The best players over all games or in one; the user's own line added when the list leaves it out. */
export function GamesLeaderboard() {
  const [game, setGame] = useState<GameKind | null>(null);
  const loaded = useLatestLoad(game, load);
  return (
    <div className="leaderboard">
      <GameFilter game={game} onChoose={setGame} />
      {loaded.state === 'loading' ? (
        <Loading />
      ) : loaded.state === 'error' ? (
        <p className="leaderboard__error">{loaded.error}</p>
      ) : (
        <LeaderboardList body={leaderboardBody(loaded.data, game)} />
      )}
    </div>
  );
}

/**
 * `own` is set only when the user is not among the lines, so nobody is drawn twice. Its rank may
 * jump, for example from 3 to 57, which the gap item stands for.
 */
function LeaderboardList({ body }: { body: ReturnType<typeof leaderboardBody> }) {
  if (body.kind === 'empty') return <p className="leaderboard__empty">{body.text}</p>;
  return (
    <ol className="leaderboard__list" aria-label="Рейтинг">
      {body.lines.map((line) => (
        <LeaderboardRow key={line.entry.userId} row={line.entry} rank={line.rank} me={line.me} />
      ))}
      {body.own ? (
        <>
          <li className="leaderboard__gap" aria-hidden="true">
            ⋯
          </li>
          <LeaderboardRow row={body.own.entry} rank={body.own.rank} me />
        </>
      ) : null}
    </ol>
  );
}
