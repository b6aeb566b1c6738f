// A badge family's picture at a level: its shipped art, or a tile with the
// family icon in the tier's colour. Level 0 is drawn locked and grey.
import { Lock } from 'lucide-react';
import type { CSSProperties } from 'react';
import type { BadgeFamily, BadgeTier } from '../../core/tables/badges';
import { defaultTiers, tiersOf } from '../../core/tables/badges';
import { BadgeGlow } from './BadgeGlow';
import { roman } from './badgeTexts';
import { FamilyIcon } from './FamilyIcon';
import './badges.css';

export interface BadgeIconProps {
  family: BadgeFamily;
  level: number;
  size: number;
  glow?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * The outer box keeps the requested size on both paths, so art and tile are interchangeable in a
 * layout. A caller's style is spread last and can override even the width and height.
 */
export function BadgeIcon({ family, level, size, glow = true, className, style }: BadgeIconProps) {
  // Levels count from 1 and the list from 0, so level 1 reads entry 0. Level 0 and a level past
  // the list both give null, which drops the glow, the tier colours and the chip.
  const tier: BadgeTier | null = level > 0 ? (tiersOf(family)[level - 1] ?? null) : null;
  const box: CSSProperties = { width: size, height: size, ...style };
  if (family.art) {
    // Level 0 has no picture of its own: the clamp makes it borrow the first one, which is then
    // styled as locked.
    const picture = family.art[Math.max(level, 1) - 1];
    return (
      <span className={`badge-icon ${className ?? ''}`} style={box} aria-hidden="true" data-level={level}>
        {tier && glow ? <BadgeGlow color={tier.color} level={level} /> : null}
        <img className={`badge-icon__art ${level === 0 ? 'badge-icon__art--locked' : ''}`} src={picture} alt="" draggable={false} />
        {level === 0 ? <Lock className="badge-icon__lock" size={Math.round(size * 0.28)} /> : null}
      </span>
    );
  }
  // The tile leaves a margin inside the box: at size 44 it is 38 pixels wide, with a corner radius
  // of 10.64.
  const tile = Math.round(size * 0.86);
  const tileStyle: CSSProperties = { width: tile, height: tile, borderRadius: tile * 0.28 };
  if (tier) {
    // The top look starts at the length of the default tier list, not at that of the family's own
    // tiers.
    const top = level >= defaultTiers.length;
    tileStyle.background = top ? `linear-gradient(135deg, ${tier.color}55, #facc1540)` : `${tier.color}29`;
    tileStyle.boxShadow = `inset 0 0 0 1.5px ${tier.color}${top ? `, 0 0 14px ${tier.color}66` : ''}`;
  }
  // The roman numeral appears from size 48 up to, but not including, 80; the dialog's 44-pixel
  // tiles go without it.
  return (
    <span className={`badge-icon ${className ?? ''}`} style={box} aria-hidden="true" data-level={level}>
      <span className={`badge-icon__tile ${tier ? '' : 'badge-icon__tile--none'}`} style={tileStyle}>
        <FamilyIcon name={family.icon} size={Math.round(size * 0.4)} color={tier?.color} />
      </span>
      {tier && size >= 48 && size < 80 ? (
        <span className="badge-icon__chip" style={{ background: tier.color }}>
          {roman(level)}
        </span>
      ) : null}
    </span>
  );
}
