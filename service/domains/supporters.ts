// Supporters of the platform: administrators mark when someone's support
// began or ended, or grant months of it on top of what is left.
import { text } from '../access';
import { accepted, isId, isRecord, refuse, type RequestHandlers } from '../rpc';
import type { UserRecord } from '../world';
import { dayMs } from './calendar';
import { announceProfile } from './me';
import { adminUser, targetUser } from './platformStaff';

const monthMs = 30 * dayMs;

/** Whether the user's support has begun and not run out. */
export function isSupporter(user: UserRecord, now: number): boolean {
  return !!user.profile.supporterSince && (user.profile.supporterUntil == null || user.profile.supporterUntil > now);
}

export const supporterRequests: Pick<RequestHandlers, 'member:set-supporter' | 'member:grant-supporter'> = {
  'member:set-supporter': (client, payload) => {
    if (!adminUser(client)) return refuse(text.staffOnly);
    const { ctx } = client;
    const target = isRecord(payload) ? targetUser(ctx, payload.userId) : undefined;
    const since = isRecord(payload) ? payload.since : undefined;
    if (!target || (since !== null && (typeof since !== 'number' || !Number.isFinite(since)))) return refuse(text.noUser);
    if (since === null) {
      // Taken away: the account is no supporter at all, so its mark goes and
      // the plan can be granted afresh.
      const { supporterSince: _since, supporterUntil: _until, ...rest } = target.profile;
      target.profile = rest;
    } else {
      // A new start date leaves the end of the term where it was.
      target.profile = { ...target.profile, supporterSince: since };
    }
    announceProfile(ctx, target);
    return accepted();
  },

  'member:grant-supporter': (client, payload) => {
    if (!adminUser(client)) return refuse(text.staffOnly);
    const { ctx } = client;
    const target = isRecord(payload) ? targetUser(ctx, payload.userId) : undefined;
    const months = isRecord(payload) ? payload.months : undefined;
    if (!target || !isId(months) || months > 120) return refuse(text.badRequest);
    const now = ctx.now();
    const from = Math.max(now, target.profile.supporterUntil ?? now);
    target.profile = { ...target.profile, supporterSince: target.profile.supporterSince ?? now, supporterUntil: from + months * monthMs };
    announceProfile(ctx, target);
    return accepted();
  },
};
