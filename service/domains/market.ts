// The market of profile backgrounds. The demo world sells nothing yet: the
// client reads an empty shelf and the background the user wears.
import type { MarketState } from '../../src/core/model';
import { httpRoutes } from '../../src/core/protocol';
import type { ServiceContext } from '../context';
import type { Route } from '../http';
import { requireUser } from './auth';

export function marketRoutes(ctx: ServiceContext): Route[] {
  return [
    {
      ...httpRoutes.market,
      handler: (req): MarketState => {
        const user = requireUser(ctx, req);
        return { items: [], equipped: user.profile.profileEffect ?? null, payConnected: false, testPay: false, discount: 0 };
      },
    },
  ];
}
