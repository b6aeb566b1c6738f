// The platform actions on one account. Every action disables the items while
// it runs; a refusal stays in the menu, success closes it and reloads the list.
import { Ban, HeartOff, RotateCcw, Server, ShieldCheck, ShieldOff } from 'lucide-react';
import { useId, useState } from 'react';
import type { PopoverAnchor } from '../../../core/model';
import { isPlatformAdmin } from '../../../core/permissions';
import type { PlatformUser } from '../../../core/protocol';
import { Menu, MenuHeading, MenuItem, MenuSeparator } from '../../../shell/kit/Menu';
import { Popover } from '../../../shell/kit/Popover';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { useMenuRun } from '../../members/useMenuRun';
import '../../members/memberMenu.css';
import { PlusGrantPicker } from '../../members/PlusGrantPicker';
import { hasMenuItems, userMenuModel } from './userMenu';
import './users.css';

export interface PlatformUserMenuProps {
  /**
   * The record as it stood when the menu was opened: the section keeps it in its own state, so a
   * poll that brings a newer list does not change what an open menu offers.
   */
  account: PlatformUser;
  /**
   * Computed once from the pressed button by the section and handed on to the popover unchanged.
   */
  anchor: PopoverAnchor;
  /**
   * Goes to the popover alone. A finished action takes the other callback, which in the section
   * closes the menu as well as reloading.
   */
  onClose: () => void;
  /** After a finished action: the menu is closed and the list reloaded. */
  onDone: () => void;
}

/**
 * Turns the model of userMenuModel into menu items and sends each press through run. The model is
 * a constant of one render, and the click handlers assert its nested blocks as present because
 * TypeScript drops the narrowing inside a closure. Keep each handler inside the branch that checks
 * its block, or the assertion stops holding.
 */
export function PlatformUserMenu({ account, anchor, onClose, onDone }: PlatformUserMenuProps) {
  // The viewer's right comes from the session rather than from props. It decides between the
  // administrator's and the moderator's set of actions in the model below.
  const viewerAdmin = useSessionStore((s) => isPlatformAdmin(s.me));
  // run is given a function to call, not a promise already under way. A null reply leads to
  // onDone, while a text reply ends up in error and frees the items again.
  const { busy, error, run } = useMenuRun(onDone);
  // The block needs a second press; it stays armed while the menu is open.
  const [armed, setArmed] = useState(false);
  // Ties the plan group to its heading through aria-labelledby. A generated id stays unique on the
  // page, which a fixed string would not if two menus were mounted.
  const plusId = useId();
  const platformId = useId();
  // Worked out again on each render. A moderator looking at a plain account gets no restore, no
  // plan block and a platform block with just the block action, so the menu holds a single item.
  const model = userMenuModel(viewerAdmin, account);
  // Names both the popover and the menu inside it. The popover needs its own name because the menu
  // is left out when the model is empty.
  const label = `Действия: ${account.nick}`;
  // Looks the store up at the moment of the press, so the component subscribes to nothing but the
  // viewer's right.
  const actions = () => useSessionStore.getState();
  const id = account.id;

  // The error stands outside the menu element, since it is an alert and not an item. The block
  // item calls run on the second press; the first one just changes its label. A refused block
  // leaves it armed, so the next press sends the request again without a new confirmation.
  return (
    <Popover anchor={anchor} width={320} label={label} onClose={onClose}>
      <div className="member-menu platform-user-menu">
        <p className="platform-user-menu__nick">{account.nick}</p>
        {hasMenuItems(model) ? (
          <Menu label={label}>
            {model.restore ? (
              <MenuItem icon={<RotateCcw />} label="Восстановить аккаунт" disabled={busy} onClick={() => run(() => actions().restorePlatformUser(id))} />
            ) : null}
            {model.plus ? (
              <div role="group" aria-labelledby={plusId}>
                <MenuHeading id={plusId}>Зельвар плюс</MenuHeading>
                {model.plus.running ? <p className="platform-user-menu__line">{model.plus.running}</p> : null}
                <p className="platform-user-menu__line platform-user-menu__caption">{model.plus.caption}</p>
                <PlusGrantPicker disabled={busy} onPick={(months) => run(() => actions().grantSupporter(id, months))} />
                {model.plus.removable ? (
                  <MenuItem icon={<HeartOff />} label="Снять «Зельвар плюс» сейчас" disabled={busy} onClick={() => run(() => actions().setSupporter(id, null))} />
                ) : null}
              </div>
            ) : null}
            {model.platform ? (
              <>
                {model.platform.separated ? <MenuSeparator /> : null}
                <div role="group" aria-labelledby={platformId}>
                  <MenuHeading id={platformId}>Платформа</MenuHeading>
                  {model.platform.servers ? (
                    <MenuItem
                      icon={<Server />}
                      label={model.platform.servers.label}
                      disabled={busy}
                      onClick={() => run(() => actions().setCreateServers(id, model.platform!.servers!.allowed))}
                    />
                  ) : null}
                  {model.platform.moderator ? (
                    <MenuItem
                      icon={model.platform.moderator.moderator ? <ShieldCheck /> : <ShieldOff />}
                      label={model.platform.moderator.label}
                      disabled={busy}
                      onClick={() => run(() => actions().setPlatformModerator(id, model.platform!.moderator!.moderator))}
                    />
                  ) : null}
                  {model.platform.block ? (
                    <MenuItem
                      icon={<Ban />}
                      label={armed ? 'Нажмите ещё раз: заблокировать' : 'Заблокировать аккаунт'}
                      danger
                      disabled={busy}
                      onClick={() => (armed ? run(() => actions().removeMember(id)) : setArmed(true))}
                    />
                  ) : null}
                </div>
              </>
            ) : null}
          </Menu>
        ) : null}
        {error ? (
          <p className="member-menu__error" role="alert">
            {error}
          </p>
        ) : null}
      </div>
    </Popover>
  );
}
