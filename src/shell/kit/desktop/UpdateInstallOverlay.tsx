/*
 * Shows a modal alert dialog naming the version being installed. Its layer, 200, is above the
 * tooltip's 100 and every dialog's, and closing by backdrop or Escape is switched off, so it goes
 * only when the parent stops rendering it.
 */
import { BrandMark } from '../BrandMark';
import { Modal } from '../Modal';
import { layerInstall } from '../layers';
import '../settings/settings.css';
import './desktopShell.css';

/**
 * Passed as the modal's onClose, so a close request changes nothing.
 */
const nothing = () => {};

/** Covers the window while the desktop shell installs an update; it has no controls and cannot be closed. */
export function UpdateInstallOverlay({ version }: { version: string }) {
  return (
    <Modal
      onClose={nothing}
      role="alertdialog"
      label="Установка обновления"
      className="update-install"
      backdropClassName="update-install__backdrop"
      layer={layerInstall}
      closeOnBackdrop={false}
      closeOnEscape={false}
    >
      <BrandMark size={56} />
      <div className="update-install__line">
        <span className="settings-spinner update-install__spinner" aria-hidden="true" />
        Устанавливаем версию {version}
      </div>
      <p className="update-install__note">
        Сейчас откроется окно установки с прогрессом. Когда она закончится, Zelvard запустится сам.
      </p>
    </Modal>
  );
}
