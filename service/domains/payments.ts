// Plan and background orders and their payment. The stand-in is its own payment provider:
// "connected" sends the buyer to a page of this service, "test" lets the
// client settle an order at once, "off" takes no payments at all.
import { randomBytes } from 'node:crypto';
import type { Id, MarketState, Order } from '../../src/core/model';
import type { ServiceContext } from '../context';
import type { OrderRecord, UserRecord, World } from '../world';
import { allBackgroundsOpen, backgrounds, giveBackground, ownsBackground } from './backgrounds';
import { dayMs } from './calendar';
import { announceProfile } from './me';
import { isSupporter } from './supporters';

const monthMs = 30 * dayMs;

/** The market discount of an active supporter, in percent. */
export const supporterDiscount = 50;

/** The path of the payment page; the order id goes in the query. */
export const payPagePath = '/pay';

export function payPageUrl(ctx: ServiceContext, orderId: string): string {
  const url = new URL(payPagePath, ctx.origin);
  url.searchParams.set('order', orderId);
  return url.href;
}

/** The profile with months added on top of what is left of the plan (from now when nothing is), as a grant adds them. */
export function extendedSupport(user: UserRecord, months: number, now: number): UserRecord['profile'] {
  const { profile } = user;
  const from = Math.max(now, profile.supporterUntil ?? now);
  return { ...profile, supporterSince: profile.supporterSince ?? now, supporterUntil: from + months * monthMs };
}

/** Whether the user's plan has a start and no end. */
export function hasPlanWithoutEnd(user: UserRecord): boolean {
  return !!user.profile.supporterSince && user.profile.supporterUntil == null;
}

/** The number of paid gifts a user has made. */
export function giftsMadeBy(world: World, userId: Id): number {
  let count = 0;
  for (const order of world.orders.values()) {
    if (order.kind === 'gift' && order.buyerId === userId && order.paidAt !== null) count++;
  }
  return count;
}

/** The user's open order of a background, if any. */
export function openBackgroundOrder(world: World, userId: Id, itemId: string): OrderRecord | undefined {
  for (const order of world.orders.values()) {
    if (order.kind === 'background' && order.buyerId === userId && order.itemId === itemId && order.paidAt === null) return order;
  }
  return undefined;
}

/** The user's newest order that is not paid yet. */
export function openOrderOf(world: World, userId: Id): OrderRecord | undefined {
  let newest: OrderRecord | undefined;
  for (const order of world.orders.values()) {
    if (order.buyerId === userId && order.paidAt === null && (!newest || order.createdAt >= newest.createdAt)) newest = order;
  }
  return newest;
}

export function marketStateOf(ctx: ServiceContext, user: UserRecord): MarketState {
  const discount = isSupporter(user, ctx.now()) ? supporterDiscount : 0;
  const equipped = user.profile.profileEffect ?? null;
  return {
    items: backgrounds.map((item) => ({
      ...item,
      yourPrice: Math.round((item.price * (100 - discount)) / 100),
      owned: ownsBackground(ctx.world, user, item.id),
      orderId: openBackgroundOrder(ctx.world, user.profile.id, item.id)?.id ?? null,
    })),
    equipped,
    payConnected: ctx.world.payments === 'connected',
    testPay: ctx.world.payments === 'test',
    discount,
    allOpen: allBackgroundsOpen(user),
    gifted: giftsMadeBy(ctx.world, user.profile.id),
  };
}

/** Places an order; it carries the payment page only while payments are connected. */
export function placeOrder(ctx: ServiceContext, fields: Pick<OrderRecord, 'kind' | 'buyerId' | 'recipientId' | 'months' | 'price' | 'itemId'>): Order {
  const order: OrderRecord = { ...fields, id: randomBytes(6).toString('hex'), createdAt: ctx.now(), paidAt: null };
  ctx.world.orders.set(order.id, order);
  return orderAnswer(ctx, order);
}

/** The order as the client gets it: with the payment page while payments are connected. */
export function orderAnswer(ctx: ServiceContext, order: OrderRecord): Order {
  return ctx.world.payments === 'connected' ? { id: order.id, payUrl: payPageUrl(ctx, order.id) } : { id: order.id };
}

/**
 * Marks the order paid and gives its recipient the background, or the
 * months, pushing the new profile to everyone who may show it. False when it
 * was paid already or its recipient is gone.
 */
export function settleOrder(ctx: ServiceContext, order: OrderRecord): boolean {
  const recipient = ctx.world.users.get(order.recipientId);
  if (order.paidAt !== null || !recipient) return false;
  const now = ctx.now();
  order.paidAt = now;
  if (order.kind === 'background') {
    // Only the buyer's market shows it; nothing to push.
    if (order.itemId) giveBackground(ctx.world, recipient.profile.id, order.itemId);
    return true;
  }
  recipient.profile = extendedSupport(recipient, order.months, now);
  announceProfile(ctx, recipient);
  return true;
}
