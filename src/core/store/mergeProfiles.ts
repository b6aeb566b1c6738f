import type { Id, Profile } from '../model';

/**
 * Lays a list of profiles over the profile map, each record replacing its id
 * whole; a later record of the same id wins. An empty list answers the very
 * same map, so nothing that selects it redraws.
 */
export function mergeProfiles<P extends Profile>(
  map: Record<Id, Profile>,
  list: readonly P[],
): Record<Id, Profile> {
  if (list.length === 0) return map;
  const next: Record<Id, Profile> = { ...map };
  for (const profile of list) next[profile.id] = profile;
  return next;
}
