/*
 * Draws one pinned message as a wide button that calls onOpen, with a separate unpin button beside
 * it for those who may pin. The row doesn't remove itself after unpinning: it only sends the
 * request through the store and keeps the error text, if one comes back, in its own state.
 */
import { PinOff } from 'lucide-react';
import { useState } from 'react';
import { formatMessageTime } from '../../core/formats';
import type { Message } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { useMessagePermissions } from '../items/useMessagePermissions';
import { isoMoment } from '../message/layout';
import { pinnedRowText, unpinTexts } from '../message/pinned';
import { authorNameText } from '../message/plainText';
import { usePlainText } from '../render/usePlainText';

/** A pin in the list: who, when and what; a click jumps to it, and a right holder may unpin it. */
export function PinnedMessageRow({ message, onOpen }: { message: Message; onOpen: () => void }) {
  const profiles = useSessionStore((s) => s.profiles);
  // The null test keeps an unset system channel from matching anything. The result feeds the
  // permission check below.
  const news = useSessionStore((s) => s.systemChannelId !== null && s.systemChannelId === message.channelId);
  const { canPin } = useMessagePermissions(message, news);
  const plainText = usePlainText();
  const [error, setError] = useState<string | null>(null);

  const unpin = async () => {
    // Clears the previous error first, so a retry doesn't show the old refusal while the request
    // is running.
    setError(null);
    // The action resolves to an error text or null, so its result can be stored as it is: null
    // leaves the alert hidden.
    setError(await useSessionStore.getState().pinMessage(message.id, false));
  };

  return (
    <div className="chat-pin-row">
      <button type="button" className="chat-pin-open" onClick={onOpen}>
        <span className="chat-pin-head">
          <span className="chat-pin-author">{authorNameText(message, profiles)}</span>
          <time className="chat-time" dateTime={isoMoment(message.createdAt)}>
            {formatMessageTime(message.createdAt)}
          </time>
        </span>
        <span className="chat-pin-text">{pinnedRowText(message, plainText)}</span>
      </button>
      {canPin ? (
        <button type="button" className="chat-pin-unpin" aria-label={unpinTexts.label} title={unpinTexts.title} onClick={() => void unpin()}>
          <PinOff size={15} aria-hidden="true" />
        </button>
      ) : null}
      {error ? (
        <div className="chat-inline-error chat-pin-error" role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}
