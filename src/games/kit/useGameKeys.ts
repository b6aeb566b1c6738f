import { useEffect, useRef, type RefObject } from 'react';

/** Whether the key goes into something the user types in. */
function isTypingTarget(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement) return true;
  if (!(target instanceof HTMLInputElement)) return false;
  return !['button', 'checkbox', 'radio', 'range', 'color', 'file', 'submit', 'reset', 'image'].includes(target.type);
}

/**
 * While enabled, hands the window's key presses to `onKey`, except those a
 * handler already took, those inside the game's own element (it handles its
 * own keys, so none is handled twice) and those typed into a field. The
 * newest `onKey` is used at each press without listening again.
 */
export function useGameKeys(root: RefObject<HTMLElement | null>, onKey: (event: KeyboardEvent) => void, enabled: boolean): void {
  const handler = useRef(onKey);
  handler.current = onKey;
  useEffect(() => {
    if (!enabled) return;
    const listen = (event: KeyboardEvent) => {
      if (event.defaultPrevented) return;
      if (event.target instanceof Node && root.current?.contains(event.target)) return;
      if (isTypingTarget(event.target)) return;
      handler.current(event);
    };
    window.addEventListener('keydown', listen);
    return () => window.removeEventListener('keydown', listen);
  }, [root, enabled]);
}
