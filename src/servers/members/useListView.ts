import { useLayoutEffect, useState, type RefObject } from 'react';
import { memberRowHeight, type ListView } from './memberWindow';

// The view is kept in steps of a few rows, so scrolling redraws the list
// only when the drawn rows have to change; the overscan covers a step.
const step = 4 * memberRowHeight;

/** The nearest element that scrolls the list: the list itself, or the popover holding it. */
function scrollerOf(element: HTMLElement): HTMLElement {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return element;
}

/** Which part of the list's content is in view, or null before it could be measured. */
export function useListView(ref: RefObject<HTMLElement | null>): ListView | null {
  const [view, setView] = useState<ListView | null>(null);
  useLayoutEffect(() => {
    const list = ref.current;
    if (!list) return;
    const scroller = scrollerOf(list);
    let frame = 0;
    const measure = () => {
      frame = 0;
      const height = scroller.clientHeight;
      if (height <= 0) return;
      const offset = scroller === list ? 0 : list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      const top = scroller.scrollTop - offset;
      const from = Math.floor(top / step) * step;
      const to = Math.ceil((top + height) / step) * step;
      setView((prev) => (prev && prev.top === from && prev.height === to - from ? prev : { top: from, height: to - from }));
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(measure);
    };
    measure();
    scroller.addEventListener('scroll', schedule, { passive: true });
    const resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule);
    resizes?.observe(scroller);
    return () => {
      if (frame) cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', schedule);
      resizes?.disconnect();
    };
  }, [ref]);
  return view;
}
