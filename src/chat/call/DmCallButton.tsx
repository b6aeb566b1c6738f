/*
 * Draws the call button of one direct conversation. Three store values, the `online` prop and a
 * local `starting` flag go through dmCallButtonLook, which picks nothing, an end button or a call
 * button. Clicks go to the store's endCall or startCall, and the component follows the call
 * through the store instead of keeping a copy.
 */
import { Phone, PhoneOff } from 'lucide-react';
import { useState } from 'react';
import type { Id } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { useTransientValue } from '../../shell/kit/useTransientValue';
import { dmCallButtonLook } from './DmCallButtonState';
import '../../shell/kit/kit.css';
import './DmCallButton.css';

export interface DmCallButtonProps {
  /** The direct conversation. */
  channelId: Id;
  /** The person in it. */
  userId: Id;
  online: boolean;
}

/** Starts a call with the person, or ends (cancels) the call of this conversation. */
export function DmCallButton({ channelId, userId, online }: DmCallButtonProps) {
  const call = useSessionStore((s) => s.calls[channelId]);
  // An entry in `friends` is not enough; its status must be 'friend' as well.
  const isFriend = useSessionStore((s) => s.friends.some((f) => f.userId === userId && f.status === 'friend'));
  const inThisCall = useSessionStore((s) => s.voiceChannelId === channelId);
  const [starting, setStarting] = useState(false);
  const [error, setError] = useTransientValue();

  const look = dmCallButtonLook({ call, isFriend, online, inThisCall, starting });
  // Has to stay below the hooks, which React needs in the same order on every render.
  if (look.kind === 'hidden') return null;

  if (look.kind === 'end') {
    return (
      <button
        type="button"
        className="dm-call-button dm-call-button--end"
        title="Завершить звонок"
        aria-label="Завершить звонок"
        onClick={() => useSessionStore.getState().endCall(channelId)}
      >
        <PhoneOff size={16} aria-hidden />
        <span>{look.text}</span>
      </button>
    );
  }

  const start = async () => {
    // Set before the await, so the button is disabled and a second click cannot send another start
    // meanwhile.
    setStarting(true);
    const result = await useSessionStore.getState().startCall(channelId);
    // A text appears as the alert beside the button; an empty or missing result shows nothing.
    setError(result);
    setStarting(false);
  };

  return (
    <span className="dm-call">
      {error ? (
        <span className="dm-call__error" role="alert">
          {error}
        </span>
      ) : null}
      <button
        type="button"
        className="kit-icon-button dm-call-button"
        title={look.title}
        aria-label={look.label}
        disabled={look.disabled}
        onClick={() => void start()}
      >
        {starting ? <span className="spinner" aria-hidden /> : <Phone size={18} aria-hidden />}
      </button>
    </span>
  );
}
