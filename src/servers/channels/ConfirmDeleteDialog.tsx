// The confirmation before a channel or category is deleted. What it shows is
// taken once, on its first display: people leaving a room or the list
// changing while the deletion runs change neither its texts nor its block.
import { AlertTriangle, Hash, Trash2, Volume2, X } from 'lucide-react';
import { useEffect, useId, useRef, useState } from 'react';
import type { Channel } from '../../core/model';
import { IconButton } from '../../shell/kit/IconButton';
import { Modal } from '../../shell/kit/Modal';
import { deleteListShown } from '../settings/vocabulary';
import { useLive } from '../../shell/kit/useLive';
import { AlertLine } from '../../shell/kit/AlertLine';
import './channelDialogs.css';

export interface ConfirmDeleteDialogProps {
  title: string;
  lead: string;
  /**
   * Left out or empty, no list is drawn at all.
   */
  channels?: readonly Channel[];
  warning?: string | null;
  /**
   * A text here shows the reason and turns the confirming button off, while `warning` is only
   * shown and leaves the deletion possible.
   */
  blocked?: string | null;
  confirmLabel: string;
  /** Null when done, else the error text to show. */
  onConfirm: () => Promise<string | null>;
  onCancel: () => void;
  /**
   * Called after `onConfirm` resolved to null; a refusal keeps the dialog open and never gets
   * here.
   */
  onDone: () => void;
}

export function ConfirmDeleteDialog(props: ConfirmDeleteDialogProps) {
  const { onConfirm, onCancel, onDone } = props;
  // The initializer runs on the first render alone and there is no setter, so later props for
  // these fields are ignored. The three callbacks are not part of it and are taken from the
  // current props.
  const [shown] = useState(() => ({
    title: props.title,
    lead: props.lead,
    channels: props.channels,
    warning: props.warning ?? null,
    blocked: props.blocked ?? null,
    confirmLabel: props.confirmLabel,
  }));
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A counter rather than a flag, so a second failure with the very same text still changes it and
  // moves the focus again.
  const [failures, setFailures] = useState(0);
  // Holds the same fact as `busy` but changes at once. State changes only with the next render, so
  // two presses before it would both pass a check on `busy` and send the deletion twice.
  const busyRef = useRef(false);
  const live = useLive();
  const cancelRef = useRef<HTMLButtonElement>(null);
  const titleId = useId();
  const leadId = useId();

  // The cancel button is disabled while busy and cannot take the focus then. An effect runs after
  // the render that enabled it again; the check for zero skips the first mount, where
  // `initialFocus` does the work.
  useEffect(() => {
    if (failures > 0) cancelRef.current?.focus();
  }, [failures]);

  // Escape stays with this layer while busy too, so it never reaches the dialogs beneath.
  const cancel = () => {
    if (!busyRef.current) onCancel();
  };

  // Runs one deletion at a time: it locks, waits for `onConfirm`, unlocks, and then either
  // finishes through `onDone` or shows the refusal and counts it as a failure.
  const confirm = async () => {
    if (busyRef.current || shown.blocked) return;
    busyRef.current = true;
    setBusy(true);
    // Clears the text of an earlier try, so an old error does not stand beside the spinner of the
    // new one.
    setError(null);
    const refused = await onConfirm();
    busyRef.current = false;
    // The wait may outlast the dialog; when `live.current` is false, neither the state nor
    // `onDone` is touched.
    if (!live.current) return;
    setBusy(false);
    if (refused === null) {
      onDone();
      return;
    }
    setError(refused);
    setFailures((n) => n + 1);
  };

  const listed = shown.channels ?? [];
  // Zero or negative for a short list, and then the closing line is not drawn. With 9 channels and
  // 6 shown it is 3, which reads "и ещё 3".
  const more = listed.length - deleteListShown;
  return (
    <Modal
      onClose={cancel}
      role="alertdialog"
      labelledBy={titleId}
      describedBy={leadId}
      initialFocus={cancelRef}
      className="kit-dialog channel-dialog channel-dialog--confirm"
    >
      <div className="confirm-delete__top">
        <span className="kit-dialog-tile kit-dialog-tile--danger" aria-hidden="true">
          <Trash2 size={20} />
        </span>
        <IconButton label="Закрыть" onClick={cancel} disabled={busy} className="kit-dialog-close channel-dialog__close">
          <X size={18} aria-hidden="true" />
        </IconButton>
      </div>
      <h2 id={titleId} className="confirm-delete__title">
        {shown.title}
      </h2>
      <p id={leadId} className="confirm-delete__lead">
        {shown.lead}
      </p>
      {shown.channels && listed.length > 0 ? (
        <ul className="confirm-delete__list" aria-label="Будут удалены">
          {listed.slice(0, deleteListShown).map((channel) => (
            <li key={channel.id} className="confirm-delete__channel">
              <span role="img" aria-label={channel.type === 'voice' ? 'Голосовой' : 'Текстовый'} className="confirm-delete__icon">
                {channel.type === 'voice' ? <Volume2 size={14} aria-hidden="true" /> : <Hash size={14} aria-hidden="true" />}
              </span>
              <span className="confirm-delete__name">{channel.name}</span>
            </li>
          ))}
          {more > 0 ? <li className="confirm-delete__more">{`и ещё ${more}`}</li> : null}
        </ul>
      ) : null}
      {shown.warning ? (
        <div className="confirm-delete__warning">
          <AlertTriangle size={16} aria-hidden="true" />
          <span>{shown.warning}</span>
        </div>
      ) : null}
      <AlertLine text={shown.blocked} className="confirm-delete__blocked" />
      <AlertLine text={error} className="kit-dialog-error" />
      <div className="kit-dialog-buttons channel-dialog__footer">
        <button ref={cancelRef} type="button" className="kit-button kit-button--neutral" disabled={busy} onClick={cancel}>
          Отмена
        </button>
        <button
          type="button"
          className="kit-button kit-button--danger"
          disabled={busy || shown.blocked !== null}
          onClick={() => void confirm()}
        >
          {busy ? <span className="spinner" aria-hidden="true" /> : null}
          {shown.confirmLabel}
        </button>
      </div>
    </Modal>
  );
}
