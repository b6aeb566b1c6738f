/*
 * Asks for the server's name to be typed before deleting the server for good. `deletionConfirmed`
 * compares the typed text with the store's name and decides both whether the button is enabled and
 * whether `submit` goes on. A failure is shown inside the dialog, which can then be submitted
 * again.
 */
import { useId, useRef, useState } from 'react';
import { settingsDangerButtonClass } from '../../../shell/kit/settings/settingsButtons';
import { SettingsSpinner } from '../../../shell/kit/settings/SettingsSpinner';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { deletionConfirmed } from './overviewRules';
import { SmallDialog } from './SmallDialog';
import { AlertLine } from '../../../shell/kit/AlertLine';

/**
 * Deletes the open server once its name is typed. On success the dialog
 * stays as it is: the server's removal changes the open server, and the
 * settings window closes with it.
 */
export function DeleteServerDialog({ onClose }: { onClose: () => void }) {
  const serverName = useSessionStore((s) => s.serverName);
  const serverId = useSessionStore((s) => s.serverId);
  const deleteServer = useSessionStore((s) => s.deleteServer);
  const [typed, setTyped] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Handed to the dialog as its initial focus, so typing can start at once.
  const field = useRef<HTMLInputElement>(null);
  const fieldId = useId();
  const ready = deletionConfirmed(typed, serverName) && !busy;

  const submit = async () => {
    // The conditions are checked again here, so the deletion doesn't rest on the button's state
    // alone. The null check also makes sure there is an open server to delete.
    if (!deletionConfirmed(typed, serverName) || serverId === null || busy) return;
    setBusy(true);
    setError(null);
    const result = await deleteServer(serverId);
    // Only a failure unlocks the form. After a success `busy` stays set, so the same deletion
    // can't be sent twice before the dialog goes away.
    if (result) {
      setBusy(false);
      setError(result);
    }
  };

  return (
    <SmallDialog label={`Удалить «${serverName}»?`} busy={busy} onClose={onClose} initialFocus={field}>
      <form
        className="delete-server"
        onSubmit={(event) => {
          // Keeps the browser from submitting the form itself, which would reload the page.
          event.preventDefault();
          void submit();
        }}
      >
        <p className="small-dialog__text">
          Все каналы, комнаты, сообщения и картинки сервера удалятся навсегда, участники потеряют к нему доступ. Отменить это нельзя.
        </p>
        <label className="overview-label" htmlFor={fieldId}>
          Введите название сервера
        </label>
        <input
          ref={field}
          id={fieldId}
          className="settings-input"
          autoComplete="off"
          placeholder={serverName}
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
        />
        <AlertLine text={error} className="settings-error" />
        <button type="submit" className={`${settingsDangerButtonClass} delete-server__button`} disabled={!ready}>
          {busy ? <SettingsSpinner /> : null}
          Удалить навсегда
        </button>
      </form>
    </SmallDialog>
  );
}
