// Before a control's own piece of the page goes away (a panel that closes
// itself), the focus moves on to what comes next, so a keyboard user is not
// dropped onto the page's body.
import { tabbablesWithin } from './focusTrap';

/** Focuses the first control after `leaving` in document order, else the last one before it. */
export function handFocusOn(leaving: Element): void {
  const all = tabbablesWithin(document.body).filter((el) => !leaving.contains(el));
  const after = all.find((el) => leaving.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING);
  const before = all.filter((el) => leaving.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_PRECEDING).pop();
  (after ?? before)?.focus({ preventScroll: true });
}
