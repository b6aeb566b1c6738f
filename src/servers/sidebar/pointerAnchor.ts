import type { PopoverAnchor } from '../../core/model';

/** A popover anchored at the pointer of a context-menu event. */
export function pointerAnchor(event: { clientX: number; clientY: number }): PopoverAnchor {
  return { x: event.clientX, y: event.clientY, bottom: event.clientY };
}
