// Keeping the keyboard inside an open modal: Tab from its last control goes
// to its first, Shift+Tab from its first to its last.

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  'audio[controls]',
  'video[controls]',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
].join(',');

/** The controls inside `root` that Tab reaches, in document order. */
export function tabbablesWithin(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (el) => el.tabIndex >= 0 && !el.closest('[inert],[hidden]') && shown(el, root),
  );
}

function shown(el: HTMLElement, root: HTMLElement): boolean {
  if (getComputedStyle(el).visibility === 'hidden') return false;
  for (let at: HTMLElement | null = el; at && at !== root.parentElement; at = at.parentElement) {
    if (getComputedStyle(at).display === 'none') return false;
  }
  return true;
}

/**
 * Where Tab (or Shift+Tab) should land from `current`, or null when the
 * browser's own move stays inside. With no control at all, the box itself.
 */
export function wrapTarget(tabbables: readonly HTMLElement[], current: Element | null, backwards: boolean, box: HTMLElement): HTMLElement | null {
  if (tabbables.length === 0) return box;
  const first = tabbables[0];
  const last = tabbables[tabbables.length - 1];
  const inside = current !== null && box.contains(current);
  if (!inside) return backwards ? last : first;
  if (backwards && (current === first || current === box)) return last;
  if (!backwards && current === last) return first;
  return null;
}
