// The other online users who play the same game as the card's user.
import type { Id, Profile } from '../../core/model';

export const coPlayersShown = 4;

export function coPlayers(onlineIds: readonly Id[], profiles: Readonly<Record<Id, Profile>>, userId: Id, game: string): Profile[] {
  const found: Profile[] = [];
  for (const id of onlineIds) {
    if (id === userId) continue;
    const other = profiles[id];
    if (other?.activity?.name === game) found.push(other);
  }
  return found;
}
