// The head of the plan page: level, dates, the way to the next level, and
// the checkout.
import { Heart } from 'lucide-react';
import type { CSSProperties } from 'react';
import type { SupporterLevel } from '../../../core/tables/badges';
import { accentMix } from '../../../core/tables/plans';
import { PlusCheckout } from '../checkout/PlusCheckout';
import { headerWithoutLevel, levelProgress, planSubtitle, progressLabel } from './planHeaderTexts';
import { PlanTile } from './PlanTile';
import './overview.css';

export interface PlusHeaderProps {
  /**
   * With null the subtitle falls back to the general text and the whole progress block is left
   * out.
   */
  mine: SupporterLevel | null;
  since: number | null;
  /**
   * Null stands for a plan without an end, and the subtitle then names no end date.
   */
  until: number | null;
  /** The title's id, so a dialog can be named by it. */
  titleId?: string;
}

/**
 * PlusBanner uses this same object, so a change here recolours both the page header and the market
 * banner.
 */
export const planWash: CSSProperties = { background: accentMix(26), boxShadow: `inset 0 0 0 1px ${accentMix(28)}` };

export function PlusHeader({ mine, since, until, titleId }: PlusHeaderProps) {
  // Progress exists only with a level. At the top level it is still not null: the bar stays, full
  // at 100, with the closing text under it. On day 100, at level 2, the way runs from day 91 to
  // day 181, so 9 of 90 days give a bar of 10.
  const way = mine ? levelProgress(mine) : null;
  return (
    <div className="plus-head" style={planWash}>
      <Heart className="plus-head__watermark" size={140} fill="currentColor" aria-hidden="true" />
      <PlanTile mine={mine} size={64} />
      <h2 id={titleId} className="plus-head__title">
        Зельвар плюс
      </h2>
      <p className="plus-head__subtitle">{planSubtitle(mine, since, until, headerWithoutLevel)}</p>
      {mine && way ? (
        <div className="plus-head__way">
          <div
            className="plus-head__bar"
            role="progressbar"
            aria-label={progressLabel}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={way.percent}
          >
            <span style={{ width: `${way.percent}%`, background: mine.tier.color }} />
          </div>
          <p className="plus-head__next">{way.line}</p>
        </div>
      ) : null}
      <PlusCheckout buttonClassName="plus-head__buy" hintClassName="plus-head__hint" />
    </div>
  );
}
