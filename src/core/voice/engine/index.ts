// The voice engine's public face: what the session store creates and drives.
export { VoiceEngine, type RestartReason, type ScreenQuality, type VoiceEngineOptions, type VoicePeer } from './VoiceEngine';
export { micConstraints, openMic, setSink, type AudioCapture } from './mic';
export { browserVoicePlatform } from './browserPlatform';
export type { VoicePlatform, VoiceStream, VoiceTrack } from './platform';
export type { SpeakingMeter } from './meter';
export * from './constants';
export {
  admitSignal,
  emptyHold,
  expireHeld,
  flushHeld,
  isRoomPeer,
  maxHeldPeers,
  maxHeldPerPeer,
  nextExpiry,
  signalHoldMs,
  type GateEntry,
  type GateResult,
  type GateVerdict,
  type GateView,
  type HeldPeer,
  type SignalHold,
} from './signalGate';
