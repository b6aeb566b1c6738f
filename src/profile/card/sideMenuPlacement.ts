// Where the side menu of a row stands: beside the row, on the right when it
// fits, else on the left, kept inside the window.
import { windowMargin as margin } from '../../shell/kit/layers';

export const sideMenuWidth = 256;

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface SideMenuPlace {
  left: number;
  top: number;
  /** Placed left of the anchor: it grows from its top-right corner. */
  leftSide: boolean;
}

export function placeSideMenu(anchor: Rect, size: { width: number; height: number }, viewport: { width: number; height: number }): SideMenuPlace {
  const right = anchor.right + margin;
  const leftSide = right + size.width > viewport.width - margin;
  const left = leftSide ? Math.max(margin, anchor.left - margin - size.width) : right;
  const top = Math.max(margin, Math.min(anchor.top - 4, viewport.height - margin - size.height));
  return { left, top, leftSide };
}
