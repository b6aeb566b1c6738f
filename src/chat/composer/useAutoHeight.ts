import { useCallback, useEffect, useLayoutEffect, type DependencyList, type RefObject } from 'react';

// Where the browser sizes a text box to its content itself, nothing is
// measured: measuring sets the height to "auto" and reads it back, which lays
// out the whole pane twice, on every keystroke and on every switch of
// conversation (the placeholder changes).
const sizesItself = typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('field-sizing', 'content');

/**
 * Keeps a text box as tall as its content, up to `max` px; longer content
 * scrolls inside. Fitted after each change of `deps` and whenever the box's
 * width changes (a narrower box wraps into more lines).
 */
export function useAutoHeight(ref: RefObject<HTMLTextAreaElement | null>, max: number, deps: DependencyList): void {
  const fit = useCallback(() => {
    const box = ref.current;
    if (!box || sizesItself) return;
    box.style.height = 'auto';
    const height = Math.min(box.scrollHeight, max);
    box.style.height = `${height}px`;
    box.style.overflowY = box.scrollHeight > max ? 'auto' : 'hidden';
  }, [ref, max]);

  useLayoutEffect(() => {
    const box = ref.current;
    if (!box || !sizesItself) return;
    box.style.setProperty('field-sizing', 'content');
    box.style.maxHeight = `${max}px`;
    // A box within its height shows no scroll bar; a longer one scrolls.
    box.style.overflowY = 'auto';
  }, [ref, max]);

  useLayoutEffect(fit, [fit, ...deps]);

  useEffect(() => {
    const box = ref.current;
    if (!box || sizesItself || typeof ResizeObserver === 'undefined') return;
    let width = box.clientWidth;
    const observer = new ResizeObserver(() => {
      if (box.clientWidth === width) return;
      width = box.clientWidth;
      fit();
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [ref, fit]);
}
