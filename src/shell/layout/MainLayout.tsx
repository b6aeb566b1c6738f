import { desktopPlatform } from '../../core/desktop';
import { useSessionStore } from '../kit/useSessionStore';
import { DmSidebar } from '../../chat/home/DmSidebar';
import { ChatView } from '../../chat/view/ChatView';
import { ChannelSidebar } from '../../servers/sidebar/ChannelSidebar';
import { NavigationBar } from '../nav/NavigationBar';
import { ErrorBoundary } from '../kit/ErrorBoundary';
import { chooseLayout } from '../screenChoice';
import {
  FriendsView,
  MemberList,
  NoServersScreen,
  ScreenViewer,
  UserPanel,
  VoicePanel,
  type AdminMode,
} from '../slots';
import { useIsMobile } from '../kit/useMediaQuery';
import { PhoneUpdateBanner } from '../kit/phone/PhoneUpdateBanner';
import { PaneHeadingLevel } from '../kit/PaneHeading';
import { Overlays } from './Overlays';
import { ReconnectBar } from './ReconnectBar';
import './MainLayout.css';
import { fillSeams } from '../seams';

// The pieces drawn across subsystems load with the main layout, not with the sign-in screen.
fillSeams();

export interface RootFlags {
  membersOpen: boolean;
  toggleMembers: () => void;
  settingsOpen: boolean;
  setSettingsOpen: (open: boolean) => void;
  adminMode: AdminMode | null;
  setAdminMode: (mode: AdminMode | null) => void;
  gamesOpen: boolean;
  setGamesOpen: (open: boolean) => void;
}

/** The signed-in window: list column, main pane, member column and the overlays. */
export function MainLayout(flags: RootFlags) {
  const narrow = useIsMobile();
  const mobilePane = useSessionStore((s) => s.mobilePane);
  const mode = useSessionStore((s) => s.mode);
  const servers = useSessionStore((s) => s.servers);
  const peeking = useSessionStore((s) => s.peeking);
  // The layout asks only whether a conversation is open: a switch from one
  // to another leaves this window as it is, and only the views that show the
  // conversation draw again.
  const conversationOpen = useSessionStore((s) => s.activeChannelId !== null);
  const watchingPeer = useSessionStore((s) => s.watchingPeer);
  const reconnecting = useSessionStore((s) => s.status === 'reconnecting');
  const layout = chooseLayout({ narrow, mobilePane, mode, servers, peeking, conversationOpen, watchingPeer });

  const openSettings = () => flags.setSettingsOpen(true);
  const openPlatform = () => flags.setAdminMode('platform');
  const openAdmin = () => flags.setAdminMode('server');
  const openGames = () => flags.setGamesOpen(true);
  // A rail on the left of a wide window, a bar at the bottom on a phone.
  const navigation = (
    <ErrorBoundary name="навигацию">
      <NavigationBar onOpenSettings={openSettings} onOpenPlatform={openPlatform} onOpenGames={openGames} />
    </ErrorBoundary>
  );
  const classes = ['main-layout'];
  if (narrow) classes.push('main-layout--narrow');
  if (desktopPlatform()) classes.push('main-layout--titled');

  return (
    <div className={classes.join(' ')} data-testid="main-layout">
      {layout.showList ? (
        <div className="main-layout__list-column">
          {narrow ? null : navigation}
          {/* Alone on a phone, the list is the screen's main content and heading.
              The element stays the same either way, so what the list holds open
              (a dialog opened from it) outlives a change of layout. */}
          <section className="main-layout__list" aria-label="Список" role={layout.showMain ? undefined : 'main'}>
            <PaneHeadingLevel value={layout.showMain ? 2 : 1}>
              <ErrorBoundary name="список">
                {layout.listPane === 'no-servers' ? <NoServersScreen /> : null}
                {layout.listPane === 'dms' ? <DmSidebar /> : null}
                {layout.listPane === 'channels' ? <ChannelSidebar onOpenAdmin={openAdmin} onOpenPlatform={openPlatform} /> : null}
              </ErrorBoundary>
            </PaneHeadingLevel>
          </section>
          {narrow ? (
            <>
              <ErrorBoundary name="сообщение об обновлении">
                <PhoneUpdateBanner />
              </ErrorBoundary>
              {navigation}
            </>
          ) : (
            <div className="main-layout__user-panel">
              <ErrorBoundary name="панель пользователя">
                <UserPanel onOpenSettings={openSettings} onOpenGames={openGames} />
              </ErrorBoundary>
            </div>
          )}
        </div>
      ) : null}

      {layout.showMain ? (
        <main className="main-layout__main">
          {reconnecting ? <ReconnectBar /> : null}
          <div className="main-layout__main-content">
            <ErrorBoundary name="основную панель">
              {layout.mainPane === 'screen' && watchingPeer ? <ScreenViewer peerId={watchingPeer} /> : null}
              {layout.mainPane === 'no-servers' ? <NoServersScreen /> : null}
              {layout.mainPane === 'friends' ? <FriendsView /> : null}
              {layout.mainPane === 'chat' ? <ChatView membersOpen={flags.membersOpen} onToggleMembers={flags.toggleMembers} /> : null}
            </ErrorBoundary>
          </div>
          {narrow && mobilePane === 'chat' ? (
            <ErrorBoundary name="голосовую панель">
              <VoicePanel />
            </ErrorBoundary>
          ) : null}
        </main>
      ) : null}

      {layout.memberColumn ? (
        <aside
          className={flags.membersOpen ? 'main-layout__members' : 'main-layout__members main-layout__members--closed'}
          aria-label="Участники"
          aria-hidden={!flags.membersOpen}
          inert={!flags.membersOpen}
        >
          <ErrorBoundary name="список участников">
            <MemberList />
          </ErrorBoundary>
        </aside>
      ) : null}

      <Overlays {...flags} />
    </div>
  );
}
