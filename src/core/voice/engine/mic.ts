import type { MicConstraints, VoiceSinkTarget, VoiceStream } from './platform';

export type AudioCapture<S extends VoiceStream> = (constraints: MicConstraints) => Promise<S>;

const browserCapture: AudioCapture<MediaStream> = (constraints) => navigator.mediaDevices.getUserMedia(constraints);

/** Audio-only capture with the speech clean-up on; a device id pins that device exactly. */
export function micConstraints(deviceId: string): MicConstraints {
  const audio: MicConstraints['audio'] = { echoCancellation: true, noiseSuppression: true, autoGainControl: true };
  if (deviceId) audio.deviceId = { exact: deviceId };
  return { audio, video: false };
}

function isOverconstrained(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'OverconstrainedError';
}

/**
 * Opens the microphone. A chosen device that has vanished (the platform says
 * "OverconstrainedError") falls back to the default device once; every other
 * failure is passed on.
 */
export function openMic(deviceId: string): Promise<MediaStream>;
export function openMic<S extends VoiceStream>(deviceId: string, capture: AudioCapture<S>): Promise<S>;
export async function openMic(deviceId: string, capture: AudioCapture<VoiceStream> = browserCapture): Promise<VoiceStream> {
  try {
    return await capture(micConstraints(deviceId));
  } catch (error) {
    if (!deviceId || !isOverconstrained(error)) throw error;
    return capture(micConstraints(''));
  }
}

/** Routes playback of an element or audio context to a device where the platform allows it; never fails. */
export async function setSink(target: VoiceSinkTarget, deviceId: string): Promise<void> {
  if (typeof target.setSinkId !== 'function') return;
  try {
    await target.setSinkId(deviceId);
  } catch {
    // Unsupported or refused output choice: playback stays where it is.
  }
}
