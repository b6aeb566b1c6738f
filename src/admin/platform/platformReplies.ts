// The account and server lists of the platform sections, checked before a
// section reads them: a reply that is not such a list reads as a failure,
// entries that are not accounts or servers are left out, and an account's
// figure that is not a number reads as absent.
import * as v from 'valibot';
import { somethingWrongText } from '../../core/errorText';
import type { PlatformServer, PlatformUsers } from '../../core/protocol';
import { checked, id, list, maybe, name, optional, orNull, profileEntries, record, time } from '../../core/protocol/schemas';

const count = v.number();
const figure = optional(v.number());

const platformUsers = record({
  users: list(record({
    ...profileEntries,
    email: optional(v.string()),
    blocked: optional(v.boolean()),
    lastSeen: maybe(time),
    messages: figure,
    voiceSeconds: figure,
    gamePoints: figure,
    serversOwned: figure,
    canCreateServers: optional(v.boolean()),
  })),
  counts: record({ all: count, blocked: count, supporters: count }),
});

const platformServers = list(
  record({
    id,
    name,
    icon: orNull(v.string()),
    ownerNick: v.fallback(v.string(), ''),
    members: count,
    channels: count,
    messages: count,
    createdAt: orNull(time),
    home: v.fallback(v.boolean(), false),
  }),
);

function checkedReply<T>(schema: v.GenericSchema<unknown, unknown>, reply: T | string): T | string {
  if (typeof reply === 'string') return reply;
  return (checked(schema, reply) as T | null) ?? somethingWrongText;
}

export const checkedPlatformUsers = (reply: PlatformUsers | string) => checkedReply(platformUsers, reply);
export const checkedPlatformServers = (reply: PlatformServer[] | string) => checkedReply(platformServers, reply);
