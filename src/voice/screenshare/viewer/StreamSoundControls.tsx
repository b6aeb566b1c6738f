/*
 * Draws the mute button for a stream's sound and, if `slider` is set, the volume slider beside it.
 * It keeps no state of its own: icon, pressed mark, label and slider position all come from
 * `view`, and user input leaves through the two callbacks, so nothing moves until the parent
 * passes a new `view`.
 */
import { Volume2, VolumeX } from 'lucide-react';
import { IconButton } from '../../../shell/kit/IconButton';
import { streamSlider, viewerTexts, type StreamSoundView } from './viewerModel';

export interface StreamSoundControlsProps {
  view: StreamSoundView;
  onToggle: () => void;
  /**
   * Gets the slider's position from 0 to 100, not a 0..1 volume.
   */
  onSlide: (position: number) => void;
  /** The header leaves the slider out on the phone layout. */
  slider: boolean;
}

export function StreamSoundControls({ view, onToggle, onSlide, slider }: StreamSoundControlsProps) {
  return (
    <span className="screen-viewer__sound">
      <IconButton label={view.toggleLabel} pressed={view.muted} onClick={onToggle}>
        {view.muted ? <VolumeX size={18} aria-hidden="true" /> : <Volume2 size={18} aria-hidden="true" />}
      </IconButton>
      {slider ? (
        <input
          type="range"
          className="screen-viewer__slider"
          min={streamSlider.min}
          max={streamSlider.max}
          step={streamSlider.step}
          value={view.sliderValue}
          aria-label={viewerTexts.slider}
          aria-valuetext={`${view.sliderValue}%`}
          onChange={(event) => onSlide(Number(event.currentTarget.value))}
        />
      ) : null}
    </span>
  );
}
