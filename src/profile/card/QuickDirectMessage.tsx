// A one-line direct message from the card: Enter sends it, and on success the
// store closes the card and opens the conversation.
import { AtSign, LoaderCircle, Send } from 'lucide-react';
import { useRef, useState } from 'react';
import type { Profile } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { useLive } from '../../shell/kit/useLive';

export interface QuickDirectMessageProps {
  user: Profile;
  /**
   * Offers the mention button, which holds the send button's place only while the trimmed text is
   * empty.
   */
  canMention: boolean;
  onError: (text: string | null) => void;
}

/**
 * Enter and the send button both go through send, which holds the checks for empty text and for a
 * message under way.
 */
export function QuickDirectMessage({ user, canMention, onError }: QuickDirectMessageProps) {
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const live = useLive();
  // The field keeps the raw text while this copy is tested and sent: "  hi " goes out as "hi", and
  // spaces alone count as empty.
  const trimmed = text.trim();

  const send = async () => {
    // The Enter handler calls send without looking at the text, so empty input has to be stopped
    // here.
    if (!trimmed || sending) return;
    setSending(true);
    onError(null);
    const result = await useSessionStore.getState().sendDirect(user.id, trimmed);
    // Success closes the card, so this component may be gone when the answer arrives; nothing is
    // left to update then.
    if (!live.current) return;
    setSending(false);
    // On failure the typed text stays, and so does the focus.
    onError(result);
    // The input is disabled while sending and cannot take focus. Waiting a frame lets the render
    // that enables it happen first; a null result means success and needs no focus.
    if (result !== null) requestAnimationFrame(() => input.current?.focus());
  };

  return (
    <div className="profile-quick">
      <input
        ref={input}
        className="profile-quick__input"
        type="text"
        value={text}
        placeholder={`Написать ${user.nick}`}
        aria-label={`Сообщение для ${user.nick}`}
        enterKeyHint="send"
        autoComplete="off"
        disabled={sending}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={(event) => {
          // An Enter that only confirms an input method's composition must not send half-written
          // text.
          if (event.key === 'Enter' && !event.shiftKey && !event.nativeEvent.isComposing) {
            event.preventDefault();
            void send();
          }
        }}
      />
      {trimmed ? (
        <button type="button" className="profile-quick__send" title="Отправить" aria-label="Отправить" disabled={sending} onClick={() => void send()}>
          {sending ? <LoaderCircle size={16} className="profile-spin" aria-hidden="true" /> : <Send size={16} aria-hidden="true" />}
        </button>
      ) : canMention ? (
        <button
          type="button"
          className="profile-quick__mention"
          title="Упомянуть в чате"
          aria-label="Упомянуть в чате"
          onClick={() => useSessionStore.getState().requestMention(user.id)}
        >
          <AtSign size={16} aria-hidden="true" />
        </button>
      ) : null}
    </div>
  );
}
