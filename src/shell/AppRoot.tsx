import { lazy, Suspense, useState } from 'react';
import { useSessionStore } from './kit/useSessionStore';
import { AuthScreen } from './auth/AuthScreen';
import { ConnectingScreen } from './ConnectingScreen';
import { ErrorBoundary } from './kit/ErrorBoundary';
import { chooseScreen } from './screenChoice';
import { DesktopTitleBar } from './desktopTitleBar';
import type { AdminMode } from './slots';
import { TooltipLayer } from './kit/TooltipLayer';
import { useIsMobile } from './kit/useMediaQuery';
import './AppRoot.css';

// The main layout and everything in it load apart from the sign-in screen,
// so a first visit downloads only what signing in needs. A stored session
// starts the download at once, while the socket connects.
const loadMainLayout = () => import('./layout/MainLayout');
const MainLayout = lazy(() => loadMainLayout().then((m) => ({ default: m.MainLayout })));
if (useSessionStore.getState().token) void loadMainLayout();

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
        <Suspense fallback={null}>
          <DesktopTitleBar />
        </Suspense>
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
            <Suspense fallback={<ConnectingScreen />}>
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
            </Suspense>
          </ErrorBoundary>
        ) : null}
      </div>
    </div>
  );
}
