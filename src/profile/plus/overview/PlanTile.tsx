// The plan's icon tile: the level's badge picture, else a heart, outlined in
// the tier's colour (the plan's colour without a level).
import { Heart } from 'lucide-react';
import type { CSSProperties } from 'react';
import { supportBadgeArt } from '../../../core/tables/badgeArt';
import type { SupporterLevel } from '../../../core/tables/badges';
import { accentMix, planAccent } from '../../../core/tables/plans';

const art = supportBadgeArt();

export function PlanTile({ mine, size }: { mine: SupporterLevel | null; size: number }) {
  const colour = mine?.tier.color ?? planAccent;
  const style: CSSProperties = { width: size, height: size, background: accentMix(16), boxShadow: `inset 0 0 0 2px ${colour}` };
  const picture = mine && art ? art[mine.level - 1] : null;
  return (
    <span className="plus-tile" style={style} aria-hidden="true">
      {picture ? <img src={picture} alt="" width={size - 12} height={size - 12} /> : <Heart size={Math.round(size * 0.5)} fill={colour} color={colour} />}
    </span>
  );
}
