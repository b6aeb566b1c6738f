// Asks before blocking a person from their conversation's menu.
import { useId, useState } from 'react';
import { Ban, X } from 'lucide-react';
import type { Profile } from '../../core/model';
import { Avatar } from '../../shell/kit/Avatar';
import { IconButton } from '../../shell/kit/IconButton';
import { Modal } from '../../shell/kit/Modal';
import { UserName } from '../../shell/kit/UserName';
import './gates.css';
import { useSessionStore } from '../../shell/kit/useSessionStore';

/**
 * Shown in the paragraph that describedBy points to, so it also serves as the dialog's accessible
 * description.
 */
export const blockWarningText =
  'Вы не сможете писать друг другу и добавлять друг друга в друзья. Дружба закончится, сообщения в чате останутся. Разблокировать можно в этом же меню или в настройках.';

export interface BlockUserDialogProps {
  user: Profile;
  /**
   * Can be called twice for one dialog: by the close button while a block is pending, and again
   * when that block succeeds.
   */
  onClose(): void;
}

/**
 * Nothing is blocked until the danger button is pressed. The store's blockUser resolves to null on
 * success, which closes the dialog, or to an error text, which is shown inside it and leaves it
 * open for another try.
 */
export function BlockUserDialog({ user, onClose }: BlockUserDialogProps) {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const titleId = useId();
  const textId = useId();

  // Escape and the dimmed page wait while the block is on its way; the close button does not.
  const dismiss = () => {
    if (!busy) onClose();
  };

  const block = async () => {
    // Busy both disables the danger button, so one press sends one request, and makes dismiss do
    // nothing. Clearing the error takes an earlier refusal off the screen during a retry.
    setBusy(true);
    setError(null);
    const result = await useSessionStore.getState().blockUser(user.id);
    if (result === null) {
      // Busy stays set on this path, so the button does not become pressable again while the owner
      // takes the dialog away.
      onClose();
      return;
    }
    setError(result);
    setBusy(false);
  };

  return (
    <Modal onClose={dismiss} role="alertdialog" labelledBy={titleId} describedBy={textId} className="gate-dialog" backdropClassName="gate-dialog-backdrop">
      <div className="gate-dialog__top">
        <span className="gate-dialog__sign" aria-hidden="true">
          <Ban size={22} />
        </span>
        <IconButton label="Закрыть" onClick={onClose}>
          <X size={18} aria-hidden="true" />
        </IconButton>
      </div>
      <h2 id={titleId} className="gate-dialog__title">
        Заблокировать?
      </h2>
      <div className="gate-dialog__card">
        <Avatar user={user} size={36} surface="panel-2" />
        <UserName user={user} />
      </div>
      <p id={textId} className="gate-dialog__text">
        {blockWarningText}
      </p>
      {error ? (
        <p role="alert" className="gate-dialog__error">
          {error}
        </p>
      ) : null}
      <button type="button" className="kit-button gate-dialog__danger" disabled={busy} onClick={() => void block()}>
        {busy ? <span className="spinner" aria-hidden="true" /> : null}
        Заблокировать
      </button>
    </Modal>
  );
}
