// The store's side of voice sessions: the engine behind the signal gate, the
// join attempt, volumes, screen capture and the socket traffic.
export { GatedVoiceEngine, type GateSource } from './gatedEngine';
export { cancelledJoin, JoinAttempt } from './joinAttempt';
export { createBrowserEngine, type StoreEngineOptions, type StoreVoiceEngine, type VoiceEngineFactory } from './liveEngine';
export { peerVolumeOf, roundVolume, userVolumeOf, withUserVolume, type VolumeSources } from './peerVolume';
export {
  browserScreenCapture,
  isCaptureCancel,
  screenErrorSuffix,
  screenFailedText,
  screenNoSoundText,
  type ScreenCapture,
} from './screenCapture';
export { loadShareQuality, loadShareSound, loadStreamVolume, saveShareQuality, saveShareSound, saveStreamVolume } from './shareSettings';
export { pingService, voiceCommand, voiceMessage, voiceRequest, type PingOutcome } from './voiceRequests';
