/*
 * Draws the inputs of the sign-in card and holds no state of its own. The card says which fields
 * are present and how the password looks, the state supplies the values, and edits leave through
 * send as actions. Typing therefore shows up in an input once the owner has put the new value into
 * state and rendered again.
 */
import type { Ref } from 'react';
import { Eye, EyeOff } from 'lucide-react';
import { limits } from '../../core/limits';
import { FormField } from '../kit/FormField';
import type { AuthAction, AuthCard, AuthState } from './authModel';

interface AuthFieldsProps {
  /**
   * The inputs are controlled, so these values are what they display; passwordShown here picks
   * just the icon of the reveal button.
   */
  state: AuthState;
  /**
   * passwordType is used by both password and confirm, so one toggle reveals or hides the two
   * together. It must agree with state.passwordShown, or the icon would contradict the visible
   * text.
   */
  card: AuthCard;
  /**
   * Receives the raw value of the input; trimming or cleaning, such as keeping just the digits of
   * a pasted code, has to happen on the receiving side.
   */
  send: (action: AuthAction) => void;
  /**
   * Goes to the e-mail input alone, so an object ref holds null while the mode has no such field.
   * autoFocus acts when an input mounts; the ref lets the owner focus one that stays mounted
   * across a mode change.
   */
  emailRef: Ref<HTMLInputElement>;
}

/** The fields of the card's mode, in their order. */
export function AuthFields({ state, card, send, emailRef }: AuthFieldsProps) {
  // A field that is switched off is removed from the document and not just hidden; its text
  // survives as long as the state keeps it.
  const { fields } = card;
  return (
    <div className="auth__fields">
      {fields.email ? (
        <FormField id="auth-email" label="Email">
          <input
            ref={emailRef}
            id="auth-email"
            className="auth__input"
            type="email"
            inputMode="email"
            autoComplete="email"
            autoFocus
            spellCheck={false}
            maxLength={limits.email.max}
            placeholder="you@example.com"
            value={state.email}
            onChange={(e) => send({ type: 'input', field: 'email', value: e.target.value })}
          />
        </FormField>
      ) : null}

      {fields.nick ? (
        <FormField id="auth-nick" label="Ник" hint="Как вас увидят в чате. Можно поменять потом">
          <input
            id="auth-nick"
            className="auth__input"
            autoComplete="nickname"
            maxLength={limits.nick.max}
            placeholder="Анна"
            aria-describedby="auth-nick-hint"
            value={state.nick}
            onChange={(e) => send({ type: 'input', field: 'nick', value: e.target.value })}
          />
        </FormField>
      ) : null}

      {fields.code ? (
        <FormField id="auth-code" label="Код из письма">
          <input
            id="auth-code"
            className="auth__input auth__code"
            inputMode="numeric"
            autoComplete="one-time-code"
            autoFocus
            placeholder="000000"
            value={state.code}
            onChange={(e) => send({ type: 'input', field: 'code', value: e.target.value })}
          />
        </FormField>
      ) : null}

      {fields.password ? (
        <FormField id="auth-password" label={card.passwordLabel} hint={card.passwordHint}>
          <div className="auth__password">
            <input
              id="auth-password"
              className="auth__input"
              type={card.passwordType}
              autoComplete={card.passwordAutoComplete}
              maxLength={limits.password.max}
              aria-describedby={card.passwordHint ? 'auth-password-hint' : undefined}
              value={state.password}
              onChange={(e) => send({ type: 'input', field: 'password', value: e.target.value })}
            />
            <button
              type="button"
              className="auth__reveal"
              aria-label={card.toggleLabel}
              title={card.toggleLabel}
              onClick={() => send({ type: 'toggle-password' })}
            >
              {state.passwordShown ? <EyeOff size={18} aria-hidden /> : <Eye size={18} aria-hidden />}
            </button>
          </div>
        </FormField>
      ) : null}

      {fields.confirm ? (
        <FormField id="auth-confirm" label="Пароль ещё раз">
          <input
            id="auth-confirm"
            className="auth__input"
            type={card.passwordType}
            autoComplete="new-password"
            maxLength={limits.password.max}
            value={state.confirm}
            onChange={(e) => send({ type: 'input', field: 'confirm', value: e.target.value })}
          />
        </FormField>
      ) : null}
    </div>
  );
}
