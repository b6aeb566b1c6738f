// Where a badge's tooltip stands: above the badge when it fits under the top
// limit, else below; centred and kept inside the window.
import { windowMargin } from '../../shell/kit/layers';

export const badgeTooltipGap = 10;

export interface BadgeTooltipPlace {
  left: number;
  top: number;
  above: boolean;
  /** The arrow's distance from the tooltip's left edge. */
  arrowX: number;
}

export function placeBadgeTooltip(
  badge: { left: number; top: number; bottom: number; width: number },
  size: { width: number; height: number },
  viewportWidth: number,
  topLimit: number,
): BadgeTooltipPlace {
  const above = badge.top - size.height - badgeTooltipGap >= topLimit;
  const top = above ? badge.top - size.height - badgeTooltipGap : badge.bottom + badgeTooltipGap;
  const centre = badge.left + badge.width / 2;
  const left = Math.max(windowMargin, Math.min(centre - size.width / 2, viewportWidth - size.width - windowMargin));
  return { left, top, above, arrowX: centre - left };
}
