import { useLayoutEffect, useState, type RefObject } from 'react';
import { memberRowHeight, type ListView } from './memberWindow';

// The view is kept in steps of a few rows, so scrolling redraws the list
// only when the drawn rows have to change; the overscan covers a step.
const step = 4 * memberRowHeight;

/**
 * Which part of the list's content is in view, or null before it was
 * measured. The scroller is the list itself, or the popover holding it.
 * Sizes are read when the browser has just laid the page out (the resize
 * observer's first call, scroll events), never forcing a layout of its own.
 */
export function useListView(ref: RefObject<HTMLElement | null>, inPopover: boolean): ListView | null {
  const [view, setView] = useState<ListView | null>(null);
  useLayoutEffect(() => {
    const list = ref.current;
    if (!list || typeof ResizeObserver === 'undefined') return;
    const scroller = (inPopover ? list.closest<HTMLElement>('[role="dialog"]') : null) ?? list;
    let frame = 0;
    const measure = () => {
      frame = 0;
      // A popover not placed yet is as tall as its content: no more than the window is ever in view.
      const height = Math.min(scroller.clientHeight, window.innerHeight);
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
    scroller.addEventListener('scroll', schedule, { passive: true });
    const resizes = new ResizeObserver(measure);
    resizes.observe(scroller);
    return () => {
      if (frame) cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', schedule);
      resizes.disconnect();
    };
  }, [ref, inPopover]);
  return view;
}
