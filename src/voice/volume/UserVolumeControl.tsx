/*
 * Draws a slider, a mute toggle and a reset for one user's volume. The store holds the volume,
 * where 1 is 100 %; volumeControlView turns it into all that is shown, and the three controls
 * write back through the same setter. Only the toggle's remembered volume lives here, so it is
 * lost when the control is unmounted.
 */
import { RotateCcw, Volume1, Volume2, VolumeX } from 'lucide-react';
import { useRef, type CSSProperties, type RefObject } from 'react';
import type { Id } from '../../core/model';
import { IconButton } from '../../shell/kit/IconButton';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { percentText, toggleMute, volumeControlView, volumeOfSlider, volumeSlider, volumeTexts, type VolumeIcon } from './volumeControl';
import './volume.css';

export interface UserVolumeControlProps {
  userId: Id;
  /** Lets the host put the focus on the slider. */
  sliderRef?: RefObject<HTMLInputElement | null>;
  style?: CSSProperties;
}

function Icon({ kind }: { kind: VolumeIcon }) {
  if (kind === 'off') return <VolumeX size={18} aria-hidden="true" className="user-volume__icon user-volume__icon--off" />;
  if (kind === 'low') return <Volume1 size={18} aria-hidden="true" className="user-volume__icon" />;
  // What is left is 'full', which covers 100 % and all boosted volumes.
  return <Volume2 size={18} aria-hidden="true" className="user-volume__icon" />;
}

/** How loud one person plays for the user alone: 0 to 200 %, a mute toggle and a reset. */
export function UserVolumeControl({ userId, sliderRef, style }: UserVolumeControlProps) {
  // A user without an entry plays at 1. The ?? matters: a stored 0 is a real muted volume and must
  // not turn into 1.
  const volume = useSessionStore((s) => s.volumes[userId] ?? 1);
  // The volume to come back to after the toggle muted; each drawn control starts at 100 %.
  const remembered = useRef(1);
  // For 1.4 this gives 140 %, the full icon, the boost hint and a reset; for 0 it gives the off
  // icon and the unmute label.
  const view = volumeControlView(volume);
  const set = (value: number) => useSessionStore.getState().setUserVolume(userId, value);

  const onToggle = () => {
    // From 1.4 the first press gives volume 0 and remembers 1.4; the next one sees volume 0 and
    // gives 1.4 back. The slider and the reset never write the remembered value, so dragging a
    // fresh control to 0 and pressing the toggle gives 1.
    const step = toggleMute(volume, remembered.current);
    // A ref is enough, since nothing drawn depends on it; the redraw comes from the volume set
    // next.
    remembered.current = step.remembered;
    set(step.volume);
  };

  return (
    <div className="user-volume" style={style}>
      <div className="user-volume__row">
        <Icon kind={view.icon} />
        <input
          ref={sliderRef}
          type="range"
          className="user-volume__slider"
          min={volumeSlider.min}
          max={volumeSlider.max}
          step={volumeSlider.step}
          value={view.percent}
          aria-label={volumeTexts.slider}
          aria-valuetext={percentText(view.percent)}
          onChange={(event) => set(volumeOfSlider(Number(event.currentTarget.value)))}
        />
        <span className={view.boosted ? 'user-volume__figure user-volume__figure--boosted' : 'user-volume__figure'} aria-hidden="true">
          {percentText(view.percent)}
        </span>
      </div>
      {view.boosted ? <p className="user-volume__hint">{volumeTexts.boostHint}</p> : null}
      <div className="user-volume__buttons">
        <button
          type="button"
          className={view.muted ? 'user-volume__mute user-volume__mute--on' : 'user-volume__mute'}
          aria-pressed={view.muted}
          onClick={onToggle}
        >
          {view.muted ? <Volume2 size={16} aria-hidden="true" /> : <VolumeX size={16} aria-hidden="true" />}
          {view.toggleLabel}
        </button>
        {view.resettable ? (
          <IconButton label={volumeTexts.reset} className="user-volume__reset" onClick={() => set(1)}>
            <RotateCcw size={16} aria-hidden="true" />
          </IconButton>
        ) : null}
      </div>
    </div>
  );
}
