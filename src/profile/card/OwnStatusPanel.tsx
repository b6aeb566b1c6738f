// The own card's box: the way into the profile editor and the presence picker.
import { Check, ChevronRight, Pencil } from 'lucide-react';
import { useRef, useState } from 'react';
import { presenceLooks } from '../../core/colors';
import type { Presence } from '../../core/model';
import { presenceStatuses } from '../../core/permissions';
import { PresenceDot } from '../../shell/kit/PresenceDot';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { SideMenu } from './SideMenu';
import type { Rect } from './sideMenuPlacement';
import { useLive } from '../../shell/kit/useLive';
import { AlertLine } from '../../shell/kit/AlertLine';

/** The press that closed the menu may land on its row; it must not reopen it. */
const reopenGuardMs = 400;

/**
 * A presence without an entry, such as online, draws its label with no second line.
 */
const hints: Partial<Record<Presence, string>> = {
  idle: 'Вы отошли: это видно другим',
  dnd: 'Звуки и уведомления о сообщениях отключены',
};

export interface OwnStatusPanelProps {
  mode: Presence;
  onEditProfile: () => void;
}

export function OwnStatusPanel({ mode, onEditProfile }: OwnStatusPanelProps) {
  // Null while the menu is closed; otherwise the row's rectangle at the moment of the press.
  const [anchor, setAnchor] = useState<Rect | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Minus infinity makes the first click pass the guard whatever the clock says, since the
  // difference is then infinite.
  const closedAt = useRef(-Infinity);
  const live = useLive();
  // A mode missing from the table is drawn as online.
  const look = presenceLooks[mode] ?? presenceLooks.online;

  // Used for closes from the menu, from a choice and from the row alike, so all of them start the
  // reopen guard.
  const closeMenu = () => {
    closedAt.current = performance.now();
    setAnchor(null);
  };
  // Closes the menu and clears the old error before the request starts. The row is drawn from the
  // mode prop, not from the choice, so it changes once the own record does and stays as it was
  // after a refusal.
  const choose = async (next: Presence) => {
    closeMenu();
    setError(null);
    const result = await useSessionStore.getState().updateProfile({ presence: next });
    // The card may have closed during the wait; the answer is then dropped. The result is the
    // error text, or null to show none.
    if (live.current) setError(result);
  };

  return (
    <div className="profile-own">
      <button
        type="button"
        className="profile-own__row"
        onClick={() => {
          // The card goes first, so that the editor does not open over it.
          useSessionStore.getState().closeProfile();
          onEditProfile();
        }}
      >
        <Pencil size={16} aria-hidden="true" />
        <span>Редактировать профиль</span>
      </button>
      <div className="profile-own__separator" role="separator" />
      <button
        type="button"
        className="profile-own__row"
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(event) => {
          if (anchor) return closeMenu();
          // A menu closed at 1000 ms swallows a click at 1150, as 150 is below 400; a click at
          // 1400 opens it again.
          if (performance.now() - closedAt.current < reopenGuardMs) return;
          // currentTarget is the row even when the press hits its icon or label, so the menu is
          // placed against the whole row.
          const box = event.currentTarget.getBoundingClientRect();
          setAnchor({ left: box.left, top: box.top, right: box.right, bottom: box.bottom });
        }}
      >
        <PresenceDot mode={mode} cut="var(--panel-2)" className="profile-own__dot" />
        <span className="profile-own__label">{look.label}</span>
        <ChevronRight size={16} aria-hidden="true" className="profile-own__chevron" />
      </button>
      <AlertLine text={error} className="profile-own__error" />
      {anchor ? (
        <SideMenu
          anchor={anchor}
          label="Статус"
          onClose={closeMenu}
          items={presenceStatuses.map((status) => (
            <button
              key={status}
              type="button"
              role="menuitemradio"
              aria-checked={status === mode}
              className="profile-status-item"
              onClick={() => void choose(status)}
            >
              <PresenceDot mode={status} className="profile-status-item__dot" />
              <span className="profile-status-item__text">
                <span className="profile-status-item__label">{presenceLooks[status].label}</span>
                {hints[status] ? <span className="profile-status-item__hint">{hints[status]}</span> : null}
              </span>
              {status === mode ? <Check size={16} aria-hidden="true" className="profile-status-item__check" /> : null}
            </button>
          ))}
        />
      ) : null}
    </div>
  );
}
