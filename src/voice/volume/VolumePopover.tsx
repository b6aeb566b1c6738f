/*
 * Shows the volume popover for the store's volumeTarget. The outer component looks up the target's
 * profile and draws nothing until both exist; the inner box joins the popover, the volume control
 * and the disconnect button. Closing goes through the store, which clears the target and so
 * removes the box.
 */
import { useRef } from 'react';
import type { Profile, UserTarget } from '../../core/model';
import { Avatar } from '../../shell/kit/Avatar';
import { Popover } from '../../shell/kit/Popover';
import { UserName } from '../../shell/kit/UserName';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { UserVolumeControl } from './UserVolumeControl';
import { VoiceDisconnectButton } from './VoiceDisconnectButton';
import { volumeTexts } from './volumeControl';
import './volume.css';

/** The volume of one voice participant, opened from their line; drawn while the store names a known user. */
export function VolumePopover() {
  const target = useSessionStore((s) => s.volumeTarget);
  // The profile is read live, so a changed nick reaches the open popover.
  const user = useSessionStore((s) => (target ? s.profiles[target.userId] : undefined));
  if (!target || !user) return null;
  // A new target starts a fresh control, with its own remembered volume.
  return <VolumeBox key={target.userId} target={target} user={user} />;
}

function VolumeBox({ target, user }: { target: UserTarget; user: Profile }) {
  // Shared by two children: the volume control attaches it to its slider, and the popover uses it
  // to place the first focus.
  const sliderRef = useRef<HTMLInputElement>(null);
  // One close serves both the popover's own dismissal and a successful disconnect.
  const close = () => useSessionStore.getState().closeVolume();
  return (
    <Popover anchor={target.anchor} width={288} label={volumeTexts.popoverLabel(user.nick)} onClose={close} initialFocus={sliderRef} className="volume-popover">
      <div className="volume-popover__body">
        <div className="volume-popover__head">
          <Avatar user={user} size={36} />
          <div className="volume-popover__names">
            <UserName user={user} className="volume-popover__nick" />
            <span className="volume-popover__note">{volumeTexts.popoverNote}</span>
          </div>
        </div>
        <UserVolumeControl userId={user.id} sliderRef={sliderRef} />
        <VoiceDisconnectButton userId={user.id} onDone={close} />
      </div>
    </Popover>
  );
}
