// Orders of the "Зельвар плюс" plan, for oneself or as a gift to someone.
// The price is the client's own table; the service sends none.
import type { Id } from '../../src/core/model';
import { httpRoutes } from '../../src/core/protocol';
import { planFor, planWithoutEndText } from '../../src/core/tables/plans';
import { text } from '../access';
import type { ServiceContext } from '../context';
import { badRequest, HttpError, type Route } from '../http';
import type { UserRecord } from '../world';
import { requireUser } from './auth';
import { hasPlanWithoutEnd, placeOrder } from './payments';

const recipientWithoutEnd = 'У этого участника «Зельвар плюс» уже без срока: дарить нечего';
const notToYourself = 'Себе подарить нельзя: продлите свой «Зельвар плюс»';

/**
 * Only the number of months is taken from the body; the price comes from the plan table, so a
 * price sent along is ignored. A term the table lacks ends in a 400.
 */
function termOf(body: Record<string, unknown>): { months: number; price: number } {
  const plan = typeof body.months === 'number' ? planFor(body.months) : undefined;
  if (!plan) throw new HttpError(400, badRequest);
  return plan;
}

function recipientOf(ctx: ServiceContext, buyer: UserRecord, userId: unknown): UserRecord {
  const recipient = typeof userId === 'number' ? ctx.world.users.get(userId as Id) : undefined;
  // An unknown id, a bot, a removed account and a blocked one share one answer, so the buyer does
  // not learn which it was.
  if (!recipient || recipient.profile.bot || recipient.profile.removed || ctx.world.platformBlocked.has(recipient.profile.id)) {
    throw new HttpError(404, text.noUser);
  }
  // Checked before the plan, so a buyer whose own plan has no end still gets the text about gifts
  // to oneself.
  if (recipient === buyer) throw new HttpError(400, notToYourself);
  // Settling counts a missing end as now, so a one-month gift would turn an endless plan into one
  // that ends in 30 days.
  if (hasPlanWithoutEnd(recipient)) throw new HttpError(400, recipientWithoutEnd);
  return recipient;
}

export function plusRoutes(ctx: ServiceContext): Route[] {
  return [
    {
      ...httpRoutes.plusOrder,
      handler: (req) => {
        const buyer = requireUser(ctx, req);
        const { months, price } = termOf(req.json());
        // Same reason as for gifts: paid months would put an end on the buyer's endless plan.
        if (hasPlanWithoutEnd(buyer)) throw new HttpError(400, planWithoutEndText);
        return placeOrder(ctx, { kind: 'plus', buyerId: buyer.profile.id, recipientId: buyer.profile.id, months, price });
      },
    },
    {
      ...httpRoutes.plusGift,
      handler: (req) => {
        const buyer = requireUser(ctx, req);
        const body = req.json();
        const { months, price } = termOf(body);
        const recipient = recipientOf(ctx, buyer, body.userId);
        // The months go to the recipient when the order is settled, while the gift counts for the
        // buyer, and only once paid.
        return placeOrder(ctx, { kind: 'gift', buyerId: buyer.profile.id, recipientId: recipient.profile.id, months, price });
      },
    },
  ];
}
