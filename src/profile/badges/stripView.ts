// What the badge strip shows, from the stats request and the user.
import type { Profile, UserStats } from '../../core/model';
import { badgeCatalog, badgeProgress, platformBadge, type BadgeProgress, type ServiceBadge } from '../../core/tables/badges';
import { allBadgesTitle } from './badgeTexts';

export type StatsLoad = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; stats: UserStats };

export type StripView =
  | { kind: 'none' }
  | { kind: 'loading'; service: ServiceBadge | null }
  | { kind: 'ready'; service: ServiceBadge | null; held: BadgeProgress[]; emptyNote: boolean; allTitle: string };

/** One progress a family, in the catalogue's order. */
export function progressList(user: Profile, stats: UserStats, now: number = Date.now()): BadgeProgress[] {
  return badgeCatalog.map((family) => badgeProgress(family, user, stats, now));
}

export function stripView(load: StatsLoad, user: Profile, self: boolean, now: number = Date.now()): StripView {
  // A failed request hides the strip, without a word.
  if (load.state === 'failed') return { kind: 'none' };
  const service = platformBadge(user);
  if (load.state === 'loading') return { kind: 'loading', service };
  const held = progressList(user, load.stats, now).filter((p) => p.level > 0);
  if (held.length === 0 && !service && !self) return { kind: 'none' };
  return {
    kind: 'ready',
    service,
    held,
    emptyNote: held.length === 0 && !service,
    allTitle: allBadgesTitle(held.length, badgeCatalog.length, service !== null),
  };
}
