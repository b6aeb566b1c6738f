import { X } from 'lucide-react';
import { useId, useRef } from 'react';
import { IconButton } from '../../shell/kit/IconButton';
import { Modal } from '../../shell/kit/Modal';
import { JoinInviteForm } from './JoinInviteForm';
import './inviteDialogs.css';

export interface JoinInviteDialogProps {
  /** The text the field starts with: a code, or "" for an empty field. */
  code: string;
  onClose: () => void;
}

/** The modal around the join form; it closes once the user has joined or opened the server. */
export function JoinInviteDialog({ code, onClose }: JoinInviteDialogProps) {
  const titleId = useId();
  const fieldRef = useRef<HTMLInputElement>(null);
  return (
    <Modal onClose={onClose} labelledBy={titleId} className="kit-dialog invite-dialog invite-dialog--join" initialFocus={fieldRef}>
      <div className="kit-dialog-header">
        <h2 id={titleId} className="invite-dialog__title">
          Приглашение на сервер
        </h2>
        <IconButton label="Закрыть" onClick={onClose} className="kit-dialog-close">
          <X size={18} aria-hidden="true" />
        </IconButton>
      </div>
      {/* A new code handed over while open starts the form afresh. */}
      <JoinInviteForm key={code} initial={code} onJoined={onClose} inputRef={fieldRef} />
    </Modal>
  );
}
