// A link for the open server: made at once on opening and made anew on each
// change of its lifetime or use limit; replaced links nobody copied are
// revoked, so only the links handed out stay alive.
import { Check, Copy, X } from 'lucide-react';
import { useEffect, useId, useRef, useState } from 'react';
import { inviteUrl } from '../../core/links/own';
import type { Invite } from '../../core/model';
import { copyText } from '../../shell/kit/copyText';
import { IconButton } from '../../shell/kit/IconButton';
import { Modal } from '../../shell/kit/Modal';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { createInviteBook, type InviteBook } from './inviteBook';
import {
  defaultExpiryIndex,
  defaultUsesIndex,
  inviteExpiryLine,
  inviteExpiryPresets,
  inviteUsesLine,
  inviteUsesPresets,
} from './inviteOptions';
import { SegmentedPicker } from './SegmentedPicker';
import './inviteDialogs.css';

export interface InviteLinkDialogProps {
  onClose: () => void;
}

export const inviteCopiedText = 'Ссылка-приглашение скопирована';
/** How long the copy button says "Скопировано". */
export const copiedMarkMs = 2000;

/**
 * The pickers report an index into these labels, and the effect below uses the same index on the
 * presets, so labels and presets must keep one order.
 */
const expiryLabels = inviteExpiryPresets.map((option) => option.label);
const usesLabels = inviteUsesPresets.map((option) => option.label);

export function InviteLinkDialog({ onClose }: InviteLinkDialogProps) {
  const serverName = useSessionStore((s) => s.serverName);
  const serverUrl = useSessionStore((s) => s.serverUrl);
  const [expiry, setExpiry] = useState(defaultExpiryIndex);
  const [uses, setUses] = useState(defaultUsesIndex);
  // The invitation received last. It stays set while a newer request runs and after a refusal, so
  // the old link remains on screen.
  const [shown, setShown] = useState<Invite | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Starts true because the effect asks for a link on mount; the first render then says that a
  // link is being made instead of showing a dash.
  const [busy, setBusy] = useState(true);
  const [copied, setCopied] = useState(false);
  // Kept in a ref because the book must outlive renders and its changes need no redraw.
  const bookRef = useRef<InviteBook | null>(null);
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const titleId = useId();

  // Stops the timer as well as the mark. With copies at 0 and 1500 ms, a timer left running from
  // the first would end the second mark at 2000 ms, after only 500 ms.
  const clearCopied = () => {
    if (copiedTimer.current !== null) clearTimeout(copiedTimer.current);
    copiedTimer.current = null;
    setCopied(false);
  };

  useEffect(() => {
    const book = (bookRef.current ??= createInviteBook());
    // The ticket is taken before the request goes out, so any request started later makes this one
    // outdated.
    const ticket = book.start();
    setBusy(true);
    setError(null);
    const store = useSessionStore.getState();
    void store.createInvite(inviteUsesPresets[uses].uses, inviteExpiryPresets[expiry].minutes).then((answer) => {
      const outcome = book.settle(ticket, answer);
      // Leaves before busy is cleared: a dropped answer means a newer request is still running or
      // the dialog is closed, and the spinner belongs to that newer request.
      if (outcome.kind === 'dropped') return;
      setBusy(false);
      if (outcome.kind === 'error') {
        setError(outcome.text);
        return;
      }
      // Sent without waiting: a failed revoke only leaves that link alive.
      if (outcome.revoke !== null) void useSessionStore.getState().revokeInvite(outcome.revoke);
      setShown(outcome.invite);
      // The mark spoke of the replaced link; the new one has not been copied yet.
      clearCopied();
    });
  }, [expiry, uses]);

  // A separate effect with no dependencies, so the book is closed on unmount and not on each
  // change of a choice.
  useEffect(
    () => () => {
      // Closing revokes nothing; answers still on their way are dropped.
      bookRef.current?.close();
      if (copiedTimer.current !== null) clearTimeout(copiedTimer.current);
    },
    [],
  );

  const link = shown ? inviteUrl(serverUrl, shown.code) : null;

  // The book is marked before the clipboard is awaited, so if a choice changes meanwhile, the
  // arriving replacement does not revoke the link being copied.
  const copy = async () => {
    if (!link) return;
    // Counted as handed out even if the clipboard then refuses.
    bookRef.current?.markCopied();
    // Without a successful copy the button keeps its usual label.
    if (!(await copyText(link, inviteCopiedText))) return;
    // Ends the timer of an earlier copy, so this mark gets its full time.
    clearCopied();
    setCopied(true);
    copiedTimer.current = setTimeout(() => {
      copiedTimer.current = null;
      setCopied(false);
    }, copiedMarkMs);
  };

  // One click selects the whole link, so it can also be copied by hand.
  const selectLink = (element: HTMLElement) => window.getSelection()?.selectAllChildren(element);

  return (
    <Modal onClose={onClose} labelledBy={titleId} className="kit-dialog invite-dialog">
      <div className="kit-dialog-header">
        <div className="kit-dialog-heading">
          <h2 id={titleId} className="invite-dialog__title">{`Пригласить на «${serverName}»`}</h2>
          <p className="kit-dialog-lead">Отправьте ссылку другу: в чате Zelvard она станет карточкой с кнопкой «Вступить».</p>
        </div>
        <IconButton label="Закрыть" onClick={onClose} className="kit-dialog-close">
          <X size={18} aria-hidden="true" />
        </IconButton>
      </div>

      <div className={busy && link ? 'invite-link invite-link--busy' : 'invite-link'}>
        <span className="invite-link__text" aria-live="polite" onClick={(event) => selectLink(event.currentTarget)}>
          {link ?? (busy ? 'Создаём ссылку…' : '—')}
        </span>
        {busy && link ? <span className="spinner invite-link__spinner" aria-hidden="true" /> : null}
      </div>

      {error !== null ? (
        <p className="kit-dialog-error" role="alert">
          {error}
        </p>
      ) : null}

      <button type="button" className="kit-button kit-button--primary invite-dialog__copy" disabled={!shown || busy} onClick={() => void copy()}>
        {busy ? (
          <>
            <span className="spinner" aria-hidden="true" />
            <span className="kit-visually-hidden">Скопировать ссылку</span>
          </>
        ) : copied ? (
          <>
            <Check size={16} aria-hidden="true" />
            Скопировано
          </>
        ) : (
          <>
            <Copy size={16} aria-hidden="true" />
            Скопировать ссылку
          </>
        )}
      </button>

      <ul className="invite-dialog__summary" aria-label="Что получится">
        <li>{inviteExpiryLine(shown)}</li>
        <li>{inviteUsesLine(shown)}</li>
      </ul>

      <SegmentedPicker label="Срок действия" options={expiryLabels} value={expiry} onPick={setExpiry} />
      <SegmentedPicker label="Сколько человек может вступить" options={usesLabels} value={uses} onPick={setUses} />
    </Modal>
  );
}
