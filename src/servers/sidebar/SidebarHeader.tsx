// The sidebar's head: the server switcher on phones, then the server name
// as a button that opens the header menu.
import { ChevronDown, Shield, UserPlus } from 'lucide-react';
import { useRef, useState } from 'react';
import type { PopoverAnchor } from '../../core/model';
import { isPlatformStaff } from '../../core/permissions';
import { anchorOf } from '../../core/store/anchorOf';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { Menu, MenuHeading, MenuItem, MenuSeparator } from '../../shell/kit/Menu';
import { Popover } from '../../shell/kit/Popover';
import { ServerSwitcher } from './ServerSwitcher';
import { useHasPermission } from '../../shell/kit/permissionHooks';
import { useHasServerSettings } from '../../shell/kit/serverSettingsAccess';
import { useIsMobile } from '../../shell/kit/useMediaQuery';
import { OfficialServerBadge } from '../icon/OfficialServerBadge';
import { headerMenuGuardMs, headerMenuRows } from './headerMenuRows';
import { PaneHeading } from '../../shell/kit/PaneHeading';

export interface SidebarHeaderProps {
  onOpenAdmin?: () => void;
  onOpenPlatform?: () => void;
  onInvite: () => void;
}

/**
 * Gathers rights, screen width and peek state, lets headerMenuRows decide on the rows, and renders
 * what it returns. The rules for who sees which row belong there, not in the markup.
 */
export function SidebarHeader({ onOpenAdmin, onOpenPlatform, onInvite }: SidebarHeaderProps) {
  const serverName = useSessionStore((s) => s.serverName);
  // Looked up among the listed servers by the open id; when the id is not in the list the result
  // is undefined, which compares to false and hides the seal.
  const official = useSessionStore((s) => s.servers.find((server) => server.id === s.serverId)?.official === true);
  const hasServers = useSessionStore((s) => s.servers.length > 0);
  const peeking = useSessionStore((s) => s.peeking !== null);
  const platformStaff = useSessionStore((s) => isPlatformStaff(s.me));
  // Either of these two permissions counts as managing the server, so someone holding only "roles"
  // gets the same settings label as an owner.
  const holdsServer = useHasPermission('server');
  const holdsRoles = useHasPermission('roles');
  const hasServerSettings = useHasServerSettings();
  const narrow = useIsMobile();
  const [anchor, setAnchor] = useState<PopoverAnchor | null>(null);
  // Minus infinity makes the first click pass the guard, as now minus -Infinity is Infinity and
  // never below the limit. It is a ref because recording the time needs no render.
  const closedAt = useRef(-Infinity);

  // The presence of each callback is passed as a flag, so a row is not offered when the caller
  // gave nothing for it to open.
  const rows = headerMenuRows({
    hasServers,
    peeking,
    managesServer: holdsServer || holdsRoles,
    hasServerSettings,
    canOpenAdmin: !!onOpenAdmin,
    platformStaff,
    narrow,
    canOpenPlatform: !!onOpenPlatform,
  });

  // Shared by a press outside, the toggle and the menu choices, so each of them stamps the time
  // that the guard in toggle compares against.
  const close = () => {
    closedAt.current = performance.now();
    setAnchor(null);
  };
  // A real click on the header with the menu open arrives in two steps: pointerdown closes it
  // through the popover, then click lands here with anchor already null. Without the time check
  // that click would open it again.
  const toggle = (element: HTMLElement) => {
    if (anchor) {
      close();
      return;
    }
    // The press that closed the menu as a press outside also clicks here; it must not reopen it.
    if (performance.now() - closedAt.current < headerMenuGuardMs) return;
    // The anchor doubles as the open flag: aria-expanded, the chevron and the popover all follow
    // from it being non-null.
    setAnchor(anchorOf(element));
  };
  // Returns the click handler for a row: the menu closes first, then the operation runs. The
  // operation may be undefined because the admin and platform callbacks are optional props.
  const choose = (operation?: () => void) => () => {
    close();
    operation?.();
  };

  return (
    <header className="sidebar-header">
      {narrow ? <ServerSwitcher /> : null}
      <PaneHeading className="sidebar-header__heading">
        <button
          type="button"
          className="sidebar-header__button"
          aria-haspopup="menu"
          aria-expanded={anchor !== null}
          onClick={(event) => toggle(event.currentTarget)}
        >
          <span className="sidebar-header__name">{serverName}</span>
          {official ? <OfficialServerBadge size={18} /> : null}
          <ChevronDown size={18} aria-hidden="true" className={`sidebar-header__chevron ${anchor ? 'sidebar-header__chevron--open' : ''}`} />
        </button>
      </PaneHeading>
      {anchor ? (
        <Popover anchor={anchor} width={250} label={serverName} onClose={close}>
          <Menu label={serverName}>
            <MenuHeading>{serverName}</MenuHeading>
            {rows.invite ? <MenuItem icon={<UserPlus size={16} />} label="Пригласить людей" onClick={choose(onInvite)} /> : null}
            {rows.settingsLabel || rows.platform ? <MenuSeparator /> : null}
            {rows.settingsLabel ? <MenuItem icon={<Shield size={16} />} label={rows.settingsLabel} onClick={choose(onOpenAdmin)} /> : null}
            {rows.platform ? <MenuItem icon={<Shield size={16} />} label="Платформа" onClick={choose(onOpenPlatform)} /> : null}
          </Menu>
        </Popover>
      ) : null}
    </header>
  );
}
