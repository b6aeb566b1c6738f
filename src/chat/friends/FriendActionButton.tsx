/*
 * Runs one friend action against the session store and shows its progress in the button. The
 * action kind selects a label, an icon and a store method from a table; a press calls that method
 * and reports its result through onError. Unfriending inserts a confirming step, which swaps the
 * button for another one that takes the focus. The busy flag lives both in state, for drawing, and
 * in a ref, for the blur handler.
 */
import { Check, UserMinus, UserPlus, X } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Id } from '../../core/model';
import type { SessionStoreActions } from '../../core/store/types';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { RoundIconButton } from './RoundIconButton';

export type FriendActionKind = 'add' | 'accept' | 'decline' | 'cancel' | 'unfriend';

interface KindLook {
  label: string;
  icon: ReactNode;
  danger: boolean;
  /**
   * Limited to the three store methods that can be called with just a user id, so one call site
   * serves all kinds.
   */
  action: keyof Pick<SessionStoreActions, 'requestFriend' | 'acceptFriend' | 'removeFriend'>;
}

/**
 * Declining, cancelling and unfriending all end in removeFriend; they differ in label and icon,
 * and only unfriending asks first.
 */
export const friendActionKinds: Readonly<Record<FriendActionKind, KindLook>> = {
  add: { label: 'Добавить в друзья', icon: <UserPlus size={16} aria-hidden="true" />, danger: false, action: 'requestFriend' },
  accept: { label: 'Принять', icon: <Check size={18} aria-hidden="true" />, danger: false, action: 'acceptFriend' },
  decline: { label: 'Отклонить', icon: <X size={18} aria-hidden="true" />, danger: true, action: 'removeFriend' },
  cancel: { label: 'Отменить заявку', icon: <X size={18} aria-hidden="true" />, danger: true, action: 'removeFriend' },
  unfriend: { label: 'Удалить из друзей', icon: <UserMinus size={18} aria-hidden="true" />, danger: true, action: 'removeFriend' },
};

export interface FriendActionButtonProps {
  userId: Id;
  action: FriendActionKind;
  /** A text to show in the page's error line, or null to clear it. */
  onError: (text: string | null) => void;
}

/** One friend action; unfriending asks once more in place and gives up when the focus leaves. */
export function FriendActionButton({ userId, action, onError }: FriendActionButtonProps) {
  const [busy, setBusy] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // A blur handler sees the busy state of the render that created it, whereas the ref gives the
  // current value at once.
  const busyRef = useRef(false);
  const confirmRef = useRef<HTMLButtonElement>(null);
  const look = friendActionKinds[action];

  // The confirming button exists only after the render, so the focus moves in an effect. Without
  // the focus there would be no blur to cancel the question.
  useEffect(() => {
    if (confirming) confirmRef.current?.focus();
  }, [confirming]);

  const activate = async () => {
    // The first press only asks: it neither calls the store nor touches the error line.
    if (action === 'unfriend' && !confirming) {
      setConfirming(true);
      return;
    }
    // Set before the state, so that a blur during the request already finds it true.
    busyRef.current = true;
    setBusy(true);
    // Clears an earlier error, so an old message does not stand beside the new attempt.
    onError(null);
    const result = await useSessionStore.getState()[look.action](userId);
    busyRef.current = false;
    setBusy(false);
    setConfirming(false);
    // The store's result is passed on as it is: a text shows as the error, null leaves the line
    // clear.
    onError(result);
  };

  if (confirming) {
    return (
      <button
        ref={confirmRef}
        type="button"
        className="friend-confirm"
        disabled={busy}
        aria-busy={busy || undefined}
        onClick={() => void activate()}
        onBlur={() => {
          // Losing the focus withdraws the question, but not while the request runs, because the
          // button must stay to show its spinner.
          if (!busyRef.current) setConfirming(false);
        }}
      >
        {busy ? <span className="spinner" aria-hidden="true" /> : <UserMinus size={16} aria-hidden="true" />}
        Удалить?
      </button>
    );
  }
  // Adding has a visible text label; the remaining kinds show just their icon in a round button
  // and pass the label to it.
  if (action === 'add') {
    return (
      <button type="button" className="friend-add" disabled={busy} aria-busy={busy || undefined} onClick={() => void activate()}>
        {busy ? <span className="spinner" aria-hidden="true" /> : look.icon}
        {look.label}
      </button>
    );
  }
  return (
    <RoundIconButton label={look.label} danger={look.danger} busy={busy} onClick={() => void activate()}>
      {look.icon}
    </RoundIconButton>
  );
}
