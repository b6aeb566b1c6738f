// Stands in the composer's place in a conversation the user blocked.
import { useState } from 'react';
import type { Id } from '../../core/model';
import './gates.css';
import { useSessionStore } from '../../shell/kit/useSessionStore';

/**
 * The banner does not hide itself after a successful unblock: it stays until the conversation
 * gate, computed from the store, picks something else.
 */
export function BlockedChatBanner({ userId, nick }: { userId: Id; nick: string }) {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const unblock = async () => {
    setBusy(true);
    const result = await useSessionStore.getState().unblockUser(userId);
    // Null clears an earlier error and brings the usual sentence back, while a text takes its
    // place. An old error stays visible during a retry, since it is replaced only here.
    setError(result);
    setBusy(false);
  };

  return (
    <div className="gate-banner" data-testid="blocked-banner">
      <p className={error ? 'gate-banner__text gate-banner__text--danger' : 'gate-banner__text'} role={error ? 'alert' : undefined}>
        {error ?? `Вы заблокировали участника ${nick}. Писать в этот чат нельзя`}
      </p>
      <button type="button" className="kit-button kit-button--neutral gate-banner__button" disabled={busy} onClick={() => void unblock()}>
        {busy ? <span className="spinner" aria-hidden="true" /> : null}
        Разблокировать
      </button>
    </div>
  );
}
