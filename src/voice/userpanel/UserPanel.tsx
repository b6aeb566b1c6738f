/*
 * Draws the signed-in user's own strip, or nothing while nobody is signed in. What it shows comes
 * from store selectors and its switch presses go to store actions, so the strip itself keeps only
 * which device menu is open and which one closed last. A pick button hands its anchor to openMenu,
 * which may refuse it; closeMenu writes the kind and time that this decision reads.
 */
import { Settings } from 'lucide-react';
import { useRef, useState } from 'react';
import { presenceLooks } from '../../core/colors';
import type { PopoverAnchor } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { Avatar } from '../../shell/kit/Avatar';
import { IconButton } from '../../shell/kit/IconButton';
import { UserName } from '../../shell/kit/UserName';
import { UserPresenceDot } from '../../shell/kit/UserPresenceDot';
import { canChooseOutput } from '../devices/outputChoice';
import { micOffOf, micSwitchLook, soundSwitchLook } from '../panel/switchLooks';
import { VoicePanel } from '../panel/VoicePanel';
import { DeviceMenu, type DeviceMenuKind } from './DeviceMenu';
import { mayOpenDeviceMenu, noClose, type MenuClose } from './menuGuard';
import { ToggleWithPicker } from './ToggleWithPicker';
import './userPanel.css';

export interface UserPanelProps {
  onOpenSettings: () => void;
  onOpenGames: () => void;
}

function OwnProfileButton() {
  const me = useSessionStore((s) => s.me);
  if (!me) return null;
  // A profile without a presence counts as online, and a presence with no entry in presenceLooks
  // falls back to the online look, so the label below can be read either way.
  const presence = presenceLooks[me.presence ?? 'online'] ?? presenceLooks.online;
  return (
    <button
      type="button"
      className="user-panel__profile"
      title="Ваш профиль и статус"
      aria-haspopup="dialog"
      onClick={(event) => useSessionStore.getState().openProfile(me.id, event.currentTarget)}
    >
      <span className="user-panel__avatar">
        <Avatar user={me} size={36} surface="panel-2" />
        <UserPresenceDot userId={me.id} className="user-panel__presence" />
      </span>
      <span className="user-panel__names">
        <UserName user={me} className="user-panel__nick" />
        <span className="user-panel__status">{presence.label}</span>
      </span>
    </button>
  );
}

/** The own-user strip under the list column: docked voice panel, switches, device menus and settings. */
export function UserPanel({ onOpenSettings, onOpenGames }: UserPanelProps) {
  const signedIn = useSessionStore((s) => s.me !== null);
  const micOff = useSessionStore(micOffOf);
  const deafened = useSessionStore((s) => s.deafened);
  // Kind and anchor sit in one value, so at most one device menu is open; null means none.
  const [menu, setMenu] = useState<{ kind: DeviceMenuKind; anchor: PopoverAnchor } | null>(null);
  // Read by the press that follows a close, before any redraw.
  const lastClose = useRef<MenuClose>(noClose);
  // The return stays below the hooks, since React needs them called in the same order on each
  // draw, signed in or not.
  if (!signedIn) return null;
  const mic = micSwitchLook(micOff);
  const sound = soundSwitchLook(deafened);

  const openMenu = (kind: DeviceMenuKind, anchor: PopoverAnchor) => {
    // With the input menu closed at 1000 ms, a press on its opener at 1200 ms does nothing (200 <
    // 400), while one at 1400 ms opens it again. A press for the output menu at 1200 ms passes,
    // because the kinds differ.
    if (mayOpenDeviceMenu(kind, lastClose.current, performance.now())) setMenu({ kind, anchor });
  };
  const closeMenu = () => {
    // Uses the same clock as openMenu, or the difference would mean nothing. A close with no menu
    // open leaves the earlier record as it was.
    if (menu) lastClose.current = { kind: menu.kind, time: performance.now() };
    setMenu(null);
  };

  return (
    <section className="user-panel" aria-label="Вы">
      <VoicePanel docked onOpenGames={onOpenGames} />
      <div className="user-panel__row">
        <OwnProfileButton />
        <ToggleWithPicker
          label={mic.label}
          pressed={micOff}
          onClick={() => useSessionStore.getState().toggleMute()}
          pickLabel="Выбрать микрофон"
          onPick={(anchor) => openMenu('input', anchor)}
          icon={mic.icon}
        />
        <ToggleWithPicker
          label={sound.label}
          pressed={deafened}
          onClick={() => useSessionStore.getState().toggleDeafen()}
          pickLabel={canChooseOutput ? 'Выбрать вывод звука' : undefined}
          onPick={(anchor) => openMenu('output', anchor)}
          icon={sound.icon}
        />
        <IconButton label="Настройки" onClick={onOpenSettings}>
          <Settings size={18} aria-hidden="true" />
        </IconButton>
      </div>
      {menu ? <DeviceMenu key={menu.kind} kind={menu.kind} anchor={menu.anchor} onClose={closeMenu} /> : null}
    </section>
  );
}
