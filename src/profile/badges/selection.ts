// The badges dialog's selection: a family id, or the service badge keyed
// apart so it never equals a family id.
import type { BadgeProgress, ServiceBadge } from '../../core/tables/badges';

export const serviceKey = (badge: ServiceBadge): string => `role:${badge.id}`;

/** The selection at opening: the one asked for, else the service badge, else the first held family, else the first. */
export function initialSelection(initial: string | null, service: ServiceBadge | null, progress: readonly BadgeProgress[]): string {
  if (initial !== null) return initial;
  if (service) return serviceKey(service);
  return (progress.find((p) => p.level > 0) ?? progress[0]).badge.id;
}

export type PhonePane = 'list' | 'details';

/** On a phone the dialog starts with the details of a badge it was opened at, else with the list. */
export const phoneStartPane = (initial: string | null): PhonePane => (initial === null ? 'list' : 'details');
