// What the personal volume control shows for a volume, and what its mute
// toggle does. Pure, so every state is tested without drawing.

export const volumeSlider = { min: 0, max: 200, step: 5 } as const;

export const volumeTexts = {
  slider: 'Громкость',
  boostHint: 'Усиление выше 100% может слегка искажать звук.',
  mute: 'Заглушить для меня',
  unmute: 'Включить звук',
  reset: 'Сбросить до 100%',
  popoverNote: 'Громкость только для вас',
  popoverLabel: (nick: string) => `Громкость: ${nick}`,
} as const;

export type VolumeIcon = 'off' | 'low' | 'full';

export interface VolumeControlView {
  /** The volume as a whole percent, what the slider and the figure show. */
  percent: number;
  icon: VolumeIcon;
  /** Above 100 %: the figure in the accent colour and the distortion hint. */
  boosted: boolean;
  muted: boolean;
  toggleLabel: string;
  /** The reset button is offered at any volume but the normal one. */
  resettable: boolean;
}

export function volumeControlView(volume: number): VolumeControlView {
  const percent = Math.round(volume * 100);
  const muted = volume === 0;
  return {
    percent,
    icon: muted ? 'off' : volume < 1 ? 'low' : 'full',
    boosted: percent > 100,
    muted,
    toggleLabel: muted ? volumeTexts.unmute : volumeTexts.mute,
    resettable: volume !== 1,
  };
}

/** The volume a slider position stands for. */
export function volumeOfSlider(position: number): number {
  return position / 100;
}

export function percentText(percent: number): string {
  return `${percent}%`;
}

export interface MuteStep {
  /** The volume to set. */
  volume: number;
  /** What the control remembers for the next unmute. */
  remembered: number;
}

/**
 * The mute toggle: muting remembers the volume it silenced; unmuting gives
 * that back, or the normal level when nothing audible was remembered.
 */
export function toggleMute(volume: number, remembered: number): MuteStep {
  if (volume === 0) return { volume: remembered === 0 ? 1 : remembered, remembered };
  return { volume: 0, remembered: volume };
}
