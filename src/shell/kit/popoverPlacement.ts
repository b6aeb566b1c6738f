// Where a floating popover panel stands for its anchor, in viewport pixels.
import type { PopoverAnchor } from '../../core/model';
import { windowMargin as m } from './layers';

export const popoverMargin = m;
export const popoverTopInset = 40;

export interface PopoverPlace {
  left: number;
  top: number;
  /** Greatest height; taller content scrolls inside. */
  maxHeight: number;
  below: boolean;
  /** Point of the panel's edge nearest the anchor, for the pop-in's origin. */
  originX: number;
}

export interface Viewport {
  width: number;
  height: number;
}

export function placePopover(anchor: PopoverAnchor, width: number, contentHeight: number, viewport: Viewport, top: number): PopoverPlace {
  const maxHeight = viewport.height - m - top;
  const h = Math.min(contentHeight, maxHeight);
  // Centred on the anchor, pushed inside; a too-narrow window lets the right margin win.
  const left = Math.min(Math.max(m, anchor.x - width / 2), viewport.width - width - m);
  const below = anchor.bottom + m + h <= viewport.height - m;
  const y = below ? anchor.bottom + m : Math.min(Math.max(top, anchor.y - m - h), viewport.height - m - h);
  return { left, top: y, maxHeight, below, originX: anchor.x - left };
}
