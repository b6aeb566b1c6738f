import { useState } from 'react';
import { useSessionStore } from '../core/store/store';
import { AuthScreen } from './auth/AuthScreen';
import { ConnectingScreen } from './ConnectingScreen';
import { ErrorBoundary } from './ErrorBoundary';
import { MainLayout } from './layout/MainLayout';
import { chooseScreen } from './screenChoice';
import { DesktopTitleBar, type AdminMode } from './slots';
import { TooltipLayer } from './kit/TooltipLayer';
import { useIsMobile } from './useIsMobile';
import './AppRoot.css';

/**
 * The root of the interface: picks the connecting, sign-in or main screen
 * from the store. Its four flags outlive the screens, so a window that was
 * open when the main layout was left is open again when it returns.
 */
export function AppRoot() {
  const screen = useSessionStore(chooseScreen);
  const narrow = useIsMobile();
  const [membersOpen, setMembersOpen] = useState(true);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [adminMode, setAdminMode] = useState<AdminMode | null>(null);
  const [gamesOpen, setGamesOpen] = useState(false);

  return (
    <div className={narrow ? 'app-root app-root--narrow' : 'app-root'} data-screen={screen}>
      <ErrorBoundary name="заголовок окна">
        <DesktopTitleBar />
      </ErrorBoundary>
      <ErrorBoundary name="подсказки">
        <TooltipLayer />
      </ErrorBoundary>
      <div className="app-root__screen">
        {screen === 'connecting' ? <ConnectingScreen /> : null}
        {screen === 'auth' ? (
          <ErrorBoundary name="экран входа" whole>
            <AuthScreen />
          </ErrorBoundary>
        ) : null}
        {screen === 'main' ? (
          <ErrorBoundary name="окно чата" whole>
            <MainLayout
              membersOpen={membersOpen}
              toggleMembers={() => setMembersOpen((open) => !open)}
              settingsOpen={settingsOpen}
              setSettingsOpen={setSettingsOpen}
              adminMode={adminMode}
              setAdminMode={setAdminMode}
              gamesOpen={gamesOpen}
              setGamesOpen={setGamesOpen}
            />
          </ErrorBoundary>
        ) : null}
      </div>
    </div>
  );
}
