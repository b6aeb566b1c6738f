// The whole plan page: the header with the checkout, what the plan gives,
// and the ladder of levels. Every figure follows the own profile.
import { useId } from 'react';
import { supporterLevel } from '../../../core/tables/badges';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { PerkTile } from './PerkTile';
import { perkTiles } from './perks';
import { PlusHeader } from './PlusHeader';
import { SupporterLevelLadder } from './SupporterLevelLadder';
import './overview.css';

export function PlusOverview({ titleId }: { titleId?: string }) {
  const since = useSessionStore((s) => s.me?.supporterSince ?? null);
  const until = useSessionStore((s) => s.me?.supporterUntil ?? null);
  const perksId = useId();
  // The level's day count comes from the clock as the page draws.
  const mine = supporterLevel(since);
  return (
    <div className="plus-overview">
      <PlusHeader mine={mine} since={since} until={until} titleId={titleId} />
      <section className="plus-perks" aria-labelledby={perksId}>
        <h3 id={perksId} className="plus-section-title">
          Что вы получаете
        </h3>
        <ul className="plus-perks__grid">
          {perkTiles.map(({ id, ...tile }) => (
            <PerkTile key={id} {...tile} />
          ))}
        </ul>
      </section>
      <SupporterLevelLadder current={mine?.level ?? 0} />
    </div>
  );
}
