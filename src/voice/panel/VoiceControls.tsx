// The panel's switches. Each reads its own flag, so a press redraws only the
// button it changed. None is ever disabled: the store decides what a press does.
import { Gamepad2, HeadphoneOff, Headphones, Mic, MicOff, PhoneOff, ScreenShare, ScreenShareOff } from 'lucide-react';
import { useSessionStore } from '../../core/store/store';
import { VoiceControlButton } from './VoiceControlButton';

const iconSize = 18;

export function MicrophoneControl() {
  const off = useSessionStore((s) => s.muted || s.deafened);
  return (
    <VoiceControlButton
      label={off ? 'Включить микрофон' : 'Выключить микрофон'}
      pressed={off}
      onClick={() => useSessionStore.getState().toggleMute()}
      icon={off ? <MicOff size={iconSize} aria-hidden="true" /> : <Mic size={iconSize} aria-hidden="true" />}
    />
  );
}

export function SoundControl() {
  const deafened = useSessionStore((s) => s.deafened);
  return (
    <VoiceControlButton
      label={deafened ? 'Включить звук' : 'Выключить звук'}
      pressed={deafened}
      onClick={() => useSessionStore.getState().toggleDeafen()}
      icon={deafened ? <HeadphoneOff size={iconSize} aria-hidden="true" /> : <Headphones size={iconSize} aria-hidden="true" />}
    />
  );
}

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

export function LeaveControl({ call }: { call: boolean }) {
  return (
    <VoiceControlButton
      label={call ? 'Положить трубку' : 'Выйти из комнаты'}
      tone="leave"
      onClick={() => useSessionStore.getState().leaveVoice()}
      icon={<PhoneOff size={iconSize} aria-hidden="true" />}
    />
  );
}

export function GamesControl({ onOpenGames }: { onOpenGames: () => void }) {
  return <VoiceControlButton label="Мини-игры" pressed={false} onClick={onOpenGames} icon={<Gamepad2 size={iconSize} aria-hidden="true" />} />;
}
