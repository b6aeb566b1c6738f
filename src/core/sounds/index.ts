// Interface sounds and ring tones: synthesised, each on its own audio context.
export { playSound, playTone, playChirp, playScreenChime, type SoundKind } from './sounds';
export { setSoundOutput, soundOutputDevice } from './soundOutput';
export { startRinging, setRingKind, currentRingKind, ringRepeatMs } from './ringTones';
export { ringKindOf, type RingKind, type RingingCallFields, type CallsByChannel } from './ringKind';
export { setSoundPlatform, browserSoundPlatform, type SoundPlatform, type SoundContext } from './soundPlatform';
