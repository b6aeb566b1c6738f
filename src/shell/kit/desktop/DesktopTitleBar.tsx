/*
 * Draws the title row only when the desktop bridge reports a platform, so a browser gets nothing.
 * The row follows the updater's status: ready adds a button that starts the install, installing
 * replaces it with a cover over the window.
 */
import { desktopPlatform } from '../../../core/desktop';
import { BrandMark } from '../BrandMark';
import { Wordmark } from '../Wordmark';
import '../settings/settings.css';
import './desktopShell.css';
import { UpdateInstallOverlay } from './UpdateInstallOverlay';
import { useDesktopUpdateState } from './useDesktopUpdateState';

/** The desktop shell's title row: the brand, and the update once it is ready or installing. */
export function DesktopTitleBar() {
  const platform = desktopPlatform();
  return platform ? <TitleBar mac={platform === 'darwin'} /> : null;
}

/**
 * Kept apart from the platform check so that the update hook, and the subscription it makes, run
 * only inside the desktop shell. The mac flag is true for darwin alone and adds the class for that
 * platform's layout.
 */
function TitleBar({ mac }: { mac: boolean }) {
  const { status, install } = useDesktopUpdateState();
  return (
    <header className={mac ? 'desktop-title-bar desktop-title-bar--mac' : 'desktop-title-bar'}>
      <BrandMark size={18} />
      <Wordmark className="desktop-title-bar__word" />
      {status.state === 'ready' ? (
        <button type="button" className="desktop-title-bar__update" onClick={install}>
          Версия {status.version} готова — перезапустить
        </button>
      ) : null}
      {status.state === 'installing' ? <UpdateInstallOverlay version={status.version ?? ''} /> : null}
    </header>
  );
}
