// The floating tooltip of a badge: measured first, then placed above the
// badge (or below it without room), in the top overlay layer.
import { useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { layerTooltip, topLimit } from '../../shell/kit/layers';
import type { BadgeHint } from './hint';
import { placeBadgeTooltip, type BadgeTooltipPlace } from './tooltipPlacement';

/**
 * Works in two passes: the first render lays the box out hidden and far off screen, then its
 * measured size decides the real place.
 */
export function BadgeTooltip({ hint }: { hint: BadgeHint }) {
  const box = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<BadgeTooltipPlace | null>(null);
  // A layout effect runs before the browser paints, so the unplaced box is never seen. A new hint
  // object triggers a new measurement, as its text may change the size.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // A 200 by 100 box over a 26-wide badge at left 500, top 300 lands at left 413, top 190.
    setPlace(placeBadgeTooltip(hint.rect, { width: element.offsetWidth, height: element.offsetHeight }, window.innerWidth, topLimit()));
  }, [hint]);
  // Rendering into the body keeps ancestors' clipping and stacking from affecting the tooltip.
  return createPortal(
    <div
      ref={box}
      role="tooltip"
      className={`badge-tooltip ${place ? `badge-tooltip--${place.above ? 'above' : 'below'}` : ''}`}
      style={{ zIndex: layerTooltip, left: place?.left ?? -10000, top: place?.top ?? -10000, visibility: place ? 'visible' : 'hidden' }}
    >
      <span className="badge-tooltip__icon">{hint.icon}</span>
      <span className="badge-tooltip__title">{hint.title}</span>
      <span className="badge-tooltip__sub">{hint.sub}</span>
      {place ? <span className="badge-tooltip__arrow" style={{ left: place.arrowX }} aria-hidden="true" /> : null}
    </div>,
    document.body,
  );
}
