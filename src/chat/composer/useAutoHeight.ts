import { useCallback, useEffect, useLayoutEffect, type DependencyList, type RefObject } from 'react';

/**
 * Keeps a text box as tall as its content, up to `max` px; longer content
 * scrolls inside. Fitted after each change of `deps` and whenever the box's
 * width changes (a narrower box wraps into more lines).
 */
export function useAutoHeight(ref: RefObject<HTMLTextAreaElement | null>, max: number, deps: DependencyList): void {
  const fit = useCallback(() => {
    const box = ref.current;
    if (!box) return;
    box.style.height = 'auto';
    const height = Math.min(box.scrollHeight, max);
    box.style.height = `${height}px`;
    box.style.overflowY = box.scrollHeight > max ? 'auto' : 'hidden';
  }, [ref, max]);

  useLayoutEffect(fit, [fit, ...deps]);

  useEffect(() => {
    const box = ref.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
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
