/*
 * Shows the installed version of the phone app with either a check button or a download button,
 * chosen by appUpdate in the session store. A check writes its result to that field and the row
 * redraws from it, so an update stored by other code shows here too. The installed version and the
 * checking flag stay local to the component.
 */
import { Download } from 'lucide-react';
import { useEffect, useState } from 'react';
import { openExternal } from '../../../core/openExternal';
import { appVersion, checkAppUpdate } from '../../../core/phone/hooks';
import { settingsButtonClass, settingsPrimaryButtonClass } from '../../../shell/kit/settings/settingsButtons';
import { SettingsGroup } from '../../../shell/kit/settings/SettingsGroup';
import { SettingsRow } from '../../../shell/kit/settings/SettingsRow';
import { useSessionStore } from '../../../shell/kit/useSessionStore';

/** The phone app's version and a check against the service's update manifest. */
export function PhoneUpdateSettings() {
  const update = useSessionStore((s) => s.appUpdate);
  const [installed, setInstalled] = useState<string | null>(null);
  const [checking, setChecking] = useState(false);

  useEffect(() => {
    // The version arrives asynchronously; the cleanup lowers this flag, so an answer that lands
    // after unmounting sets no state.
    let here = true;
    void appVersion().then((version) => {
      if (here) setInstalled(version);
    });
    return () => {
      here = false;
    };
  }, []);

  const check = async () => {
    setChecking(true);
    // A null result is stored as well: it means nothing newer was found and leaves the check
    // button in place.
    const found = await checkAppUpdate();
    // The banner of the main layout reads the same field.
    useSessionStore.setState({ appUpdate: found });
    setChecking(false);
  };

  return (
    <SettingsGroup>
      <SettingsRow
        title={`Zelvard для Android ${installed ?? ''}`}
        hint={
          update
            ? `Доступна версия ${update.version}. Скачайте её и установите поверх — переписка и настройки сохранятся.`
            : 'Новых версий нет. Приложение проверяет их само при запуске.'
        }
        hintIsStatus
        control={
          update ? (
            <button type="button" className={settingsPrimaryButtonClass} onClick={() => openExternal(update.url)}>
              <Download size={16} aria-hidden="true" />
              Скачать
            </button>
          ) : (
            <button type="button" className={settingsButtonClass} disabled={checking} onClick={() => void check()}>
              {checking ? 'Проверяем…' : 'Проверить'}
            </button>
          )
        }
      />
    </SettingsGroup>
  );
}
