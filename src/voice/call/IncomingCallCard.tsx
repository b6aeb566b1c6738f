/*
 * Picks the ringing call meant for the user out of the session store and draws it as an alert
 * dialog with decline and answer buttons. The card keeps no call state itself: both buttons call
 * store actions with the call's channel id, and the card goes once `incomingCallOf` finds no
 * ringing call for the user.
 */
import { Phone, PhoneOff } from 'lucide-react';
import { useEffect, useRef } from 'react';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { Avatar } from '../../shell/kit/Avatar';
import { UserName } from '../../shell/kit/UserName';
import { incomingCallOf } from './incomingCall';
import './incomingCall.css';

/**
 * The floating card of a call that rings for the user. It lasts exactly as
 * long as that call rings in the store; it has no close or time-out of its own.
 */
export function IncomingCallCard() {
  const call = useSessionStore((s) => incomingCallOf(s.calls, s.me?.id));
  // This depends on the call found above. It gives undefined when the caller's profile is not
  // loaded, and the card then falls back to "друга" and "Друг".
  const caller = useSessionStore((s) => (call ? s.profiles[call.callerId] : undefined));
  const answerRef = useRef<HTMLButtonElement>(null);
  const channelId = call?.channelId;

  // Keyed by channel id, not by the call object, so a store update to the same call does not pull
  // focus back to the answer button, while a different ringing call does move it there.
  useEffect(() => {
    if (channelId !== undefined) answerRef.current?.focus();
  }, [channelId]);

  // Must stay below the hooks, since React needs them to run in the same order on every render.
  if (!call) return null;
  return (
    <div className="incoming-call" role="alertdialog" aria-label={`Входящий звонок от ${caller ? caller.nick : 'друга'}`}>
      <div className="incoming-call__who">
        <span className="incoming-call__avatar">
          <span className="incoming-call__halo" aria-hidden="true" />
          <Avatar user={caller} size={48} />
        </span>
        <span className="incoming-call__names">
          <span className="incoming-call__label">Входящий звонок</span>
          {caller ? <UserName user={caller} className="incoming-call__nick" /> : <span className="incoming-call__nick">Друг</span>}
        </span>
      </div>
      <div className="incoming-call__buttons">
        <button type="button" className="incoming-call__decline" onClick={() => useSessionStore.getState().endCall(call.channelId)}>
          <PhoneOff size={16} aria-hidden="true" />
          Отклонить
        </button>
        <button ref={answerRef} type="button" className="incoming-call__answer" onClick={() => void useSessionStore.getState().acceptCall(call.channelId)}>
          <Phone size={16} aria-hidden="true" />
          Ответить
        </button>
      </div>
    </div>
  );
}
