/*
 * Keeps the sign-in card's state in a reducer and derives the drawn card from it together with the
 * session store's status, error and invite code. Submitting and resending both turn the current
 * state into a plan, and one runner carries that plan out, reporting its progress back as actions.
 * An effect submits a code without a click when it is due, and a timer feeds the countdown.
 */
import { useEffect, useReducer } from 'react';
import { useSessionStore } from '../kit/useSessionStore';
import {
  authCard,
  authReducer,
  autoSubmitDue,
  clearsAuthNotice,
  initialAuthState,
  resendPlan,
  submitPlan,
  type AuthAction,
  type AuthPlan,
} from './authModel';
import { clearAuthNotice, sendAuthRequest } from './authRequests';

/** The sign-in card's state wired to the store, the requests and the countdown. */
export function useAuthModel() {
  const connecting = useSessionStore((s) => s.status === 'connecting');
  const authError = useSessionStore((s) => s.authError);
  const invited = useSessionStore((s) => typeof s.joinCode === 'string' && s.joinCode !== '');
  // The address field starts from the store once and is the card's own after that.
  const [state, dispatch] = useReducer(authReducer, null, () => initialAuthState(useSessionStore.getState().serverUrl, Date.now()));
  const card = authCard(state, { connecting, authError, invited });

  const send = (action: AuthAction) => {
    if (clearsAuthNotice(action)) clearAuthNotice();
    dispatch(action);
  };

  const follow = async (plan: AuthPlan) => {
    if (plan.type === 'none') return;
    if (plan.type === 'refuse') {
      send(plan);
      return;
    }
    send({ type: 'request-start' });
    try {
      const sent = await sendAuthRequest(plan.request);
      if (sent) send({ type: 'code-sent', resendIn: sent.resendIn, at: Date.now() });
      // The mode changes only after the request has succeeded, because a refusal thrown above
      // jumps straight to the catch.
      if (plan.then) send({ type: 'mode', mode: plan.then });
    } catch (error) {
      send({ type: 'request-failed', error });
    } finally {
      // Sent after success and failure alike, so a started request never leaves the card waiting.
      send({ type: 'request-end' });
    }
  };

  const submit = () => void follow(submitPlan(state, card.locked));
  const resend = () => void follow(resendPlan(state, card.locked));

  // No dependency list, so it runs after every render with that render's state; `autoSubmitDue`
  // alone decides whether to go on.
  useEffect(() => {
    if (!autoSubmitDue(state, card.locked)) return;
    send({ type: 'auto-submit', code: state.code });
    submit();
  });

  // The countdown ticks while a code mode still has seconds left.
  const ticking = card.codeMode && card.secondsLeft > 0;
  useEffect(() => {
    if (!ticking) return;
    const timer = setInterval(() => dispatch({ type: 'tick', at: Date.now() }), 1000);
    return () => clearInterval(timer);
  }, [ticking]);

  return { state, card, send, submit, resend };
}
