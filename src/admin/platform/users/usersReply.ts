// The accounts reply checked before the section reads it: a record missing its
// list or counts reads as a failure, an account without its id or nick is
// left out, and a figure that is not a number reads as absent.
import * as v from 'valibot';
import { somethingWrongText } from '../../../core/errorText';
import type { PlatformUsers } from '../../../core/protocol';
import { checked, list, maybe, optional, profileEntries, record, time } from '../../../core/protocol/schemas';

const count = v.number();
const figure = optional(v.number());
const reply = record({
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

export function checkedPlatformUsers(answer: PlatformUsers | string): PlatformUsers | string {
  if (typeof answer === 'string') return answer;
  return (checked(reply, answer) as PlatformUsers | null) ?? somethingWrongText;
}
