import type { Id, Profile } from '../model';
import { sameValue } from '../realtime/handlers/sameValue';

/**
 * Lays a list of profiles over the profile map, each record replacing its id
 * whole; a later record of the same id wins. A record equal to the one held
 * keeps the held object, and when nothing changes the very same map comes
 * back, so a repeated presence list redraws nobody.
 */
export function mergeProfiles<P extends Profile>(
  map: Record<Id, Profile>,
  list: readonly P[],
): Record<Id, Profile> {
  let next: Record<Id, Profile> | null = null;
  for (const profile of list) {
    const held = (next ?? map)[profile.id];
    if (held !== undefined && sameValue(held, profile)) continue;
    next ??= { ...map };
    next[profile.id] = profile;
  }
  return next ?? map;
}
