/*
 * Reads the signed-in profile from the session store and lays it out as a card followed by three
 * blocks. The password row and its form share one flag: the button sets it and disappears, the
 * form takes its place below the row and clears the flag through onClose. Whether the button is
 * offered at all depends on the account's email. Signing out calls the store directly, while the
 * deletion form keeps its own state and needs nothing from here.
 */
import { KeyRound, LogOut } from 'lucide-react';
import { useState } from 'react';
import { fullDateFormat } from '../../../core/formats';
import { Avatar } from '../../../shell/kit/Avatar';
import { SettingsBlock } from '../../../shell/kit/settings/SettingsBlock';
import { settingsButtonClass } from '../../../shell/kit/settings/settingsButtons';
import { SettingsGroup } from '../../../shell/kit/settings/SettingsGroup';
import { SettingsRow } from '../../../shell/kit/settings/SettingsRow';
import { SupporterMark } from '../../../shell/kit/SupporterMark';
import { UserName } from '../../../shell/kit/UserName';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { DeleteAccountForm } from './DeleteAccountForm';
import { canChangePassword } from './passwordForm';
import { PasswordChangeForm } from './PasswordChangeForm';
import './account.css';

/** The section "Аккаунт": who is signed in, the password, signing out here, and deleting the account. */
export function AccountSettings() {
  const me = useSessionStore((s) => s.me);
  // Clearing this unmounts the password form and drops the code and passwords typed into it, so
  // each opening starts from the first step.
  const [changing, setChanging] = useState(false);
  // Stands after the hooks, which have to run in the same order on every render, with or without a
  // profile.
  if (!me) return null;
  // A profile with no email gives an empty string, so the check and the hint below always get
  // text.
  const email = me.email ?? '';
  // Tested for the button and again for the open form: if the profile's email stops qualifying
  // while the form is open, the form goes away too. An email such as "telegram-42" doesn't
  // qualify, and the hint then points to the sign-in screen.
  const changeable = canChangePassword(email);

  return (
    <div className="account-settings">
      <div className="account-card">
        <Avatar user={me} size={56} surface="panel-2" />
        <div className="account-card__names">
          <div className="account-card__nick">
            <UserName user={me} className="account-card__name" />
            <SupporterMark user={me} size={16} plain />
          </div>
          {me.createdAt ? <div className="account-card__since">Аккаунт создан {fullDateFormat.format(new Date(me.createdAt))}</div> : null}
        </div>
      </div>

      <SettingsBlock title="Вход">
        <SettingsGroup>
          <SettingsRow title="Email" hint={email} />
          <SettingsRow
            title="Пароль"
            hint={
              changeable
                ? 'Меняется кодом из письма. С остальных устройств вы выйдете'
                : 'Сменить пароль можно через «Забыли пароль?» на экране входа'
            }
            control={
              changeable && !changing ? (
                <button type="button" className={settingsButtonClass} onClick={() => setChanging(true)}>
                  <KeyRound size={16} aria-hidden="true" />
                  Сменить
                </button>
              ) : undefined
            }
          />
          {changing && changeable ? <PasswordChangeForm email={email} onClose={() => setChanging(false)} /> : null}
        </SettingsGroup>
      </SettingsBlock>

      <SettingsBlock title="Это устройство">
        <SettingsGroup>
          <SettingsRow
            title="Выйти из аккаунта"
            hint="На этом устройстве понадобится снова войти"
            control={
              <button type="button" className={settingsButtonClass} onClick={() => useSessionStore.getState().logout()}>
                <LogOut size={16} aria-hidden="true" />
                Выйти
              </button>
            }
          />
        </SettingsGroup>
      </SettingsBlock>

      <SettingsBlock title="Опасная зона" danger>
        <DeleteAccountForm />
      </SettingsBlock>
    </div>
  );
}
