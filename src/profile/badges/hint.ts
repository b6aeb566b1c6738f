// What a badge's tooltip shows and where the badge is.
import type { ReactNode } from 'react';

export interface BadgeHint {
  /** Drawn 64 px large. */
  icon: ReactNode;
  title: string;
  sub: string;
  rect: { left: number; top: number; bottom: number; width: number };
}

export function rectOf(element: Element): BadgeHint['rect'] {
  const box = element.getBoundingClientRect();
  return { left: box.left, top: box.top, bottom: box.bottom, width: box.width };
}

/** Whether the element's focus came from the keyboard (the focus the system marks as visible). */
export function hasVisibleFocus(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return false;
  }
}
