// Speaking detection: one loudness meter per stream (the own microphone and
// each peer's voice), sampled on the engine's meter timer. The owner hears of
// changes only.
import type { EngineState } from './engineState';
import { createMeter, detachMeter, sampleMeter } from './meter';
import type { VoiceStream } from './platform';

export function watchSpeaking<S extends VoiceStream>(state: EngineState<S>, peerId: string, stream: S): void {
  unwatchSpeaking(state, peerId);
  state.meters.set(peerId, createMeter(state.ctx, stream));
}

export function unwatchSpeaking<S extends VoiceStream>(state: EngineState<S>, peerId: string): void {
  const meter = state.meters.get(peerId);
  if (!meter) return;
  detachMeter(meter);
  state.meters.delete(peerId);
  if (meter.speaking) state.onSpeaking(peerId, false);
}

export function measureSpeaking<S extends VoiceStream>(state: EngineState<S>): void {
  const now = state.platform.now();
  for (const [peerId, meter] of state.meters) {
    const speaking = sampleMeter(meter, now);
    if (speaking === meter.speaking) continue;
    meter.speaking = speaking;
    state.onSpeaking(peerId, speaking);
  }
}
