// While a modal is open, everything on the page beside it is inert: no
// focus, no pointer, nothing for assistive technology. Modals stack; the
// newest one is live and the ones beneath it are inert with the page.
// Pieces marked `data-modal-exempt` (toasts, the tooltip layer) stay live.

const open: HTMLElement[] = [];
/** Elements made inert here, so only those are given back. */
const madeInert = new Set<HTMLElement>();

function apply(): void {
  for (const el of madeInert) el.removeAttribute('inert');
  madeInert.clear();
  const top = open[open.length - 1];
  if (!top) return;
  for (const child of Array.from(document.body.children)) {
    if (!(child instanceof HTMLElement) || child.contains(top) || child.hasAttribute('inert')) continue;
    if (child.hasAttribute('data-modal-exempt')) continue;
    child.setAttribute('inert', '');
    madeInert.add(child);
  }
  // A modal drawn inside another modal's subtree leaves its siblings live there.
  for (let at: HTMLElement | null = top; at && at.parentElement && at.parentElement !== document.body; at = at.parentElement) {
    for (const sibling of Array.from(at.parentElement.children)) {
      if (sibling === at || !(sibling instanceof HTMLElement) || sibling.hasAttribute('inert')) continue;
      if (sibling.hasAttribute('data-modal-exempt')) continue;
      sibling.setAttribute('inert', '');
      madeInert.add(sibling);
    }
  }
}

/** Marks `box` (a modal's outermost element) open; the returned function closes it. */
export function holdModal(box: HTMLElement): () => void {
  open.push(box);
  apply();
  return () => {
    const at = open.lastIndexOf(box);
    if (at >= 0) open.splice(at, 1);
    apply();
  };
}

/** Number of modals open; tests read it. */
export function openModals(): number {
  return open.length;
}
