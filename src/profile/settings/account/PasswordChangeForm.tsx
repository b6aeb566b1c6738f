/*
 * Works in two steps held by the sent flag: first a button that asks the service to mail a code,
 * then a form for the code and the new password. Both requests go through run, which lets one
 * proceed at a time, shows the busy state and turns a failure into the error line. After a
 * successful change the answer goes to the session store as a new sign-in, the form closes, and
 * the toast follows once that session is up. The wait before another code is counted from a stored
 * deadline, not by subtracting seconds.
 */
import { useEffect, useId, useRef, useState, type FormEvent } from 'react';
import { restApi } from '../../../core/api';
import { errorText } from '../../../core/errorText';
import { limits } from '../../../core/limits';
import { showToast } from '../../../core/toast';
import { whenSignedIn } from '../../../core/store/whenSignedIn';
import { settingsButtonClass, settingsPrimaryButtonClass } from '../../../shell/kit/settings/settingsButtons';
import { SettingsSpinner } from '../../../shell/kit/settings/SettingsSpinner';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { codeDigits, mayChangePassword, newPasswordProblem, passwordChangedText, resendLabel, resendSecondsLeft } from './passwordForm';

export interface PasswordChangeFormProps {
  email: string;
  /**
   * Called on "Отмена" and after a successful change. The parent is expected to unmount the form,
   * which is what clears its fields.
   */
  onClose: () => void;
}

/** A new password by the code e-mailed to the account's address; the other devices are signed out. */
export function PasswordChangeForm({ email, onClose }: PasswordChangeFormProps) {
  const [sent, setSent] = useState(false);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The moment another code may be asked for, in milliseconds as Date.now gives them. The seconds
  // left come from this and now, the clock as last read.
  const [resendAt, setResendAt] = useState(0);
  const [now, setNow] = useState(0);
  // Guards a second press in the same moment, before the busy flag is drawn.
  const running = useRef(false);
  const ids = useId();
  const secondsLeft = resendSecondsLeft(resendAt, now);
  const counting = sent && secondsLeft > 0;

  // Depends on counting and not on the seconds, so one interval serves the whole wait and is
  // cleared when it ends. Each tick reads the clock anew, so a late tick doesn't make the count
  // drift.
  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [counting]);

  // Calls made while another is running are dropped, not queued. The finally block frees the form
  // after success and failure alike, so the user can try again.
  const run = async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      await work();
    } catch (failure) {
      setError(errorText(failure));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const sendCode = () =>
    run(async () => {
      const { resendIn } = await restApi.resetStart(useSessionStore.getState().serverUrl, email);
      const at = Date.now();
      // An answer of 30 puts the deadline 30000 ms after at. A missing or non-numeric value counts
      // as 0, which makes the deadline the present moment, so there is no wait.
      setResendAt(at + (Number(resendIn) || 0) * 1000);
      // Uses the same reading as the deadline, so the count starts at the full wait. An older
      // reading of now would make the first number too large.
      setNow(at);
      setSent(true);
      // Digits typed for an earlier code are dropped when another is sent; the passwords stay.
      setCode('');
    });

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Repeats the submit button's own test, but with the ref in place of the busy flag, because
    // the ref is already up to date before the button is redrawn as disabled.
    if (!sent || !mayChangePassword({ busy: running.current, code, password, repeat })) return;
    // Problems the form can see by itself, such as seven characters or two different passwords,
    // end here without a request.
    const problem = newPasswordProblem(password, repeat);
    if (problem) {
      setError(problem);
      return;
    }
    void run(async () => {
      const auth = await restApi.resetFinish(useSessionStore.getState().serverUrl, email, code.trim(), password);
      // Read again after the await, so the action and address come from the store as it is now,
      // not as it was when the request started.
      const store = useSessionStore.getState();
      store.acceptAuth(store.serverUrl, auth);
      // The main layout, toasts included, is away while the new session
      // connects: the toast waits until it is back.
      void whenSignedIn(useSessionStore, auth.token).then((back) => {
        // A falsy result means there is no session to announce the change in, so nothing is shown.
        if (back) showToast(passwordChangedText);
      });
      // Doesn't wait for the toast: the promise above lives on after the form is gone.
      onClose();
    });
  };

  // Wraps a field's setter so that typing in any of the three fields also removes the error. The
  // code passes through codeDigits first, so the state never holds the raw text.
  const edit = (set: (value: string) => void) => (value: string) => {
    set(value);
    setError(null);
  };

  // Built once because both steps show it: a failed request for the code appears in the first, a
  // refused code or password in the second.
  const errorLine = error ? (
    <p className="account-form__error" role="alert">
      {error}
    </p>
  ) : null;

  if (!sent) {
    return (
      <div className="account-form">
        <p className="account-form__text">
          Мы отправим {limits.code.length}-значный код на <em>{email}</em>. Введите его и новый пароль: с остальных устройств вы выйдете.
        </p>
        {errorLine}
        <div className="account-form__buttons">
          <button type="button" className={settingsButtonClass} onClick={onClose}>
            Отмена
          </button>
          <button type="button" className={settingsPrimaryButtonClass} disabled={busy} onClick={() => void sendCode()}>
            {busy ? <SettingsSpinner /> : null}
            Отправить код
          </button>
        </div>
      </div>
    );
  }

  return (
    <form className="account-form" onSubmit={submit} noValidate>
      <p className="account-form__text">Код отправлен на {email}.</p>
      <div className="account-form__field">
        <label htmlFor={`${ids}-code`}>Код из письма</label>
        <input
          id={`${ids}-code`}
          className="account-form__input account-form__code"
          value={code}
          onChange={(event) => edit(setCode)(codeDigits(event.target.value))}
          inputMode="numeric"
          autoComplete="one-time-code"
          placeholder="000000"
          autoFocus
        />
      </div>
      <div className="account-form__pair">
        <div className="account-form__field">
          <label htmlFor={`${ids}-new`}>Новый пароль</label>
          <input
            id={`${ids}-new`}
            className="account-form__input"
            type="password"
            value={password}
            onChange={(event) => edit(setPassword)(event.target.value)}
            autoComplete="new-password"
          />
        </div>
        <div className="account-form__field">
          <label htmlFor={`${ids}-repeat`}>Повторите пароль</label>
          <input
            id={`${ids}-repeat`}
            className="account-form__input"
            type="password"
            value={repeat}
            onChange={(event) => edit(setRepeat)(event.target.value)}
            autoComplete="new-password"
          />
        </div>
      </div>
      {errorLine}
      <div className="account-form__buttons">
        <button type="button" className={`${settingsButtonClass} account-form__resend`} disabled={busy || secondsLeft > 0} onClick={() => void sendCode()}>
          {resendLabel(secondsLeft)}
        </button>
        <button type="button" className={settingsButtonClass} onClick={onClose}>
          Отмена
        </button>
        <button type="submit" className={settingsPrimaryButtonClass} disabled={!mayChangePassword({ busy, code, password, repeat })}>
          {busy ? <SettingsSpinner /> : null}
          Сменить пароль
        </button>
      </div>
    </form>
  );
}
