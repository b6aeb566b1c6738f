/*
 * Maps the platform operations of the voice engine straight onto browser globals.
 * createEngineState falls back to this object when its options carry no platform. It holds no
 * state, and the globals are looked up only when a member is called, so importing the module opens
 * no device or connection.
 */
import type {
  VoiceAudioContext,
  VoiceAudioElement,
  VoicePeerConnection,
  VoicePlatform,
  VoiceTrack,
} from './platform';

// The real browser behind the engine's platform slice. The DOM objects are
// wider than the slice; the casts only narrow them.
export const browserVoicePlatform: VoicePlatform<MediaStream> = {
  createPeerConnection: (config) =>
    new RTCPeerConnection(config as RTCConfiguration) as unknown as VoicePeerConnection<MediaStream>,
  captureAudio: (constraints) => navigator.mediaDevices.getUserMedia(constraints),
  createStream: (tracks: VoiceTrack[]) => new MediaStream(tracks as MediaStreamTrack[]),
  createAudioContext: () => new AudioContext() as unknown as VoiceAudioContext<MediaStream>,
  createAudioElement: () => new Audio() as unknown as VoiceAudioElement<MediaStream>,
  // A monotonic clock: changes to the system time cannot stretch or shorten the restart waits
  // measured with it.
  now: () => performance.now(),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as number),
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as number),
  warn: (line) => console.warn(line),
};
