// Users: the profile, what the desktop shell reports about them, their stats.
// The records the service sends are inferred from the protocol's schemas.

export type { GameActivity, MusicTrack, OnlineProfile, OwnProfile, Presence, Profile } from '../protocol/schemas/profiles';

export interface UserStats {
  voiceSeconds: number;
  gamePoints?: number;
  giftedCount?: number;
}
