import type { PopoverAnchor } from '../../core/model';

// Stand-in for the store's `anchorOf` (core/store/anchorOf.ts), with its
// signature and result; the picker's opener switches to it once it is here.
export function anchorOf(element: Element): PopoverAnchor {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top, bottom: box.bottom };
}
