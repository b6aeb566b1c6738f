/*
 * Maps a bridged author to the profile fields an avatar draws, turning an absent colour or picture
 * into null.
 */
import type { ExternalAuthor, Profile } from '../../core/model';

/** What `Avatar` draws of a bridged author. */
export type ExternalAuthorProfile = Pick<Profile, 'nick' | 'color' | 'avatarUrl'>;

export function externalAuthorProfile(external: ExternalAuthor): ExternalAuthorProfile {
  return { nick: external.name, color: external.color ?? null, avatarUrl: external.avatarUrl ?? null };
}
