// Where the app-wide tooltip stands next to its target.
import { windowMargin as margin } from './layers';

export const tooltipGap = 8;
export const tooltipMargin = margin;
export const tooltipTopInset = 40;
/** Rail buttons at the window's left edge get their tooltip at the side. */
export const sideTargetRight = 96;
export const sideTargetWidth = 64;
/** A wide target puts the tooltip under the pointer rather than at its centre. */
export const wideTargetWidth = 240;

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

export interface TooltipPlaceInput {
  target: Box;
  pointerX: number;
  top: boolean;
  width: number;
  height: number;
  viewport: { width: number; height: number };
  topLimit: number;
}

export function placeTooltip({ target, pointerX, top: wantsTop, width: w, height: h, viewport, topLimit: limit }: TooltipPlaceInput): { x: number; y: number; side: boolean } {
  let x: number;
  let y: number;
  const side = !wantsTop && target.right < sideTargetRight && target.width <= sideTargetWidth;
  if (side) {
    x = target.right + tooltipGap;
    y = target.top + target.height / 2 - h / 2;
  } else {
    const centre = target.width > wideTargetWidth ? pointerX : target.left + target.width / 2;
    x = centre - w / 2;
    y = target.top - h - tooltipGap;
    if (y < limit) y = target.bottom + tooltipGap;
  }
  // Where the bounds conflict the right and bottom ones win.
  x = Math.min(Math.max(x, tooltipMargin), viewport.width - w - tooltipMargin);
  y = Math.min(Math.max(y, limit), viewport.height - h - tooltipMargin);
  return { x: Math.round(x), y: Math.round(y), side };
}
