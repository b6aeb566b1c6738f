// Joining by a pasted invitation link or code: the text is read as a code of
// the configured service, previewed a moment after typing settles, and
// joined (or opened, when the user is already a member).
import { useEffect, useId, useState, type KeyboardEvent, type RefObject } from 'react';
import { parseInviteInput } from '../../core/links/own';
import type { InvitePreview } from '../../core/model';
import { defaultServerUrl } from '../../core/prefs';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { OfficialServerBadge } from '../icon/OfficialServerBadge';
import { ServerIcon } from '../icon/ServerIcon';
import { useLatestRequest } from '../tables/useLatestRequest';
import { inviteProblemText, membersText } from './InviteCard';
import './inviteDialogs.css';

export interface JoinInviteFormProps {
  /**
   * Read on mount only. A later value has no effect unless the parent also changes the key, as the
   * dialog does.
   */
  initial: string;
  /**
   * Called after a successful join and also after a member's server was opened.
   */
  onJoined: () => void;
  /** The field, so the dialog can put the focus there. */
  inputRef?: RefObject<HTMLInputElement | null>;
}

/** How long typing must rest before the preview is asked for. */
export const joinPreviewDelayMs = 250;
export const notAnInviteText = 'Это не похоже на приглашение';

/** A sample link on the service's default address. */
function samplePlaceholder(): string {
  try {
    return `${new URL('/invite/', defaultServerUrl()).href}?code=…`;
  } catch {
    return '/invite/?code=…';
  }
}

export function JoinInviteForm({ initial, onJoined, inputRef }: JoinInviteFormProps) {
  const serverUrl = useSessionStore((s) => s.serverUrl);
  const [text, setText] = useState(initial);
  const [preview, setPreview] = useState<InvitePreview | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // The function itself is passed, so the sample is worked out once, on the first render.
  const [placeholder] = useState(samplePlaceholder);
  const leadId = useId();
  // Derived on each render instead of stored, so it follows both the text and the server address.
  // Null means the text is no invitation, which includes an empty field.
  const code = parseInviteInput(serverUrl, text);

  const previewRequest = useLatestRequest(
    (wanted: string) => useSessionStore.getState().previewInvite(wanted),
    (answer) => {
      // The action answers with a string for a refusal and with an object for a preview.
      if (typeof answer === 'string') setError(answer);
      else setPreview(answer);
    },
  );

  // Depends on the code, not the text: blanks typed around the same code neither clear the preview
  // nor restart the wait. The request object must keep its identity between renders, or the effect
  // would run after each one and clear every answer.
  useEffect(() => {
    setPreview(null);
    setError(null);
    // Without the cancel, a preview scheduled for the earlier code could still arrive under text
    // that is no invitation.
    if (code === null) previewRequest.cancel();
    else previewRequest.schedule(code, joinPreviewDelayMs);
  }, [code, previewRequest]);

  // A problem comes with a preview that did arrive; the error state holds the text of a refused
  // preview or join.
  const problem = preview ? inviteProblemText(preview) : null;
  // Being busy also blocks, so a second Enter or click cannot send the join again once the busy
  // state is rendered.
  const canJoin = preview !== null && problem === null && !busy;

  // Repeats the button's condition because Enter calls this directly, past the disabled attribute.
  const join = async () => {
    if (!preview || !canJoin) return;
    setBusy(true);
    const store = useSessionStore.getState();
    // A member switches by server id and does not use up the invitation; others join by the code
    // in the preview, the one they were shown.
    const result = preview.joined ? await store.switchServer(preview.server.id) : await store.acceptInvite(preview.code);
    setBusy(false);
    // A string is a failure and anything else a success. The preview stays, so the user can try
    // again at once.
    if (typeof result === 'string') setError(result);
    else onJoined();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // During input method composition Enter confirms the composed text and must not join.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    void join();
  };

  return (
    <div className="join-form">
      <p id={leadId} className="join-form__lead">
        Вставьте ссылку-приглашение или её код.
      </p>
      <input
        ref={inputRef}
        aria-describedby={leadId}
        className="kit-dialog-field join-form__field"
        type="text"
        value={text}
        placeholder={placeholder}
        aria-label="Приглашение"
        autoComplete="off"
        spellCheck={false}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={onKeyDown}
      />
      {text.trim() !== '' && code === null ? <p className="join-form__danger">{notAnInviteText}</p> : null}
      {error !== null ? (
        <p className="join-form__danger" role="alert">
          {error}
        </p>
      ) : null}
      {preview ? (
        <div className="join-form__preview">
          <ServerIcon server={preview.server} size={44} />
          <div className="join-form__info">
            <div className="join-form__name">
              <span className="join-form__name-text">{preview.server.name}</span>
              {preview.server.official ? <OfficialServerBadge size={15} /> : null}
            </div>
            <div className="join-form__members">
              {membersText(preview.members)}
              {preview.joined ? ' · вы уже здесь' : ''}
            </div>
          </div>
        </div>
      ) : null}
      {problem !== null ? <p className="join-form__danger">{problem}</p> : null}
      <button type="button" className="kit-button kit-button--primary join-form__button" disabled={!canJoin} onClick={() => void join()}>
        {busy ? <span className="spinner" aria-hidden="true" /> : null}
        {preview?.joined ? 'Открыть сервер' : 'Вступить'}
      </button>
    </div>
  );
}
