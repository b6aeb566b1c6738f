// The market of profile backgrounds: the shelf with the user's own prices
// and ownership, orders of backgrounds, test payment, and wearing one.
import type { MarketState, Order, OwnProfile } from '../../src/core/model';
import { httpRoutes } from '../../src/core/protocol';
import type { ServiceContext } from '../context';
import { badRequest, HttpError, textField, type Route } from '../http';
import { requireUser } from './auth';
import { backgroundById, ownsBackground } from './backgrounds';
import { announceProfile } from './me';
import { marketStateOf, openBackgroundOrder, orderAnswer, placeOrder, settleOrder } from './payments';
import { ownProfileOf } from './profiles';

const testPayOff = 'Тестовая оплата выключена';
const noOrder = 'Заказ не найден';
const paidAlready = 'Заказ уже оплачен';
const noBackground = 'Такого фона нет';
const ownedAlready = 'Этот фон уже ваш';
const notOwned = 'Этот фон ещё не куплен';

export function marketRoutes(ctx: ServiceContext): Route[] {
  return [
    {
      ...httpRoutes.market,
      handler: (req): MarketState => marketStateOf(ctx, requireUser(ctx, req)),
    },
    {
      // One open order a background: ordering again answers the same order, so it is paid once.
      ...httpRoutes.marketOrder,
      handler: (req): Order => {
        const user = requireUser(ctx, req);
        const item = backgroundById(textField(req.json(), 'itemId'));
        if (!item) throw new HttpError(404, noBackground);
        if (ownsBackground(ctx.world, user, item.id)) throw new HttpError(400, ownedAlready);
        const open = openBackgroundOrder(ctx.world, user.profile.id, item.id);
        if (open) return orderAnswer(ctx, open);
        const discounted = marketStateOf(ctx, user).items.find((entry) => entry.id === item.id)?.yourPrice ?? item.price;
        return placeOrder(ctx, { kind: 'background', itemId: item.id, buyerId: user.profile.id, recipientId: user.profile.id, months: 0, price: discounted });
      },
    },
    {
      // Settles one of the user's own orders at once, while test payment is on.
      ...httpRoutes.marketTestPay,
      handler: (req): MarketState => {
        const user = requireUser(ctx, req);
        if (ctx.world.payments !== 'test') throw new HttpError(400, testPayOff);
        const order = ctx.world.orders.get(textField(req.json(), 'orderId'));
        if (!order || order.buyerId !== user.profile.id) throw new HttpError(404, noOrder);
        if (!settleOrder(ctx, order)) throw new HttpError(400, paidAlready);
        return marketStateOf(ctx, user);
      },
    },
    {
      // {itemId} puts on a background the user may wear; {itemId: null} takes it off.
      ...httpRoutes.setEffect,
      handler: (req): OwnProfile => {
        const user = requireUser(ctx, req);
        const itemId = req.json().itemId;
        if (itemId !== null && typeof itemId !== 'string') throw new HttpError(400, badRequest);
        if (itemId !== null) {
          if (!backgroundById(itemId)) throw new HttpError(404, noBackground);
          if (!ownsBackground(ctx.world, user, itemId)) throw new HttpError(403, notOwned);
        }
        user.profile = { ...user.profile, profileEffect: itemId };
        announceProfile(ctx, user);
        return ownProfileOf(ctx.world, user);
      },
    },
  ];
}
