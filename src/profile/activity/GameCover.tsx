// A game's cover from the service, or a tile drawn from its name when the
// service has none (remembered app-wide for ten minutes).
import { useState } from 'react';
import { gameCoverUrlPath } from '../../core/protocol/mediaPaths';
import { resolveServerUrl } from '../../core/store/resolveServerUrl';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { coverFailedRecently, noteCoverFailure } from './coverFailures';
import { nameInitials, tileBackground } from './gameTile';

export function GameCover({ name }: { name: string }) {
  useSessionStore((s) => s.serverUrl);
  // Decided once on showing: a recent failure draws the tile without asking.
  const [tile, setTile] = useState(() => coverFailedRecently(name));
  const src = resolveServerUrl(gameCoverUrlPath(name));
  if (tile || !src) {
    return (
      <span className="profile-game-cover profile-game-cover--tile" style={{ background: tileBackground(name) }} aria-hidden="true" data-cover="tile">
        {nameInitials(name)}
      </span>
    );
  }
  return (
    <img
      className="profile-game-cover"
      src={src}
      alt=""
      draggable={false}
      data-cover="picture"
      onError={() => {
        noteCoverFailure(name);
        setTile(true);
      }}
    />
  );
}
