// The direct conversation's settings in its header: mute, block, unblock.
import { useState } from 'react';
import { Ban, Bell, BellOff, EllipsisVertical, ShieldOff } from 'lucide-react';
import type { DmChannel, Profile } from '../../core/model';
import { Menu, MenuItem, MenuSeparator } from '../../shell/kit/Menu';
import { Popover } from '../../shell/kit/Popover';
import { usePopoverToggle } from '../emoji/usePopoverToggle';
import { BlockUserDialog } from './BlockUserDialog';
import './gates.css';
import { useSessionStore } from '../../shell/kit/useSessionStore';

export interface DmSettingsMenuProps {
  dm: DmChannel;
  /**
   * Null when the person's profile is missing; the menu then offers only the mute row.
   */
  peer: Profile | null;
}

const menuLabel = 'Настройки чата';

/**
 * Muting and unblocking go through run and keep the menu open until they are answered. Blocking
 * instead hands over to BlockUserDialog, which is rendered outside the popover so that it survives
 * the menu's closing.
 */
export function DmSettingsMenu({ dm, peer }: DmSettingsMenuProps) {
  // The opener's guard keeps the press that closed the menu from opening it again.
  const menu = usePopoverToggle();
  // Doubles as the open state: the pressed button while the menu is shown, null while it is
  // closed.
  const anchor = menu.anchor;
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Keeps the profile as it was when the row was pressed, so the dialog does not depend on the
  // menu or on later values of peer.
  const [blocking, setBlocking] = useState<Profile | null>(null);
  const open = anchor !== null;

  const close = () => {
    menu.close();
    // A menu closed while a request is still running would otherwise reopen with its rows
    // disabled.
    setBusy(false);
  };

  // The action resolves to null on success, which closes the menu, or to an error text, which
  // stays in the open menu. Both rows share busy, so a second action cannot be started from the
  // menu while the first is pending.
  const run = async (action: () => Promise<string | null>) => {
    setBusy(true);
    setError(null);
    const result = await action();
    setBusy(false);
    if (result === null) menu.close();
    else setError(result);
  };

  // Blocking is offered only for a present person who is neither a bot nor removed.
  const blockable = peer !== null && !peer.bot && !peer.removed;

  return (
    <>
      <button
        type="button"
        className={`kit-icon-button ${open ? 'gate-menu-button--open' : ''}`}
        aria-label={menuLabel}
        title={menuLabel}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={(event) => {
          // A refusal from the last time must not greet the user when the menu is opened again.
          setError(null);
          menu.toggle(event.currentTarget);
        }}
      >
        <EllipsisVertical size={18} aria-hidden="true" />
      </button>
      {anchor ? (
        <Popover anchor={anchor} width={250} label={menuLabel} onClose={close}>
          <Menu label={menuLabel}>
            <MenuItem
              icon={dm.muted ? <Bell size={16} /> : <BellOff size={16} />}
              label={dm.muted ? 'Включить уведомления' : 'Отключить уведомления'}
              disabled={busy}
              onClick={() => void run(() => useSessionStore.getState().muteDm(dm.id, !dm.muted))}
            />
            {blockable ? (
              <>
                <MenuSeparator />
                {dm.blocked ? (
                  <MenuItem
                    icon={<ShieldOff size={16} />}
                    label="Разблокировать"
                    disabled={busy}
                    onClick={() => void run(() => useSessionStore.getState().unblockUser(dm.userId))}
                  />
                ) : (
                  <MenuItem
                    icon={<Ban size={16} />}
                    label="Заблокировать"
                    danger
                    disabled={busy}
                    onClick={() => {
                      // The menu goes first, so it and the dialog are never on screen together.
                      // The profile is not null here, because this row is rendered only when
                      // blockable holds.
                      close();
                      setBlocking(peer);
                    }}
                  />
                )}
              </>
            ) : null}
          </Menu>
          {busy ? (
            <div className="gate-menu__busy">
              <span className="spinner" aria-hidden="true" /> Секунду…
            </div>
          ) : null}
          {error ? (
            <div role="alert" className="gate-menu__error">
              {error}
            </div>
          ) : null}
        </Popover>
      ) : null}
      {blocking ? <BlockUserDialog user={blocking} onClose={() => setBlocking(null)} /> : null}
    </>
  );
}
