/*
 * Puts a titled header with a close button above the caller's content inside the shared modal. It
 * holds no open or busy state: the caller mounts it, unmounts it and learns of a wish to close
 * through `onClose`.
 */
import { X } from 'lucide-react';
import { useId, type ReactNode, type RefObject } from 'react';
import { IconButton } from '../../../shell/kit/IconButton';
import { Modal } from '../../../shell/kit/Modal';
import './overview.css';

export interface SmallDialogProps {
  /** Its title and accessible name. */
  label: string;
  busy: boolean;
  onClose: () => void;
  /**
   * The element meant to receive focus on opening, passed straight to `Modal`.
   */
  initialFocus?: RefObject<HTMLElement | null>;
  children: ReactNode;
}

/** The small modal frame of the overview's dialogs; while busy only its close button closes it. */
export function SmallDialog({ label, busy, onClose, initialFocus, children }: SmallDialogProps) {
  // Unique for each instance, so `labelledBy` points at this dialog's own heading.
  const titleId = useId();
  return (
    <Modal
      onClose={onClose}
      labelledBy={titleId}
      className="kit-dialog small-dialog"
      closeOnBackdrop={!busy}
      closeOnEscape={!busy}
      initialFocus={initialFocus}
    >
      <div className="small-dialog__header">
        <h2 className="small-dialog__title" id={titleId}>
          {label}
        </h2>
        <IconButton label="Закрыть" onClick={onClose}>
          <X size={18} aria-hidden="true" />
        </IconButton>
      </div>
      {children}
    </Modal>
  );
}
