import { Suspense, useEffect, useState } from 'react';
import { useSessionStore } from './kit/useSessionStore';
import { AuthScreen } from './auth/AuthScreen';
import { ConnectingScreen } from './ConnectingScreen';
import { ErrorBoundary } from './kit/ErrorBoundary';
import { chooseScreen } from './screenChoice';
import { DesktopTitleBar } from './desktopTitleBar';
import type { AdminMode } from './slots';
import { loadMainLayout, loadMainLayoutAfterPaint, useMainLayout } from './mainLayoutLoader';
import type { RootFlags } from './layout/MainLayout';
import { TooltipLayer } from './kit/TooltipLayer';
import { useIsMobile } from './kit/useMediaQuery';
import './AppRoot.css';

// A stored session resumes at once: its main layout's code comes beside the
// connection rather than after the first paint, so the snapshot finds it in.
if (useSessionStore.getState().token) void loadMainLayout();

/** The main layout, with the connecting line while its code is still on the way. */
function MainScreen(flags: RootFlags) {
  const MainLayout = useMainLayout();
  // eslint-disable-next-line react-hooks/static-components -- the loaded module's own component, the same on every render
  return MainLayout ? <MainLayout {...flags} /> : <ConnectingScreen />;
}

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
  // The main layout's code comes once the first screen has painted.
  useEffect(() => loadMainLayoutAfterPaint(), []);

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
            <MainScreen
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
