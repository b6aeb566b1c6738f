// A server of one's own: a name (the nick's by default) and, if wished, an
// icon cropped square. The store creates it, opens it and uploads the icon.
import { ImagePlus, X } from 'lucide-react';
import { useEffect, useRef, useState, type ChangeEvent, type FormEvent, type KeyboardEvent } from 'react';
import { IconButton } from '../../shell/kit/IconButton';
import { ImageCropDialog } from '../../shell/kit/ImageCropDialog';
import { Modal } from '../../shell/kit/Modal';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { serverInitials } from '../icon/serverLook';
import { FieldLabelRow } from '../settings/FieldLabelRow';
import { defaultServerName, serverIconTypes, serverNameMax, serverWasCreated } from './createServerModel';
import { useObjectUrl } from './useObjectUrl';
import './createServer.css';

/**
 * The parent owns whether the dialog is shown. The dialog only asks to be closed, through the
 * close button, through Modal or after a successful creation.
 */
export interface CreateServerDialogProps {
  onClose: () => void;
}

/**
 * A picked file waits in pending while it is cropped, becomes icon, and from there feeds both the
 * preview and createServer. The store is read through getState and not subscribed to, so store
 * changes alone do not redraw the dialog.
 */
export function CreateServerDialog({ onClose }: CreateServerDialogProps) {
  // The initialiser runs once, on the first render, so a nick that changes while the dialog is
  // open does not overwrite what the user has typed.
  const [name, setName] = useState(() => defaultServerName(useSessionStore.getState().me?.nick));
  const [icon, setIcon] = useState<File | null>(null);
  // Kept apart from icon, so cancelling the cropper leaves the icon chosen earlier in place.
  const [pending, setPending] = useState<File | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const preview = useObjectUrl(icon);
  const nameRef = useRef<HTMLInputElement>(null);
  const fileRef = useRef<HTMLInputElement>(null);
  // A ref changes at once, while busy shows only after the next render. Two submits before that
  // render would both see busy as false and create two servers.
  const running = useRef(false);
  const mounted = useRef(true);
  // The trimmed name serves the counter, the initials, the button and the request, while maxLength
  // limits the raw text. For "  Клуб " the counter shows 4, though the field holds 7 characters.
  const trimmed = name.trim();

  // The flag is set again on setup because React's strict mode runs cleanup and setup once more in
  // development with the same refs. With only the initial true it would stay false, and submit
  // would return before clearing busy.
  useEffect(() => {
    mounted.current = true;
    // Selects the default name, so the first keystroke replaces it.
    nameRef.current?.select();
    return () => {
      mounted.current = false;
    };
  }, []);

  // Closing the file chooser without a choice can leave the list empty. The file is then null and
  // both pending and icon stay as they were.
  const pick = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0] ?? null;
    // Cleared, so choosing the same file again opens the cropper again.
    event.target.value = '';
    if (file) setPending(file);
  };

  // Sends the name and icon of the render that started it; edits made while the request runs do
  // not reach that request.
  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    // An all-blank name trims to an empty string and stops here, as does a second submit during a
    // running one.
    if (!trimmed || running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    // A null icon means none was chosen. The answer is null or a text, and serverWasCreated
    // decides which texts still count as success.
    const result = await useSessionStore.getState().createServer(trimmed, icon);
    running.current = false;
    // Closed meanwhile: the store has opened the server all the same.
    if (!mounted.current) return;
    setBusy(false);
    // A text that starts with "Сервер создан" closes the dialog as null does. Any other text is
    // shown as the error, and the name and icon stay for another try.
    if (serverWasCreated(result)) onClose();
    else setError(result);
  };

  // Enter that ends an input-method composition only commits the text.
  const onNameKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && event.nativeEvent.isComposing) event.preventDefault();
  };

  return (
    <>
      <Modal onClose={onClose} label="Новый сервер" className="kit-dialog create-server" initialFocus={nameRef}>
        <form className="create-server__form" onSubmit={(event) => void submit(event)} noValidate>
          <div className="kit-dialog-header">
            <div className="kit-dialog-heading">
              <h2 className="create-server__title">
                Свой сервер
              </h2>
              <p className="kit-dialog-lead">Свои каналы и комнаты, свои люди. Позвать их можно будет приглашением.</p>
            </div>
            <IconButton label="Закрыть" onClick={onClose} className="kit-dialog-close">
              <X size={18} aria-hidden="true" />
            </IconButton>
          </div>

          <div className="create-server__icon-row">
            {/* The picture or initials lie under the button, so the button's name is all it says. */}
            <div className="create-server__icon">
              {preview ? (
                <img src={preview} alt="" className="create-server__icon-image" />
              ) : (
                <span className="create-server__initials" aria-hidden="true">
                  {serverInitials(trimmed)}
                </span>
              )}
              <button
                type="button"
                className="create-server__icon-button"
                aria-label={icon ? 'Сменить иконку' : 'Выбрать иконку'}
                onClick={() => fileRef.current?.click()}
              >
                <ImagePlus size={22} aria-hidden="true" />
              </button>
            </div>
            <span className="create-server__icon-note">{icon ? 'Иконка выбрана' : 'Иконка — по желанию'}</span>
            <input ref={fileRef} type="file" accept={serverIconTypes} className="kit-visually-hidden" tabIndex={-1} aria-hidden="true" onChange={pick} />
          </div>

          <div>
            <FieldLabelRow htmlFor="server-name" aside={`${trimmed.length} / ${serverNameMax}`}>
              Название
            </FieldLabelRow>
            <input
              ref={nameRef}
              id="server-name"
              className="kit-dialog-field create-server__name"
              type="text"
              value={name}
              maxLength={serverNameMax}
              autoComplete="off"
              spellCheck={false}
              onChange={(event) => {
                setName(event.target.value);
                // The error belongs to the last attempt, so editing the name removes it.
                setError(null);
              }}
              onKeyDown={onNameKeyDown}
            />
          </div>

          {error !== null ? (
            <p className="kit-dialog-error" role="alert">
              {error}
            </p>
          ) : null}

          <button type="submit" className="kit-button kit-button--primary create-server__submit" disabled={busy || !trimmed}>
            {busy ? <span className="spinner" aria-hidden="true" /> : null}
            Создать сервер
          </button>
        </form>
      </Modal>
      {pending ? (
        <ImageCropDialog
          file={pending}
          shape="square"
          title="Иконка сервера"
          onCancel={() => setPending(null)}
          onDone={(file) => {
            // The cropper's result becomes the icon, not the file first picked. A new File object
            // also makes useObjectUrl release the old preview address and create another.
            setIcon(file);
            setPending(null);
          }}
        />
      ) : null}
    </>
  );
}
