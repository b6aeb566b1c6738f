import { analyserWindow, speakingHoldMs, speakingRmsThreshold } from './constants';
import type { VoiceAnalyser, VoiceAudioContext, VoiceAudioNode, VoiceStream } from './platform';

/** Taps one stream for loudness; the source feeds the analyser only, never an output. */
export interface SpeakingMeter {
  analyser: VoiceAnalyser;
  source: VoiceAudioNode;
  buffer: Float32Array<ArrayBuffer>;
  lastLoud: number;
  speaking: boolean;
}

export function createMeter<S extends VoiceStream>(ctx: VoiceAudioContext<S>, stream: S): SpeakingMeter {
  const analyser = ctx.createAnalyser();
  analyser.fftSize = analyserWindow;
  const source = ctx.createMediaStreamSource(stream);
  source.connect(analyser);
  // lastLoud starts "never", so a clock that begins near zero reads as silence.
  return { analyser, source, buffer: new Float32Array(analyserWindow), lastLoud: -Infinity, speaking: false };
}

export function detachMeter(meter: SpeakingMeter): void {
  meter.source.disconnect();
  meter.analyser.disconnect();
}

export function windowRms(buffer: Float32Array): number {
  let sum = 0;
  for (let i = 0; i < buffer.length; i++) sum += buffer[i] * buffer[i];
  return Math.sqrt(sum / buffer.length);
}

/** Reads the latest window and returns the new speaking flag (allocation-free). */
export function sampleMeter(meter: SpeakingMeter, now: number): boolean {
  meter.analyser.getFloatTimeDomainData(meter.buffer);
  if (windowRms(meter.buffer) > speakingRmsThreshold) meter.lastLoud = now;
  return now - meter.lastLoud < speakingHoldMs;
}
