// The phone's navigation: four tabs at the bottom edge.
import { Gamepad2, MessagesSquare, Server } from 'lucide-react';
import { useSessionStore } from '../kit/useSessionStore';
import { Avatar } from '../kit/Avatar';
import { UserPresenceDot } from '../kit/UserPresenceDot';
import { NavTab } from './NavTab';
import { useHomeCount, useServerCount } from './useNavCounts';

export interface BottomBarProps {
  /**
   * Called by the profile tab, which stands in for a settings button on the phone.
   */
  onOpenSettings: () => void;
  onOpenGames: () => void;
}

/**
 * The first two tabs call store actions and are marked by mode; games and profile only call back
 * to the owner and are never marked active.
 */
export function BottomBar({ onOpenSettings, onOpenGames }: BottomBarProps) {
  const mode = useSessionStore((s) => s.mode);
  // Can be empty; the avatar is drawn even then, but the presence dot needs an id and is left out.
  const me = useSessionStore((s) => s.me);
  const home = useHomeCount();
  // Passed to the tab only outside server mode: with 4 mentions it shows 4 from the personal area
  // and 0 while the server is open.
  const server = useServerCount();
  return (
    <nav className="bottom-bar" aria-label="Навигация">
      <NavTab label="Личные" icon={MessagesSquare} active={mode === 'home'} badge={home} onClick={() => useSessionStore.getState().openHome()} />
      <NavTab label="Сервер" icon={Server} active={mode === 'server'} badge={mode === 'server' ? 0 : server} onClick={() => useSessionStore.getState().openServer()} />
      <NavTab label="Игры" icon={Gamepad2} onClick={onOpenGames} />
      <NavTab label="Профиль" onClick={onOpenSettings}>
        <span className="nav-tab__avatar">
          <Avatar user={me} size={26} />
          {me ? <UserPresenceDot userId={me.id} className="nav-tab__presence" /> : null}
        </span>
      </NavTab>
    </nav>
  );
}
