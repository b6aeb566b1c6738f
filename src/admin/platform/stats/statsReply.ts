// The statistics reply checked before the section reads it: a record missing
// its lists or totals reads as a failure rather than breaking the section.
import * as v from 'valibot';
import { somethingWrongText } from '../../../core/errorText';
import type { PlatformStats } from '../../../core/protocol';
import { checked, list, record } from '../../../core/protocol/schemas';

const count = v.number();
const stats = record({
  days: list(record({ day: v.number(), registrations: count, active: count, messages: count })),
  totals: record({ users: count, blocked: count, newThisWeek: count, activeThisWeek: count, servers: count, messages: count, voiceHours: count }),
  supporters: list(v.number()),
});

export function checkedStats(reply: PlatformStats | string): PlatformStats | string {
  if (typeof reply === 'string') return reply;
  return checked(stats, reply) ?? somethingWrongText;
}
