import { blankSessionState, type SessionState } from './state';

/**
 * The fields a sign-out leaves as they were. Every other field goes back to
 * its initial value, so a field added later is reset unless it is named here.
 */
export const keptOnSignOut: ReadonlySet<keyof SessionState> = new Set<keyof SessionState>([
  // The next sign-in goes to the same address.
  'serverUrl',
  // The open server stays on screen until the next snapshot replaces it; a
  // remembered `serverId` makes that snapshot reopen the server.
  'iceServers',
  'servers',
  'serverId',
  'serverName',
  'channels',
  'categories',
  'roles',
  'serverUnread',
  // Every profile ever seen.
  'profiles',
  // Drafts and what the interface has open.
  'replyDrafts',
  'editTarget',
  'deleteTarget',
  'mentionRequest',
  'linkTarget',
  'mobilePane',
  'volumeTarget',
  'profileTarget',
  'membersAnchor',
  'removeTarget',
  'joinCode',
  'exploreOpen',
  'playingGame',
  // The voice panel's notice and the last room, which a local voice stop leaves too.
  'voiceError',
  'voiceRetry',
  'voiceRoom',
  // Preferences, voice ones included.
  'muted',
  'deafened',
  'volumes',
  'inputDevice',
  'outputDevice',
  'theme',
  'shareActivity',
  'hiddenGames',
  'shareMusic',
  // What the phone and desktop shells report.
  'appUpdate',
  'activityGame',
  'musicTrack',
  'musicIgnored',
]);

/** The one write of a sign-out: every field not kept, at its value in a start with nothing stored. */
export function signedOutPatch(): Partial<SessionState> {
  const patch: Partial<SessionState> = blankSessionState();
  for (const field of keptOnSignOut) delete patch[field];
  return patch;
}
