// The week's plan of the game of the day: the game each date gives, and the
// administrators' picks over it.
import type { GameKind, GamePlanDay } from '../../src/core/protocol';
import { text } from '../access';
import type { ServiceContext } from '../context';
import { answer, isRecord, refuse, type RequestHandlers } from '../rpc';
import { dayMs, dayStart } from './calendar';
import { dayOf, gameKinds, gameOfDate } from './games';
import { adminUser } from './platformStaff';

/**
 * Lays out seven days from the start of the current one, with any stored pick taking precedence
 * over the game the date gives. It is computed afresh on each call, so the pick handler uses it
 * both to check the day and to answer with the updated plan.
 */
function gamePlan(ctx: ServiceContext): GamePlanDay[] {
  const start = dayStart(ctx.now());
  return Array.from({ length: 7 }, (_, i) => {
    const startsAt = start + i * dayMs;
    const key = dayOf(startsAt);
    const auto = gameOfDate(startsAt);
    const picked = ctx.world.games.picks.get(key);
    // A pick counts as manual even when it equals the date's own game.
    return { day: key, startsAt, kind: picked ?? auto, manual: picked !== undefined, auto };
  });
}

export const gamePlanRequests: Pick<RequestHandlers, 'admin:games' | 'admin:game-pick'> = {
  'admin:games': (client) => {
    if (!adminUser(client)) return refuse(text.staffOnly);
    return answer(gamePlan(client.ctx));
  },

  'admin:game-pick': (client, payload) => {
    if (!adminUser(client)) return refuse(text.staffOnly);
    const { ctx } = client;
    if (!isRecord(payload) || typeof payload.day !== 'string') return refuse(text.badRequest);
    // Only days inside the current seven can be picked or cleared.
    if (!gamePlan(ctx).some((d) => d.day === payload.day)) return refuse('Такого дня в плане нет');
    // Null removes the pick, and the day falls back to its automatic game.
    if (payload.kind === null) ctx.world.games.picks.delete(payload.day);
    else if (gameKinds.includes(payload.kind as GameKind)) ctx.world.games.picks.set(payload.day, payload.kind as GameKind);
    else return refuse(text.badRequest);
    return answer(gamePlan(ctx));
  },
};
