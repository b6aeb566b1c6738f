// The eight supporter levels in order, the current one marked.
import { Heart } from 'lucide-react';
import { useId } from 'react';
import { supportBadgeArt } from '../../../core/tables/badgeArt';
import { supportTiers } from '../../../core/tables/badges';
import './overview.css';

/**
 * Looked up once, when the module loads. Its pictures must stand in the same order as
 * supportTiers, since both are read with one index; without pictures each step shows a heart in
 * its tier's colour.
 */
const art = supportBadgeArt();

/** `current`: the own level 1 to 8, or 0 for none. */
export function SupporterLevelLadder({ current }: { current: number }) {
  const headingId = useId();
  return (
    <section className="plus-ladder" aria-labelledby={headingId}>
      <h3 id={headingId} className="plus-section-title">
        Уровень растёт со временем
      </h3>
      <ol className="plus-ladder__list">
        {supportTiers.map((tier, index) => {
          // Levels count from 1 and the array from 0, so the step at index 2 is level 3.
          const level = index + 1;
          // A current of 0 equals no level, so no step is marked, and the check below then dims
          // none either. With 3, levels 1 and 2 look plain, 3 is marked, and 4 and up are dimmed.
          const here = level === current;
          // Levels still ahead are dimmed; their names stay readable.
          const ahead = current > 0 && level > current;
          const className = `plus-ladder__step${here ? ' plus-ladder__step--current' : ''}${ahead ? ' plus-ladder__step--ahead' : ''}`;
          return (
            <li key={tier.name} className={className} aria-current={here ? 'step' : undefined} style={here ? { borderColor: tier.color } : undefined}>
              <span className="plus-ladder__mark" aria-hidden="true">
                {art ? <img src={art[index]} alt="" width={32} height={32} /> : <Heart size={24} fill={tier.color} color={tier.color} />}
              </span>
              <span className="plus-ladder__name">{tier.name}</span>
            </li>
          );
        })}
      </ol>
    </section>
  );
}
