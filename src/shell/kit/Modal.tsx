// The kit's modal dialog: drawn over a backdrop at its layer, it takes the
// focus, keeps Tab and Shift+Tab inside, makes the rest of the page inert,
// closes on Escape (topmost layer first) and gives the focus back to its
// opener on closing.
import { useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { useEscapeLayer } from './escapeLayers';
import { tabbablesWithin, wrapTarget } from './focusTrap';
import { layerDialog } from './layers';
import { holdModal } from './modalInert';
import { keepAttribute } from './openPanels';
import { focusOpener, returnFocus } from './useFocusReturn';

export interface ModalProps {
  /** Escape, the backdrop and the dialog's own close buttons call it. */
  onClose: () => void;
  children: ReactNode;
  /** The id of the heading that names the dialog, or the name itself. */
  labelledBy?: string;
  label?: string;
  describedBy?: string;
  role?: 'dialog' | 'alertdialog';
  className?: string;
  backdropClassName?: string;
  style?: CSSProperties;
  layer?: number;
  /** Whether a press on the backdrop closes (false while a request runs, for instance). */
  closeOnBackdrop?: boolean;
  /** Whether Escape closes; a dialog may refuse while busy. */
  closeOnEscape?: boolean;
  /** The element to focus first; the dialog box itself when absent. */
  initialFocus?: RefObject<HTMLElement | null>;
  /** Presses on the dialog and its backdrop leave the popovers beneath it open. */
  keepPopovers?: boolean;
}

/** Holds the focus inside `box` while mounted, with the page beside it inert. */
export function useModalFocus(box: RefObject<HTMLElement | null>, outer: RefObject<HTMLElement | null>, initialFocus?: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = outer.current ?? box.current;
    if (!root) return;
    const opener = focusOpener();
    const release = holdModal(root);
    (initialFocus?.current ?? box.current)?.focus({ preventScroll: true });
    return () => {
      // The page is live again before the focus goes back: an inert opener takes none.
      release();
      returnFocus(opener);
    };
  }, [box, outer, initialFocus]);
}

/** The Tab handler of a modal box: wraps at either end instead of leaving. */
export function trapTab(event: { key: string; shiftKey: boolean; preventDefault(): void }, box: HTMLElement | null): void {
  if (event.key !== 'Tab' || !box) return;
  const target = wrapTarget(tabbablesWithin(box), document.activeElement, event.shiftKey, box);
  if (!target) return;
  event.preventDefault();
  target.focus();
}

export function Modal({
  onClose,
  children,
  labelledBy,
  label,
  describedBy,
  role = 'dialog',
  className,
  backdropClassName = 'kit-modal-backdrop',
  style,
  layer = layerDialog,
  closeOnBackdrop = true,
  closeOnEscape = true,
  initialFocus,
  keepPopovers = false,
}: ModalProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const outerRef = useRef<HTMLDivElement>(null);
  useEscapeLayer(onClose, closeOnEscape);
  useModalFocus(boxRef, outerRef, initialFocus);
  return createPortal(
    <div
      ref={outerRef}
      className={backdropClassName}
      style={{ zIndex: layer }}
      {...(keepPopovers ? { [keepAttribute]: '' } : {})}
      onMouseDown={(event) => {
        if (closeOnBackdrop && event.target === event.currentTarget) onClose();
      }}
    >
      <div
        ref={boxRef}
        className={className}
        style={style}
        role={role}
        aria-modal="true"
        aria-labelledby={labelledBy}
        aria-label={labelledBy ? undefined : label}
        aria-describedby={describedBy}
        tabIndex={-1}
        onKeyDown={(event) => trapTab(event, boxRef.current)}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
