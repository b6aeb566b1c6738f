import { useCallback, useRef, useState } from 'react';
import type { PopoverAnchor } from '../../core/model';
import { anchorOf } from '../../core/store/anchorOf';

/** After a close, the opener ignores clicks for this long. */
export const popoverReopenGuardMs = 300;

export interface PopoverToggle {
  anchor: PopoverAnchor | null;
  toggle: (element: Element) => void;
  close: () => void;
}

const monotonicNow = (): number => performance.now();

/**
 * The opener of an element-anchored popover. A press outside closes the
 * popover before the click lands on its opener; the guard keeps that click
 * from opening it again.
 */
export function usePopoverToggle(now: () => number = monotonicNow): PopoverToggle {
  const [anchor, setAnchor] = useState<PopoverAnchor | null>(null);
  const open = useRef(false);
  const closedAt = useRef<number | null>(null);

  const close = useCallback(() => {
    open.current = false;
    closedAt.current = now();
    setAnchor(null);
  }, [now]);

  const toggle = useCallback(
    (element: Element) => {
      if (closedAt.current !== null && now() - closedAt.current < popoverReopenGuardMs) return;
      if (open.current) {
        close();
        return;
      }
      open.current = true;
      setAnchor(anchorOf(element));
    },
    [close, now],
  );

  return { anchor, toggle, close };
}
