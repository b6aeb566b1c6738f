// Users: the profile, what the desktop shell reports about them, their stats.

import type { Id } from './ids';

export type Presence = 'online' | 'idle' | 'dnd';

/** The game a user's desktop shell reports. */
export interface GameActivity {
  name: string;
  /** When the game was started. */
  since: number;
}

/** The track a user's desktop shell reports. */
export interface MusicTrack {
  title: string;
  artist: string;
  /** The player app. */
  app: string;
  playing: boolean;
  /** Cover image address, when the player gives one. */
  cover?: string | null;
}

/** A user as the service sends it; replaced whole per id in the profile map. */
export interface Profile {
  id: Id;
  nick: string;
  /** Public handle by which friends find the user. */
  userid?: string | null;
  color?: string | null;
  /** Avatar path on the service. */
  avatarUrl?: string | null;
  bio?: string | null;
  bot?: boolean;
  removed?: boolean;
  nickColor?: string | null;
  nickFont?: string | null;
  nickGradient?: string | null;
  speakingRing?: string | null;
  /** Market item id of the equipped profile background. */
  profileEffect?: string | null;
  /** A colour or an image path. */
  banner?: string | null;
  presence?: Presence;
  createdAt?: number;
  supporterSince?: number | null;
  supporterUntil?: number | null;
  platformAdmin?: boolean;
  platformModerator?: boolean;
  activity?: GameActivity | null;
  music?: MusicTrack | null;
  // A member of the open server also carries these.
  owner?: boolean;
  /** Role ids on the open server. */
  roles?: Id[];
  timeoutUntil?: number | null;
  // Presence lists also carry this.
  phone?: boolean;
}

/** An entry of the presence lists: a profile with the phone mark. */
export type OnlineProfile = Profile & { phone?: boolean };

/** The signed-in user. */
export interface OwnProfile extends Profile {
  email?: string;
  canCreateServers?: boolean;
}

export interface UserStats {
  voiceSeconds: number;
  gamePoints?: number;
  giftedCount?: number;
}
