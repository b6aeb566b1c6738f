// What the inline editor starts from: the content with tokens as names,
// and the names it must keep encoding as the same users when saved.
import { mentionsToText, splitMentions } from '../../core/grammar';
import type { Id, Profile, Role } from '../../core/model';

/** The box's text when the editor opens. */
export function editStartText(content: string, profiles: Readonly<Record<Id, Profile>>, roles: readonly Role[]): string {
  return mentionsToText(content, profiles, roles);
}

/** nick -> user id for each user token of the content whose profile is known. */
export function editNames(content: string, profiles: Readonly<Record<Id, Profile>>): Map<string, Id> {
  const names = new Map<string, Id>();
  for (const segment of splitMentions(content)) {
    if (segment.type !== 'mention') continue;
    const profile = Object.hasOwn(profiles, segment.userId) ? profiles[segment.userId] : undefined;
    if (profile) names.set(profile.nick, profile.id);
  }
  return names;
}
