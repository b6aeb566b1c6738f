// Users as the service sends them: the profile, the presence-list entry and
// the signed-in user's own record.
import * as v from 'valibot';
import { hexColour, id, list, maybe, name, optional, record, text, time } from './kit';

export const presence = v.picklist(['online', 'idle', 'dnd']);

/** The game a user's desktop shell reports. */
export const gameActivity = record({
  name: text,
  /** When the game was started. */
  since: time,
});

/** The track a user's desktop shell reports. */
export const musicTrack = record({
  title: text,
  artist: text,
  /** The player app. */
  app: text,
  playing: v.boolean(),
  /** Cover image address, when the player gives one. */
  cover: maybe(v.string()),
});

/** The fields of a profile; records that carry more build on them. */
export const profileEntries = {
  id,
  nick: name,
  /** Public handle by which friends find the user. */
  userid: maybe(v.string()),
  color: maybe(hexColour),
  /** Avatar path on the service. */
  avatarUrl: maybe(v.string()),
  bio: maybe(text),
  bot: optional(v.boolean()),
  removed: optional(v.boolean()),
  nickColor: maybe(hexColour),
  nickFont: maybe(v.string()),
  nickGradient: maybe(v.string()),
  speakingRing: maybe(v.string()),
  /** Market item id of the equipped profile background. */
  profileEffect: maybe(v.string()),
  /** A colour or an image path. */
  banner: maybe(v.string()),
  presence: optional(presence),
  createdAt: optional(time),
  supporterSince: maybe(time),
  supporterUntil: maybe(time),
  platformAdmin: optional(v.boolean()),
  platformModerator: optional(v.boolean()),
  activity: maybe(gameActivity),
  music: maybe(musicTrack),
  // A member of the open server also carries these.
  owner: optional(v.boolean()),
  /** Role ids on the open server. */
  roles: optional(list(id)),
  timeoutUntil: maybe(time),
  // Presence lists also carry this.
  phone: optional(v.boolean()),
};

/** A user; replaced whole per id in the profile map. */
export const profile = record(profileEntries);

/** An entry of the presence lists: a profile with the phone mark. */
export const onlineProfile = profile;

/** The signed-in user. */
export const ownProfile = record({
  ...profileEntries,
  email: optional(v.string()),
  canCreateServers: optional(v.boolean()),
});

export type Presence = v.InferOutput<typeof presence>;
export type GameActivity = v.InferOutput<typeof gameActivity>;
export type MusicTrack = v.InferOutput<typeof musicTrack>;
export type Profile = v.InferOutput<typeof profile>;
export type OnlineProfile = v.InferOutput<typeof onlineProfile>;
export type OwnProfile = v.InferOutput<typeof ownProfile>;
