import { Gamepad2, Music } from 'lucide-react';
import type { GameActivity, MusicTrack } from '../../core/model';
import { musicText } from './memberRowView';

/** The game a member plays: the name in emphasis, "Играет в" said only to assistive technology. */
export function GameActivityLabel({ activity }: { activity: Pick<GameActivity, 'name' | 'since'> }) {
  return (
    <span className="member-activity" title={`Играет в ${activity.name}`}>
      <Gamepad2 size={12} aria-hidden="true" className="member-activity__icon" />
      <span className="kit-visually-hidden">Играет в </span>
      <strong className="member-activity__text">{activity.name}</strong>
    </span>
  );
}

/** The track a member listens to, as "<artist> — <title>" or the title alone. */
export function MusicActivityLabel({ track }: { track: Pick<MusicTrack, 'title' | 'artist'> }) {
  const text = musicText(track);
  return (
    <span className="member-activity" title={`Слушает: ${text}`}>
      <Music size={12} aria-hidden="true" className="member-activity__icon" />
      <span className="kit-visually-hidden">Слушает </span>
      <strong className="member-activity__text">{text}</strong>
    </span>
  );
}
