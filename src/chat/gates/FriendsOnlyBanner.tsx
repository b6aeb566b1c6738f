// Offers friendship where direct messages are for friends only.
import { useState } from 'react';
import { UserPlus } from 'lucide-react';
import type { Id } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import './gates.css';

export const friendsOnlyText = 'Личные сообщения доступны только друзьям';

export function FriendsOnlyBanner({ userId }: { userId: Id }) {
  // Null when there is no friendship record. The selector returns a plain string or null, so other
  // changes to the friends list do not render the banner again.
  const status = useSessionStore((s) => s.friends.find((f) => f.userId === userId)?.status ?? null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const run = async () => {
    setBusy(true);
    // An incoming request is accepted and anything else sends a new one; an outgoing request never
    // gets here, because its note replaces the button.
    const result = await useSessionStore.getState()[status === 'incoming' ? 'acceptFriend' : 'requestFriend'](userId);
    // Null clears an old error. Success shows only through the store: the status turns into the
    // note, or the gate lets the composer back.
    setError(result);
    setBusy(false);
  };

  return (
    <div className="gate-banner" data-testid="friends-only-banner">
      <p className={error ? 'gate-banner__text gate-banner__text--danger' : 'gate-banner__text'} role={error ? 'alert' : undefined}>
        {error ?? friendsOnlyText}
      </p>
      {status === 'outgoing' ? (
        <span className="gate-banner__note">Заявка в друзья отправлена</span>
      ) : (
        <button type="button" className="kit-button kit-button--primary gate-banner__button" disabled={busy} onClick={() => void run()}>
          {busy ? <span className="spinner" aria-hidden="true" /> : <UserPlus size={16} aria-hidden="true" />}
          {status === 'incoming' ? 'Принять заявку' : 'Добавить в друзья'}
        </button>
      )}
    </div>
  );
}
