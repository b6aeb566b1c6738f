/*
 * Asks for confirmation before a message is deleted and shows who wrote it and what it holds. The
 * outer component turns the store's target into a message or draws nothing, so the dialog opens
 * and closes with the store rather than through props. The inner box keeps the state of one
 * request: confirming calls the store's `deleteMessage`, a refusal is shown in place, and success
 * clears the target, which removes the box. The request may outlive the box, so its answer is used
 * only while the box is still mounted.
 */
import { Image, Trash2, X } from 'lucide-react';
import { useState } from 'react';
import type { Message } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { Avatar } from '../../shell/kit/Avatar';
import { Modal } from '../../shell/kit/Modal';
import { UserName } from '../../shell/kit/UserName';
import { deleteDialogTexts, deletePreviewImagesText, deleteTargetMessage } from '../message/deleteDialog';
import { usePlainText } from '../render/usePlainText';
import { useLive } from '../../shell/kit/useLive';
import './DeleteMessageDialog.css';

/** The confirmation before a message is deleted; shown while the store names a loaded message of the open conversation. */
export function DeleteMessageDialog() {
  const target = useSessionStore((s) => deleteTargetMessage(s));
  if (!target) return null;
  // The key gives each target a fresh box, so a busy flag or an error from one message never
  // carries over to the next.
  return <DeleteMessageBox key={target.id} message={target} />;
}

function DeleteMessageBox({ message }: { message: Message }) {
  // Undefined when the store holds no profile of the author; the preview then falls back to a null
  // avatar user and the unknown-author text.
  const author = useSessionStore((s) => s.profiles[message.authorId]);
  const plainText = usePlainText();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const live = useLive();
  const headingId = `delete-message-${message.id}`;
  // Reads the store at the time of the call, so the box needs no subscription for its actions.
  const close = () => useSessionStore.getState().closeDeleteMessage();

  const confirm = async () => {
    // Set before the wait begins: it disables the confirm button against a second request and
    // turns off closing by the backdrop. The old error is cleared so that a retry does not show
    // it.
    setBusy(true);
    setError(null);
    const refused = await useSessionStore.getState().deleteMessage(message.id);
    // The box can vanish during the wait, by Escape or because the message left the store. Going
    // on would then close whatever target the store names by now, perhaps another message's
    // dialog.
    if (!live.current) return;
    setBusy(false);
    // Null means deleted, a string is the reason for the refusal. After a refusal the box stays
    // open and the button works again.
    if (refused !== null) setError(refused);
    else useSessionStore.getState().closeDeleteMessage();
  };

  // Content of blanks only, such as "  ", counts as no text, so a message with just images gets no
  // empty text block.
  const text = message.content.trim() !== '' ? plainText(message.content) : '';
  const images = deletePreviewImagesText(message);
  // Escape closes even while the request runs; its answer is then not shown.
  return (
    <Modal onClose={close} role="alertdialog" labelledBy={headingId} className="chat-delete-dialog" backdropClassName="chat-dialog-backdrop" closeOnBackdrop={!busy}>
      <div className="chat-delete-top">
        <span className="chat-delete-tile" aria-hidden="true">
          <Trash2 size={22} />
        </span>
        <button
          type="button"
          className="chat-delete-close"
          aria-label={deleteDialogTexts.close}
          title={deleteDialogTexts.close}
          onClick={close}
        >
          <X size={18} aria-hidden="true" />
        </button>
      </div>
      <h2 id={headingId} className="chat-delete-heading">
        {deleteDialogTexts.heading}
      </h2>
      <p className="chat-delete-body">{deleteDialogTexts.body}</p>
      <div className="chat-delete-preview">
        <Avatar user={author ?? null} size={32} />
        <div className="chat-delete-preview-main">
          {author ? <UserName user={author} className="chat-delete-author" /> : <span className="chat-delete-author">{deleteDialogTexts.unknownAuthor}</span>}
          {text ? <div className="chat-delete-text">{text}</div> : null}
          {images ? (
            <div className="chat-delete-images">
              <Image size={14} aria-hidden="true" />
              {images}
            </div>
          ) : null}
        </div>
      </div>
      {error ? (
        <div className="chat-delete-error" role="alert">
          {error}
        </div>
      ) : null}
      <button type="button" className="kit-button chat-delete-confirm" disabled={busy} onClick={() => void confirm()}>
        {busy ? <span className="spinner" aria-hidden="true" /> : null}
        {deleteDialogTexts.confirm}
      </button>
      <p className="chat-delete-hint">{deleteDialogTexts.hint}</p>
    </Modal>
  );
}
