// What the screen viewer says and how its sound controls move. Pure, so
// every state of the sound is tested without a stream.
import type { Profile } from '../../../core/model';

export const viewerTexts = {
  region: (nick: string | null) => `Трансляция: ${nick ?? 'участник'}`,
  unknownUser: 'Участник',
  ownLine: 'вы показываете экран',
  otherLine: 'показывает экран',
  stop: 'Остановить',
  fullscreen: 'Во весь экран',
  exitFullscreen: 'Выйти из полного экрана',
  close: 'Закрыть трансляцию',
  connecting: 'Подключаемся к трансляции…',
  unmute: 'Включить звук трансляции',
  mute: 'Выключить звук трансляции',
  slider: 'Громкость трансляции',
} as const;

export const streamSlider = { min: 0, max: 100, step: 5 } as const;

export interface StreamSound {
  /** The user's own share: always silent here. */
  own: boolean;
  localMute: boolean;
  /** 0..1, one value for every stream. */
  volume: number;
}

export function effectivelyMuted(sound: StreamSound): boolean {
  return sound.own || sound.localMute || sound.volume === 0;
}

export interface StreamSoundView {
  muted: boolean;
  toggleLabel: string;
  /** What the slider shows: 0 while muted by the toggle. */
  sliderValue: number;
}

export function streamSoundView(sound: StreamSound): StreamSoundView {
  const muted = effectivelyMuted(sound);
  return {
    muted,
    toggleLabel: muted ? viewerTexts.unmute : viewerTexts.mute,
    sliderValue: sound.localMute ? 0 : Math.round(sound.volume * 100),
  };
}

export interface SoundStep {
  localMute: boolean;
  volume: number;
  /** The volume to store, or null when the stored one stays. */
  store: number | null;
}

/** Moving the slider sets and stores the volume and lifts the toggle's mute. */
export function slideStreamVolume(position: number): SoundStep {
  const volume = position / 100;
  return { localMute: false, volume, store: volume };
}

/** The toggle mutes over the volume; unmuting a volume of 0 brings it to 100 %. */
export function toggleStreamSound(sound: StreamSound): SoundStep {
  if (!effectivelyMuted(sound)) return { localMute: true, volume: sound.volume, store: null };
  if (sound.volume === 0) return { localMute: false, volume: 1, store: 1 };
  return { localMute: false, volume: sound.volume, store: null };
}

/** Escape closes the viewer, unless something is in full screen: the platform's own Escape leaves that. */
export function viewerEscape(inFullscreen: boolean): 'close' | 'stay' {
  return inFullscreen ? 'stay' : 'close';
}

/** Who shares: the own profile for the own share, else the roster entry's user. */
export function sharerOf(
  s: { myPeerId: string | null; me: Profile | null; voice: readonly { peerId: string; userId: number }[]; profiles: Readonly<Record<number, Profile>> },
  peerId: string,
): Profile | null {
  if (peerId === s.myPeerId) return s.me;
  const entry = s.voice.find((e) => e.peerId === peerId);
  return (entry && s.profiles[entry.userId]) || null;
}
