// The wide window's rail: personal area, unread conversations, servers,
// creating and finding servers, the market, games and the platform panel.
import { Compass, Eye, Gamepad2, MessagesSquare, Plus, Server, Shield, Store } from 'lucide-react';
import { useState, type MouseEvent } from 'react';
import { useShallow } from 'zustand/react/shallow';
import type { DmChannel, PopoverAnchor, ServerSummary } from '../../core/model';
import { isPlatformStaff } from '../../core/permissions';
import { useSessionStore } from '../kit/useSessionStore';
import { OfficialServerBadge } from '../../servers/icon/OfficialServerBadge';
import { ServerIcon } from '../../servers/icon/ServerIcon';
import { CreateServerDialog } from '../../servers/create/lazyCreateServerDialog';
import { InviteLinkDialog } from '../../servers/invite/lazyInviteDialogs';
import { Avatar } from '../kit/Avatar';
import { IconButton } from '../kit/IconButton';
import { useMarketHasNew } from '../kit/useMarketHasNew';
import { useScrollFade } from '../kit/useScrollFade';
import { dmShortcuts, serverBadge } from '../../core/navCounts';
import { RailButton } from './RailButton';
import { ServerContextMenu } from './ServerContextMenu';
import { MarketDialogSlot as MarketDialog } from '../kit/slots';
import { useRailHomeBadge, useServerCount } from './useNavCounts';

export interface NavigationRailProps {
  onOpenPlatform: () => void;
  onOpenGames: () => void;
}

/**
 * Stands for one conversation from dmShortcuts. Clicking only selects it; the button goes when the
 * conversation drops out of that list, not by anything done here.
 */
function DmShortcut({ dm }: { dm: DmChannel }) {
  const profile = useSessionStore((s) => s.profiles[dm.userId]);
  // A conversation without an entry has nothing unread.
  const count = useSessionStore((s) => s.mentionCounts[dm.id] ?? 0);
  // Without a profile the button still works under a general name, with an empty circle for the
  // picture.
  const name = profile ? profile.nick : 'Удалённый участник';
  return (
    <RailButton label={`${name}: новое сообщение`} badge={count} className="rail-item--pop" onClick={() => useSessionStore.getState().selectChannel(dm.id)}>
      {profile ? <Avatar user={profile} size={44} /> : <span className="rail-empty-avatar" aria-hidden="true" />}
    </RailButton>
  );
}

/**
 * Draws one server of the user. A right click does not open a menu here but reports the server and
 * the pointer's place to the rail, which keeps a single menu for all the buttons.
 */
function ServerButton({ server, onMenu }: { server: ServerSummary; onMenu: (server: ServerSummary, anchor: PopoverAnchor) => void }) {
  const serverId = useSessionStore((s) => s.serverId);
  const mode = useSessionStore((s) => s.mode);
  // This is the count of the open server's channels. Hooks cannot be called conditionally, so each
  // button reads it and serverBadge decides whether it applies; other servers are counted from
  // serverUnread.
  const count = useServerCount();
  // useShallow compares badge and dot by value, so a new result object with the same content does
  // not redraw the button on unrelated store changes.
  const { badge, dot } = useSessionStore(
    useShallow((s) => serverBadge(server.id, { serverId: s.serverId, mode: s.mode, serverCount: count }, s.serverUnread)),
  );
  // Open and active differ: with serverId 1 and mode 'home', server 1 is open but not active. It
  // is dimmed, and a click returns to its channels without switching.
  const open = server.id === serverId;
  const active = open && mode === 'server';
  const openMenu = (event: MouseEvent) => {
    // Keeps the browser's own context menu from appearing over ours.
    event.preventDefault();
    // The anchor is a point and not a box, so its bottom equals its top.
    onMenu(server, { x: event.clientX, y: event.clientY, bottom: event.clientY });
  };
  return (
    <RailButton
      label={server.name}
      active={active}
      badge={badge}
      dot={dot}
      className={active ? '' : 'rail-item--dim'}
      onClick={() => (open ? useSessionStore.getState().openServer() : void useSessionStore.getState().switchServer(server.id))}
      onContextMenu={openMenu}
    >
      <ServerIcon server={server} size={44} />
      {server.official ? <OfficialServerBadge size={17} className="rail-official" /> : null}
    </RailButton>
  );
}

/**
 * Reads the lists and rights from the store and keeps only the state of its own dialogs and menu.
 * Games and the platform panel belong to the owner and are opened through the callbacks.
 */
export function NavigationRail({ onOpenPlatform, onOpenGames }: NavigationRailProps) {
  const mode = useSessionStore((s) => s.mode);
  const servers = useSessionStore((s) => s.servers);
  const serverId = useSessionStore((s) => s.serverId);
  const peeking = useSessionStore((s) => s.peeking);
  // The strict comparison turns a missing profile into false, so the button stays away until the
  // right is known.
  const canCreate = useSessionStore((s) => s.me?.canCreateServers === true);
  const staff = useSessionStore((s) => isPlatformStaff(s.me));
  // The list is compared item by item, so a store change that leaves the same conversations in the
  // same order does not redraw the rail.
  const shortcuts = useSessionStore(useShallow((s) => dmShortcuts(s.dms, s.mentionCounts)));
  const homeBadge = useRailHomeBadge();
  const marketNew = useMarketHasNew();
  const fadeRef = useScrollFade();

  const [createOpen, setCreateOpen] = useState(false);
  const [marketOpen, setMarketOpen] = useState(false);
  const [inviteOpen, setInviteOpen] = useState(false);
  // Holds the server that was clicked, which need not be the open one; null means no menu.
  const [menu, setMenu] = useState<{ server: ServerSummary; anchor: PopoverAnchor } | null>(null);

  // The invitation dialog is given no server, so the wanted server has to be the open one before
  // the dialog appears. Hence the order: close the menu, switch if needed, then open.
  const invite = async (server: ServerSummary) => {
    setMenu(null);
    // The store is read at the moment of the click, not from the last drawing. With server 1 open
    // and the menu on 3, switchServer(3) is awaited, and any answer but null ends here without a
    // dialog. For the open server the left side is false and nothing is switched.
    if (server.id !== useSessionStore.getState().serverId && (await useSessionStore.getState().switchServer(server.id)) !== null) return;
    setInviteOpen(true);
  };

  // Built once and placed in both branches below, so the market can be reached with or without
  // servers.
  const market = (
    <RailButton label="Маркет" mark={marketNew ? 'Нов.' : null} onClick={() => setMarketOpen(true)}>
      <Store size={22} aria-hidden="true" />
    </RailButton>
  );

  // Creating a server and the catalogue are offered only beside existing servers; an empty list
  // gets a single button that calls openServer instead. The peeked server stands outside both
  // branches, so it shows even to a user who has no servers.
  return (
    <nav className="nav-rail" aria-label="Навигация">
      <RailButton label="Личные сообщения" active={mode === 'home'} badge={homeBadge} className="rail-item--home" onClick={() => useSessionStore.getState().openHome()}>
        <MessagesSquare size={22} aria-hidden="true" />
      </RailButton>
      {shortcuts.map((dm) => (
        <DmShortcut key={dm.id} dm={dm} />
      ))}
      <div className="nav-rail__separator" role="separator" />
      {servers.length > 0 ? (
        <div className="nav-rail__servers kit-scroll-fade" ref={fadeRef}>
          {servers.map((server) => (
            <ServerButton key={server.id} server={server} onMenu={(target, anchor) => setMenu({ server: target, anchor })} />
          ))}
          {canCreate ? (
            <RailButton label="Создать сервер" onClick={() => setCreateOpen(true)}>
              <Plus size={22} aria-hidden="true" />
            </RailButton>
          ) : null}
          <RailButton label="Каталог серверов" onClick={() => useSessionStore.getState().openExplore()}>
            <Compass size={22} aria-hidden="true" />
          </RailButton>
          {market}
        </div>
      ) : (
        <div className="nav-rail__servers">
          <RailButton label="Серверы" active={mode === 'server'} onClick={() => useSessionStore.getState().openServer()}>
            <Server size={22} aria-hidden="true" />
          </RailButton>
          {market}
        </div>
      )}
      {peeking ? (
        <RailButton
          label={`${peeking.name}: просмотр`}
          active={mode === 'server' && serverId === peeking.id}
          onClick={() => useSessionStore.getState().openServer()}
        >
          <ServerIcon server={peeking} size={44} />
          <span className="rail-peek-eye" aria-hidden="true">
            <Eye size={12} />
          </span>
        </RailButton>
      ) : null}
      <div className="nav-rail__bottom">
        <IconButton label="Игры" onClick={onOpenGames}>
          <Gamepad2 size={20} aria-hidden="true" />
        </IconButton>
        {staff ? (
          <IconButton label="Платформа" onClick={onOpenPlatform}>
            <Shield size={20} aria-hidden="true" />
          </IconButton>
        ) : null}
      </div>

      {createOpen ? <CreateServerDialog onClose={() => setCreateOpen(false)} /> : null}
      {marketOpen ? <MarketDialog onClose={() => setMarketOpen(false)} /> : null}
      {inviteOpen ? <InviteLinkDialog onClose={() => setInviteOpen(false)} /> : null}
      {menu ? (
        <ServerContextMenu server={menu.server} anchor={menu.anchor} onClose={() => setMenu(null)} onInvite={() => void invite(menu.server)} />
      ) : null}
    </nav>
  );
}
