/*
 * Shows a single row with a button until it is pressed, then a form that lists the consequences
 * and asks for the password. Submitting hands the password to the session store's deleteAccount
 * and waits for its answer: a text is a failure and is shown in the form, an empty answer means
 * the account is gone. Both views belong to one mounted component, so folding the form has to
 * reset its fields by hand.
 */
import { LoaderCircle, Trash2 } from 'lucide-react';
import { useId, useRef, useState, type FormEvent } from 'react';
import { settingsButtonClass, settingsDangerButtonClass } from '../../../shell/kit/settings/settingsButtons';
import { SettingsRow } from '../../../shell/kit/settings/SettingsRow';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { AlertLine } from '../../../shell/kit/AlertLine';

/**
 * Each text is also its list item's React key, so no two may be the same.
 */
const consequences = [
  'Профиль, аватарка, друзья и значки пропадут, войти в аккаунт больше не получится.',
  'Сообщения останутся в чатах, но вместо ника будет «Удалённый аккаунт».',
  'На эту почту потом можно будет зарегистрироваться заново.',
];

/** Deleting the account for good, after the password is confirmed. */
export function DeleteAccountForm() {
  const [expanded, setExpanded] = useState(false);
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref changes at once, while busy reaches the handler with the next render. Without it a
  // second submit in the same moment would send a second deletion.
  const running = useRef(false);
  const id = useId();

  // Hiding the form doesn't unmount the component, so without these resets the typed password and
  // the last error would be back at the next opening.
  const collapse = () => {
    setExpanded(false);
    setPassword('');
    setError(null);
  };

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // Submitting the form can reach this handler without the button, so the empty password is
    // tested here as well as in the disabled state.
    if (password === '' || running.current) return;
    running.current = true;
    setBusy(true);
    // Takes the last refusal away while the new attempt runs.
    setError(null);
    // The password stays in the field during and after the call, so a refused one can be corrected
    // rather than typed anew.
    const failure = await useSessionStore.getState().deleteAccount(password);
    running.current = false;
    setBusy(false);
    // On success the sign-in screen has taken the main layout's place.
    if (failure) setError(failure);
  };

  if (!expanded) {
    return (
      <div className="account-danger">
        <SettingsRow
          title="Удалить аккаунт"
          hint="Навсегда, восстановить его будет нельзя"
          control={
            <button type="button" className={`${settingsDangerButtonClass} account-danger__open`} onClick={() => setExpanded(true)}>
              <Trash2 size={16} aria-hidden="true" />
              Удалить
            </button>
          }
        />
      </div>
    );
  }

  return (
    <form className="account-danger account-danger--open" onSubmit={submit} noValidate>
      <p className="account-danger__question">Удалить аккаунт навсегда?</p>
      <ul className="account-danger__list">
        {consequences.map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
      <div className="account-form__field">
        <label htmlFor={`${id}-password`}>Пароль для подтверждения</label>
        <input
          id={`${id}-password`}
          className="account-form__input"
          type="password"
          value={password}
          onChange={(event) => {
            setPassword(event.target.value);
            // The error was about the password as submitted and no longer fits once it is edited.
            setError(null);
          }}
          autoComplete="current-password"
          autoFocus
        />
      </div>
      <AlertLine text={error} className="account-form__error" />
      <div className="account-form__buttons">
        <button type="button" className={settingsButtonClass} onClick={collapse}>
          Отмена
        </button>
        <button type="submit" className="settings-button account-danger__confirm" disabled={password === '' || busy}>
          {busy ? <LoaderCircle className="account-danger__spin" size={16} aria-hidden="true" /> : <Trash2 size={16} aria-hidden="true" />}
          Удалить аккаунт
        </button>
      </div>
    </form>
  );
}
