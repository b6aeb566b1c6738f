import { openExternal } from '../../../core/openExternal';
import { useIsMobile } from '../useMediaQuery';
import { useSessionStore } from '../useSessionStore';
import '../settings/settings.css';
import './phoneUpdateBanner.css';

/** On a phone, the strip above the bottom bar that offers a newer app version; it has no close button. */
export function PhoneUpdateBanner() {
  const update = useSessionStore((s) => s.appUpdate);
  const narrow = useIsMobile();
  if (!update || !narrow) return null;
  return (
    <section className="phone-update-banner" aria-label="Новая версия приложения">
      <span className="phone-update-banner__text">Вышла версия {update.version}</span>
      <button type="button" className="settings-button settings-button--primary" onClick={() => openExternal(update.url)}>
        Скачать
      </button>
    </section>
  );
}
