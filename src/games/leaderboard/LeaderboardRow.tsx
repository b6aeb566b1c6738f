/*
 * Draws one leaderboard line from an entry plus the rank and own-line flag that the list worked
 * out. Nick and picture are not in the entry: they are looked up in the session store by user id,
 * with a placeholder and "Участник" while no profile is there. The badge depends on the entry's
 * total, the number at the end on its points.
 */
import { formatNumber } from '../../core/formats';
import type { LeaderboardEntry } from '../../core/protocol';
import { Avatar } from '../../shell/kit/Avatar';
import { UserName } from '../../shell/kit/UserName';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { formatWins } from '../kit/formatWins';
import { PointsIcon } from '../kit/PointsIcon';
import { puzzlesLevelOf } from './leaderboardModel';
import { PuzzlesBadgeMark } from './PuzzlesBadgeMark';

export interface LeaderboardRowProps {
  row: LeaderboardEntry;
  /** The place shown. */
  rank: number;
  /** Whether it is the user's own line. */
  me: boolean;
}

/** One player's line: place, badge level, picture and name, wins and points. */
export function LeaderboardRow({ row, rank, me }: LeaderboardRowProps) {
  // Selects just this user's profile, so the line is redrawn when that profile arrives or changes,
  // not on every store update.
  const profile = useSessionStore((s) => s.profiles[row.userId]);
  // The own line wins over the top-three look: rank 2 with `me` gives "lb-row lb-row--me".
  // filter(Boolean) drops the empty string, so rank 7 gives plain "lb-row".
  const classes = ['lb-row', me ? 'lb-row--me' : rank <= 3 ? 'lb-row--top' : ''].filter(Boolean).join(' ');
  return (
    <li className={classes} aria-current={me ? 'true' : undefined}>
      <span className={rank <= 3 ? 'lb-row__rank lb-row__rank--top' : 'lb-row__rank'}>{rank}</span>
      <PuzzlesBadgeMark badge={puzzlesLevelOf(row.total)} />
      {profile ? <Avatar user={profile} size={32} /> : <span className="lb-row__placeholder" aria-hidden="true" />}
      <span className="lb-row__who">
        <span className="lb-row__name">
          {profile ? <UserName user={profile} /> : 'Участник'}
          {me ? <span className="lb-row__you">это вы</span> : null}
        </span>
        <span className="lb-row__wins">{formatWins(row.wins)}</span>
      </span>
      <span className="lb-row__points">
        <PointsIcon />
        {formatNumber(row.points)}
      </span>
    </li>
  );
}
