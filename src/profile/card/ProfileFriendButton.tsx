// The friendship action at the banner: add, accept, cancel, or end a
// friendship on a second press.
import { Check, LoaderCircle, UserMinus, UserPlus, X } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { FriendStatus, Id } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { friendButtonLook, friendPress, type FriendIcon } from './friendButton';
import { useLive } from '../../shell/kit/useLive';

const icons: Record<FriendIcon, ReactNode> = {
  add: <UserPlus size={18} aria-hidden="true" />,
  accept: <Check size={18} aria-hidden="true" />,
  cancel: <X size={18} aria-hidden="true" />,
  remove: <UserMinus size={18} aria-hidden="true" />,
};

export interface ProfileFriendButtonProps {
  userId: Id;
  status: FriendStatus | null;
  /** The card's error line: cleared on start, set from the result. */
  onError: (text: string | null) => void;
}

export function ProfileFriendButton({ userId, status, onError }: ProfileFriendButtonProps) {
  const [armed, setArmed] = useState(false);
  const [running, setRunning] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const live = useLive();
  const look = friendButtonLook(status, armed);

  const press = async () => {
    if (running) return;
    if (friendPress(status, armed) === 'arm') {
      setArmed(true);
      return;
    }
    setRunning(true);
    onError(null);
    const result = await useSessionStore.getState()[look.action](userId);
    // A late answer for a card that has closed is dropped.
    if (!live.current) return;
    setRunning(false);
    setArmed(false);
    onError(result);
  };

  // The button came back from being disabled: the focus it lost returns.
  useEffect(() => {
    if (!running && document.activeElement === document.body) button.current?.focus({ preventScroll: true });
  }, [running]);

  return (
    <button
      ref={button}
      type="button"
      className={`profile-banner-button profile-banner-button--${look.tone}`}
      title={look.label}
      aria-label={look.label}
      disabled={running}
      aria-busy={running || undefined}
      onClick={() => void press()}
      onBlur={() => setArmed(false)}
    >
      {running ? <LoaderCircle size={18} className="profile-spin" aria-hidden="true" /> : icons[look.icon]}
    </button>
  );
}
