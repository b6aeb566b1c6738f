/*
 * Shows a question with a cancel and a confirming button, and reports the answer through onNo or
 * onYes. It keeps no state: the parent mounts it to ask, sets busy while the action runs, which
 * disables both buttons, and unmounts it to close.
 */
import { useEffect, useRef } from 'react';
import { BusySpinner } from './BusySpinner';
import { primaryButtonClass, secondaryButtonClass } from './botButtons';

export interface InlineConfirmProps {
  text: string;
  /** The confirming button's label. */
  action: string;
  danger?: boolean;
  busy: boolean;
  onYes: () => void;
  onNo: () => void;
}

/** A question in place of the buttons that asked it; "Отмена" takes the focus, the safe answer. */
export function InlineConfirm({ text, action, danger, busy, onYes, onNo }: InlineConfirmProps) {
  const cancelRef = useRef<HTMLButtonElement>(null);
  // The empty dependency list limits this to the mount, so later renders, such as busy changing,
  // do not pull the focus back.
  useEffect(() => cancelRef.current?.focus(), []);
  return (
    <div className="bots-confirm" role="group" aria-label={text}>
      <span className="bots-confirm__text">{text}</span>
      <div className="bots-confirm__buttons">
        <button ref={cancelRef} type="button" className={secondaryButtonClass} disabled={busy} onClick={onNo}>
          Отмена
        </button>
        <button
          type="button"
          className={danger ? `${secondaryButtonClass} bots-button--danger-fill` : primaryButtonClass}
          disabled={busy}
          onClick={onYes}
        >
          <BusySpinner busy={busy} />
          {action}
        </button>
      </div>
    </div>
  );
}
