import type { PopoverAnchor } from '../model';

/** Where a popover opened by this element points, in viewport pixels. */
export function anchorOf(element: Element): PopoverAnchor {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top, bottom: box.bottom };
}
