import type { Call, Id } from '../../core/model';

/**
 * The call to answer: the first ringing call addressed to the user, by
 * channel id (integer keys of `calls` come in ascending order).
 */
export function incomingCallOf(calls: Readonly<Record<Id, Call>>, meId: Id | undefined): Call | null {
  if (meId === undefined) return null;
  for (const call of Object.values(calls)) {
    if (call.status === 'ringing' && call.calleeId === meId) return call;
  }
  return null;
}
