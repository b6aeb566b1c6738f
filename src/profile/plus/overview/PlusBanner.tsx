// The plan in short, at the top of the market: level or the plan's offer,
// and the checkout.
import { useId } from 'react';
import { supporterLevel } from '../../../core/tables/badges';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { PlusCheckout } from '../checkout/PlusCheckout';
import { bannerWithoutLevel, planSubtitle } from './planHeaderTexts';
import { planWash } from './PlusHeader';
import { PlanTile } from './PlanTile';
import './overview.css';

export function PlusBanner() {
  const since = useSessionStore((s) => s.me?.supporterSince ?? null);
  const until = useSessionStore((s) => s.me?.supporterUntil ?? null);
  const titleId = useId();
  // The level is counted from the clock as the banner draws.
  const mine = supporterLevel(since);
  return (
    <section className="plus-banner" style={planWash} aria-labelledby={titleId}>
      <div className="plus-banner__top">
        <PlanTile mine={mine} size={56} />
        <div className="plus-banner__text">
          <h3 id={titleId} className="plus-banner__title">
            Зельвар плюс
          </h3>
          <p className="plus-banner__subtitle">{planSubtitle(mine, since, until, bannerWithoutLevel)}</p>
        </div>
      </div>
      <PlusCheckout buttonClassName="plus-banner__buy" hintClassName="plus-banner__hint" />
    </section>
  );
}
