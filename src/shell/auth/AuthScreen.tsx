import { useEffect, useRef, useState, type FormEvent } from 'react';
import { ArrowLeft, Eye, EyeOff, Info, Mail, Server } from 'lucide-react';
import { restApi } from '../../core/api/restApi';
import { limits } from '../../core/limits';
import type { CodeSentReply } from '../../core/model';
import { useSessionStore } from '../kit/useSessionStore';
import { BrandMark } from '../kit/BrandMark';
import { FormField } from '../kit/FormField';
import { Wordmark } from '../kit/Wordmark';
import {
  backTarget,
  codeDigits,
  connectingText,
  failureText,
  isCodeMode,
  mismatchText,
  modeTexts,
  passwordHint,
  secondsLeft,
  type AuthMode,
} from './authModes';
import './AuthScreen.css';

/** What a signed-out user sees: sign-in, registration and password reset in one card. */
export function AuthScreen() {
  const connecting = useSessionStore((s) => s.status === 'connecting');
  const authError = useSessionStore((s) => s.authError);
  const invited = useSessionStore((s) => typeof s.joinCode === 'string' && s.joinCode !== '');

  const [mode, setMode] = useState<AuthMode>('login');
  const [email, setEmail] = useState('');
  const [nick, setNick] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [code, setCode] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [serverAddress, setServerAddress] = useState(() => useSessionStore.getState().serverUrl);
  const [editingAddress, setEditingAddress] = useState(false);
  const [busy, setBusy] = useState(false);
  const [localError, setLocalError] = useState<string | null>(null);
  const [resendAt, setResendAt] = useState(0);
  const [now, setNow] = useState(() => Date.now());
  const lastAutoCode = useRef('');
  const emailRef = useRef<HTMLInputElement>(null);

  const locked = busy || connecting;
  const shownError = localError ?? authError;
  const codeMode = isCodeMode(mode);
  const left = secondsLeft(resendAt, now);
  const texts = modeTexts[mode];

  const changeMode = (next: AuthMode) => {
    setMode(next);
    setLocalError(null);
    setCode('');
    useSessionStore.setState({ authError: null });
  };

  const run = async (task: () => Promise<void>) => {
    setLocalError(null);
    useSessionStore.setState({ authError: null });
    setBusy(true);
    try {
      await task();
    } catch (error) {
      setLocalError(failureText(error));
    } finally {
      setBusy(false);
    }
  };

  const codeSent = (reply: CodeSentReply) => {
    const at = Date.now();
    setResendAt(at + reply.resendIn * 1000);
    setNow(at);
  };

  const submit = () => {
    if (locked) return;
    const address = serverAddress.trim();
    const mail = email.trim();
    const store = useSessionStore.getState();
    switch (mode) {
      case 'login':
        void run(() => store.login(address, mail, password));
        return;
      case 'register':
        if (password !== confirm) {
          setLocalError(mismatchText);
          return;
        }
        void run(async () => {
          codeSent(await restApi.registerStart(address, mail, nick.trim(), password));
          changeMode('register-code');
        });
        return;
      case 'register-code':
        void run(async () => {
          store.acceptAuth(address, await restApi.registerFinish(address, mail, nick.trim(), password, code));
        });
        return;
      case 'reset':
        void run(async () => {
          codeSent(await restApi.resetStart(address, mail));
          changeMode('reset-code');
        });
        return;
      case 'reset-code':
        if (password !== confirm) {
          setLocalError(mismatchText);
          return;
        }
        void run(async () => {
          store.acceptAuth(address, await restApi.resetFinish(address, mail, code, password));
        });
        return;
    }
  };

  const resend = () => {
    if (locked) return;
    const address = serverAddress.trim();
    const mail = email.trim();
    void run(async () => {
      const reply = mode === 'register-code'
        ? await restApi.registerStart(address, mail, nick.trim(), password)
        : await restApi.resetStart(address, mail);
      codeSent(reply);
      setCode('');
    });
  };

  const showEmail = mode === 'login' || mode === 'register' || mode === 'reset';

  // The e-mail field outlives a switch between sign-in and reset, so its
  // autofocus does not run again; the control that switched ("Забыли пароль?",
  // "Назад") is gone by now and would leave focus nowhere.
  useEffect(() => {
    const now = document.activeElement;
    if (showEmail && (!now || now === document.body)) emailRef.current?.focus();
  }, [mode, showEmail]);

  // A complete registration code submits by itself, once per distinct code.
  // A code completed while a request runs waits for it instead of being lost.
  useEffect(() => {
    if (mode !== 'register-code' || code.length !== limits.code.length || code === lastAutoCode.current || locked) return;
    lastAutoCode.current = code;
    submit();
  });

  // The countdown ticks while a code mode still has seconds left.
  useEffect(() => {
    if (!codeMode || left <= 0) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [codeMode, left > 0]); // eslint-disable-line react-hooks/exhaustive-deps

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    submit();
  };

  const back = backTarget[mode];
  const passwordLabel = mode === 'reset-code' ? 'Новый пароль' : 'Пароль';
  const passwordType = passwordShown ? 'text' : 'password';
  const toggleLabel = passwordShown ? 'Скрыть пароль' : 'Показать пароль';
  const showPassword = mode === 'login' || mode === 'register' || mode === 'reset-code';
  const showConfirm = mode === 'register' || mode === 'reset-code';

  return (
    <main className="auth">
      <form className="auth__card" noValidate onSubmit={onSubmit}>
        <div className="auth__brand">
          <BrandMark size={36} />
          <Wordmark className="auth__wordmark" />
        </div>

        {back ? (
          <button type="button" className="auth__back" onClick={() => changeMode(back)}>
            <ArrowLeft size={16} aria-hidden />
            Назад
          </button>
        ) : null}

        <div className="auth__titles">
          <h1 className="auth__heading">{texts.heading}</h1>
          <p className="auth__subheading">
            {texts.subheading ?? (
              <>
                Код отправлен на <strong>{email.trim()}</strong>
              </>
            )}
          </p>
        </div>

        {invited ? (
          <div className="auth__note" role="status">
            <Info size={16} aria-hidden />
            <span>Вас пригласили на сервер: после входа покажем его и предложим вступить.</span>
          </div>
        ) : null}

        {mode === 'login' || mode === 'register' ? (
          <div className="auth__tabs" role="tablist" aria-label="Вход или регистрация">
            {(['login', 'register'] as const).map((tab) => (
              <button
                key={tab}
                type="button"
                role="tab"
                aria-selected={mode === tab}
                className="auth__tab"
                onClick={() => {
                  if (mode !== tab) changeMode(tab);
                }}
              >
                {tab === 'login' ? 'Вход' : 'Регистрация'}
              </button>
            ))}
          </div>
        ) : null}

        <div className="auth__fields">
          {showEmail ? (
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
                value={email}
                onChange={(e) => setEmail(e.target.value)}
              />
            </FormField>
          ) : null}

          {mode === 'register' ? (
            <FormField id="auth-nick" label="Ник" hint="Как вас увидят в чате. Можно поменять потом">
              <input
                id="auth-nick"
                className="auth__input"
                autoComplete="nickname"
                maxLength={limits.nick.max}
                placeholder="Анна"
                aria-describedby="auth-nick-hint"
                value={nick}
                onChange={(e) => setNick(e.target.value)}
              />
            </FormField>
          ) : null}

          {codeMode ? (
            <FormField id="auth-code" label="Код из письма">
              <input
                id="auth-code"
                className="auth__input auth__code"
                inputMode="numeric"
                autoComplete="one-time-code"
                autoFocus
                placeholder="000000"
                value={code}
                onChange={(e) => setCode(codeDigits(e.target.value))}
              />
            </FormField>
          ) : null}

          {showPassword ? (
            <FormField id="auth-password" label={passwordLabel} hint={mode === 'login' ? undefined : passwordHint}>
              <div className="auth__password">
                <input
                  id="auth-password"
                  className="auth__input"
                  type={passwordType}
                  autoComplete={mode === 'login' ? 'current-password' : 'new-password'}
                  maxLength={limits.password.max}
                  aria-describedby={mode === 'login' ? undefined : 'auth-password-hint'}
                  value={password}
                  onChange={(e) => setPassword(e.target.value)}
                />
                <button
                  type="button"
                  className="auth__reveal"
                  aria-label={toggleLabel}
                  title={toggleLabel}
                  onClick={() => setPasswordShown((shown) => !shown)}
                >
                  {passwordShown ? <EyeOff size={18} aria-hidden /> : <Eye size={18} aria-hidden />}
                </button>
              </div>
            </FormField>
          ) : null}

          {showConfirm ? (
            <FormField id="auth-confirm" label="Пароль ещё раз">
              <input
                id="auth-confirm"
                className="auth__input"
                type={passwordType}
                autoComplete="new-password"
                maxLength={limits.password.max}
                value={confirm}
                onChange={(e) => setConfirm(e.target.value)}
              />
            </FormField>
          ) : null}
        </div>

        {codeMode ? (
          <div className="auth__mail">
            <Mail size={16} aria-hidden />
            <span>
              Не видите письмо? Загляните в «Спам».{' '}
              {left > 0 ? (
                `Отправить снова можно через ${left} с`
              ) : (
                <button type="button" className="auth__link" disabled={locked} onClick={resend}>
                  Отправить код ещё раз
                </button>
              )}
            </span>
          </div>
        ) : null}

        <div className="auth__error" role="alert">{shownError ?? ''}</div>

        <button type="submit" className="auth__submit" disabled={locked}>
          {locked ? <span className="spinner" aria-hidden /> : null}
          {connecting ? connectingText : texts.submit}
        </button>

        {mode === 'login' ? (
          <button type="button" className="auth__link auth__forgot" onClick={() => changeMode('reset')}>
            Забыли пароль?
          </button>
        ) : null}

        <div className="auth__footer">
          {editingAddress ? (
            <FormField id="auth-server" label="Адрес сервера">
              <input
                id="auth-server"
                className="auth__input"
                spellCheck={false}
                autoFocus
                value={serverAddress}
                onChange={(e) => setServerAddress(e.target.value)}
              />
            </FormField>
          ) : (
            <button type="button" className="auth__server" onClick={() => setEditingAddress(true)}>
              <Server size={14} aria-hidden />
              <span className="auth__server-address">{serverAddress}</span>
              <span className="auth__server-change">Изменить</span>
            </button>
          )}
        </div>
      </form>
    </main>
  );
}
