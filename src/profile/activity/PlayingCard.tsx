// The game the user plays: cover, name, time in it, and who else online plays it.
import { Gamepad2 } from 'lucide-react';
import { useShallow } from 'zustand/react/shallow';
import { pluralRu } from '../../core/formats';
import type { GameActivity, Id } from '../../core/model';
import { Avatar } from '../../shell/kit/Avatar';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { coPlayers, coPlayersShown } from './coPlayers';
import { GameCover } from './GameCover';
import { PlayTime } from './PlayTime';
import './activity.css';

export interface PlayingCardProps {
  activity: GameActivity;
  /**
   * The card's own user, who is left out of the list of others.
   */
  userId: Id;
}

/**
 * The cover is keyed by the game's name because GameCover decides on the tile only once, when
 * mounted; without the key a new game would inherit the old decision. The clock is keyed by the
 * start time, so a new session begins with a fresh reading. Faces are cut to coPlayersShown but
 * the text counts everyone: five others give four faces and "Ещё 5".
 */
export function PlayingCard({ activity, userId }: PlayingCardProps) {
  // coPlayers builds a new array on each call, which would count as a change at every store
  // update. The shallow comparison redraws the card only when the list or one of its profile
  // objects differs.
  const others = useSessionStore(useShallow((s) => coPlayers(s.onlineIds, s.profiles, userId, activity.name)));
  return (
    <section className="profile-activity">
      <h3 className="profile-activity__heading">Играет в</h3>
      <div className="profile-activity__row">
        <GameCover key={activity.name} name={activity.name} />
        <div className="profile-activity__text">
          <span className="profile-activity__title profile-activity__title--wrap">{activity.name}</span>
          <span className="profile-activity__sub">
            <Gamepad2 size={14} aria-hidden="true" />
            <PlayTime key={activity.since} since={activity.since} />
          </span>
        </div>
      </div>
      {others.length > 0 ? (
        <div className="profile-activity__others">
          <span className="profile-activity__faces">
            {others.slice(0, coPlayersShown).map((other) => (
              <span key={other.id} className="profile-activity__face" title={other.nick}>
                <Avatar user={other} size={22} surface="panel-2" />
              </span>
            ))}
          </span>
          <span>
            Ещё {others.length} {pluralRu(others.length, ['играет', 'играют', 'играют'])} в эту игру
          </span>
        </div>
      ) : null}
    </section>
  );
}
