import { Gamepad2 } from 'lucide-react';
import { defaultTiers } from '../../core/tables/badges';
import { puzzlesBadge, type BadgeLevel } from './leaderboardModel';

/** The puzzles badge of a level: its picture, or the family's icon in the tier's colour; grey and faint before the first level. */
export function PuzzlesBadgeMark({ badge }: { badge: BadgeLevel }) {
  const picture = puzzlesBadge.art?.[Math.max(0, badge.level - 1)];
  const none = badge.level === 0;
  return (
    <span className={none ? 'lb-badge lb-badge--none' : 'lb-badge'} role="img" aria-label={badge.title} title={badge.title}>
      {picture ? (
        <img src={picture} alt="" width={24} height={24} />
      ) : (
        <Gamepad2 size={18} aria-hidden style={{ color: (badge.tier ?? defaultTiers[0]).color }} />
      )}
    </span>
  );
}
