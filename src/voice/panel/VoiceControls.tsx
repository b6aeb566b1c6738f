// The panel's switches. Each reads its own flag, so a press redraws only the
// button it changed. None is ever disabled: the store decides what a press does.
import { Gamepad2, PhoneOff, ScreenShare, ScreenShareOff } from 'lucide-react';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { leaveFrom } from './leaveFrom';
import { leaveLabel, micOffOf, micSwitchLook, soundSwitchLook, switchIconSize as iconSize } from './switchLooks';
import { VoiceControlButton } from './VoiceControlButton';

/**
 * One selector value drives the label, the icon and the pressed look, so they cannot disagree. The
 * action is fetched from the store at press time, which adds no subscription.
 */
export function MicrophoneControl() {
  const off = useSessionStore(micOffOf);
  const { label, icon } = micSwitchLook(off);
  return <VoiceControlButton label={label} pressed={off} onClick={() => useSessionStore.getState().toggleMute()} icon={icon} />;
}

/**
 * Subscribes to `deafened` alone; the press goes to `toggleDeafen`, and the new look comes back
 * through that flag.
 */
export function SoundControl() {
  const deafened = useSessionStore((s) => s.deafened);
  const { label, icon } = soundSwitchLook(deafened);
  return <VoiceControlButton label={label} pressed={deafened} onClick={() => useSessionStore.getState().toggleDeafen()} icon={icon} />;
}

/**
 * The store has separate start and stop actions, so the press picks one by the flag last drawn,
 * the same one that chose the label and icon.
 */
export function ShareControl() {
  const sharing = useSessionStore((s) => s.screenSharing);
  return (
    <VoiceControlButton
      label={sharing ? 'Остановить демонстрацию экрана' : 'Показать экран'}
      pressed={sharing}
      tone="share"
      onClick={() => (sharing ? useSessionStore.getState().stopScreenShare() : useSessionStore.getState().startScreenShare())}
      icon={sharing ? <ScreenShareOff size={iconSize} aria-hidden="true" /> : <ScreenShare size={iconSize} aria-hidden="true" />}
    />
  );
}

/**
 * Passes the pressed button element to `leaveFrom`, as the docked leave button of the connected
 * card does. `call` affects only the label.
 */
export function LeaveControl({ call }: { call: boolean }) {
  return (
    <VoiceControlButton
      label={leaveLabel(call)}
      tone="leave"
      onClick={(event) => leaveFrom(event.currentTarget)}
      icon={<PhoneOff size={iconSize} aria-hidden="true" />}
    />
  );
}

/**
 * Reads nothing from the store: opening the games is left to the callback, and the button stays
 * unpressed.
 */
export function GamesControl({ onOpenGames }: { onOpenGames: () => void }) {
  return <VoiceControlButton label="Мини-игры" pressed={false} onClick={onOpenGames} icon={<Gamepad2 size={iconSize} aria-hidden="true" />} />;
}
