// The voice room the user is in, and whether they have the games open there.
import { MiniGamesMark } from '../../shell/kit/marks';

export function VoiceRoomLine({ name, playing }: { name: string; playing: boolean }) {
  return (
    <div className="profile-card__voice">
      <p>
        В голосовой комнате <strong>{name}</strong>
      </p>
      {playing ? (
        <p className="profile-card__games">
          <MiniGamesMark />
          <span>Играет в мини-игры</span>
        </p>
      ) : null}
    </div>
  );
}
