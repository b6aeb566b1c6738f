/*
 * Draws the signed-out card from one derived object. useAuthModel supplies the state, the card
 * computed from it and the callbacks, and the markup shows or hides each block by flags on card.
 * Clicks and keys go back as actions through send, while requests start through submit and resend.
 * The component itself holds only element refs, used to place keyboard focus after a mode change
 * or an arrow key.
 */
import { useEffect, useRef, type FormEvent, type KeyboardEvent } from 'react';
import { ArrowLeft, Info, Mail } from 'lucide-react';
import { BrandMark } from '../kit/BrandMark';
import { tabKeyIndex } from '../kit/listNav';
import { Wordmark } from '../kit/Wordmark';
import { AuthFields } from './AuthFields';
import { ServerAddress } from './ServerAddress';
import { useAuthModel } from './useAuthModel';
import './AuthScreen.css';

/**
 * The order here is the order on screen and the index space shared by tabRefs, tabKeyIndex and the
 * arrow keys: 0 is login, 1 is register.
 */
const authTabs = ['login', 'register'] as const;
type AuthTab = (typeof authTabs)[number];

/** What a signed-out user sees: sign-in, registration and password reset in one card. */
export function AuthScreen() {
  const { state, card, send, submit, resend } = useAuthModel();
  const { mode } = state;
  const { back, texts } = card;
  const emailRef = useRef<HTMLInputElement>(null);
  // Filled by the ref callbacks of the tab buttons, one slot per entry of authTabs.
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);

  // The e-mail field outlives a switch between sign-in and reset, so its
  // autofocus does not run again; the control that switched ("Забыли пароль?",
  // "Назад") is gone by now and would leave focus nowhere.
  const showEmail = card.fields.email;
  // Runs after the new mode has rendered, so a removed button has already given up focus when
  // activeElement is read.
  useEffect(() => {
    // Focus that still sits on a live element is left alone: someone who switched with the arrow
    // keys stays on the tab instead of being thrown into the e-mail field.
    const now = document.activeElement;
    if (showEmail && (!now || now === document.body)) emailRef.current?.focus();
  }, [mode, showEmail]);

  // The tabs pattern: one tab in the Tab order, the arrows, Home and End move and choose.
  const onTabKey = (event: KeyboardEvent<HTMLDivElement>) => {
    // The cast holds because the tab list renders only when card.tabs is true, which means login
    // or register, so indexOf does not give -1 here.
    const at = authTabs.indexOf(mode as AuthTab);
    const next = tabKeyIndex(event.key, at, authTabs.length);
    // A null index means the key is not one for the tabs, and its default action must go through,
    // Tab above all.
    if (next === null) return;
    event.preventDefault();
    // Both buttons stay mounted across the switch, so focus can move before the mode changes;
    // tabIndex -1 does not stop a focus call.
    tabRefs.current[next]?.focus();
    // A mode action also clears the card error and the code, so a key that lands on the current
    // tab must not send one.
    if (next !== at) send({ type: 'mode', mode: authTabs[next] });
  };

  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form natively and reload the page, losing
    // everything typed.
    event.preventDefault();
    submit();
  };

  return (
    <main className="auth">
      <form className="auth__card" noValidate onSubmit={onSubmit}>
        <div className="auth__brand">
          <BrandMark size={36} />
          <Wordmark className="auth__wordmark" />
        </div>

        {back ? (
          <button type="button" className="auth__back" onClick={() => send({ type: 'mode', mode: back })}>
            <ArrowLeft size={16} aria-hidden />
            Назад
          </button>
        ) : null}

        <div className="auth__titles">
          <h1 className="auth__heading">{texts.heading}</h1>
          <p className="auth__subheading">
            {texts.subheading ?? (
              <>
                Код отправлен на <strong>{card.sentTo}</strong>
              </>
            )}
          </p>
        </div>

        {card.invited ? (
          <div className="auth__note" role="status">
            <Info size={16} aria-hidden />
            <span>Вас пригласили на сервер: после входа покажем его и предложим вступить.</span>
          </div>
        ) : null}

        {card.tabs ? (
          <div className="auth__tabs" role="tablist" aria-label="Вход или регистрация" onKeyDown={onTabKey}>
            {authTabs.map((tab, i) => (
              <button
                key={tab}
                ref={(el) => {
                  // React passes null when the tabs unmount, as on the way to the reset mode,
                  // hence the nullable slots and the optional call in onTabKey.
                  tabRefs.current[i] = el;
                }}
                type="button"
                role="tab"
                aria-selected={mode === tab}
                tabIndex={mode === tab ? 0 : -1}
                className="auth__tab"
                onClick={() => {
                  // Same guard as for the keys: a click on the selected tab keeps the error on
                  // show.
                  if (mode !== tab) send({ type: 'mode', mode: tab });
                }}
              >
                {tab === 'login' ? 'Вход' : 'Регистрация'}
              </button>
            ))}
          </div>
        ) : null}

        <AuthFields state={state} card={card} send={send} emailRef={emailRef} />

        {card.codeMode ? (
          <div className="auth__mail">
            <Mail size={16} aria-hidden />
            <span>
              Не видите письмо? Загляните в «Спам».{' '}
              {card.secondsLeft > 0 ? (
                `Отправить снова можно через ${card.secondsLeft} с`
              ) : (
                <button type="button" className="auth__link" disabled={card.locked} onClick={resend}>
                  Отправить код ещё раз
                </button>
              )}
            </span>
          </div>
        ) : null}

        <div className="auth__error" role="alert">{card.error ?? ''}</div>

        <button type="submit" className="auth__submit" disabled={card.locked}>
          {card.locked ? <span className="spinner" aria-hidden /> : null}
          {card.submitText}
        </button>

        {card.forgot ? (
          <button type="button" className="auth__link auth__forgot" onClick={() => send({ type: 'mode', mode: 'reset' })}>
            Забыли пароль?
          </button>
        ) : null}

        <ServerAddress state={state} send={send} />
      </form>
    </main>
  );
}
