// The market of profile backgrounds and the payment of orders. The demo
// world sells no backgrounds yet: the client reads an empty shelf, the
// background the user wears, the payment mode and the user's gifts.
import type { MarketState } from '../../src/core/model';
import { httpRoutes } from '../../src/core/protocol';
import type { ServiceContext } from '../context';
import { HttpError, textField, type Route } from '../http';
import { requireUser } from './auth';
import { marketStateOf, settleOrder } from './payments';

const testPayOff = 'Тестовая оплата выключена';
const noOrder = 'Заказ не найден';
const paidAlready = 'Заказ уже оплачен';

export function marketRoutes(ctx: ServiceContext): Route[] {
  return [
    {
      ...httpRoutes.market,
      handler: (req): MarketState => marketStateOf(ctx, requireUser(ctx, req)),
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
  ];
}
