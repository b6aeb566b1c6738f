// Keeps --fade-top and --fade-bottom on a scroll container, at most once a
// frame. It reads the container's scroll metrics only in a frame callback:
// read while the page is being built, they would force a layout of the whole
// window in the middle of it.
import { useCallback, useRef } from 'react';
import { scrollFadeOf } from './scrollFade';

export function useScrollFade(): (element: HTMLElement | null) => void {
  const detach = useRef<(() => void) | null>(null);
  return useCallback((element: HTMLElement | null) => {
    detach.current?.();
    detach.current = null;
    if (!element) return;
    let frame = 0;
    let shown = { top: '', bottom: '' };
    const apply = () => {
      frame = 0;
      const fade = scrollFadeOf(element.scrollTop, element.scrollHeight, element.clientHeight);
      // An unchanged fade writes nothing, so the list's style stays as it was.
      if (fade.top === shown.top && fade.bottom === shown.bottom) return;
      shown = fade;
      element.style.setProperty('--fade-top', fade.top);
      element.style.setProperty('--fade-bottom', fade.bottom);
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(apply);
    };
    schedule();
    element.addEventListener('scroll', schedule, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule);
    resize?.observe(element);
    const children = new MutationObserver(schedule);
    children.observe(element, { childList: true, subtree: true, characterData: true });
    detach.current = () => {
      if (frame) cancelAnimationFrame(frame);
      element.removeEventListener('scroll', schedule);
      resize?.disconnect();
      children.disconnect();
    };
  }, []);
}
