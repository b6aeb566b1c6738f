import type { VoiceStat, VoiceStatsReport } from './platform';

/** Audio packets received over every inbound audio stream (voice and screen sound), or null without one. */
export function inboundAudioPackets(report: VoiceStatsReport): number | null {
  let sum = 0;
  let found = false;
  report.forEach((stat) => {
    if (stat.type === 'inbound-rtp' && stat.kind === 'audio') {
      found = true;
      sum += stat.packetsReceived ?? 0;
    }
  });
  return found ? sum : null;
}

/** Current round trip of the selected candidate pair in whole ms, or null. */
export function roundTripMs(report: VoiceStatsReport): number | null {
  let selected: string | undefined;
  const pairs: VoiceStat[] = [];
  report.forEach((stat) => {
    if (stat.type === 'transport' && stat.selectedCandidatePairId) selected = stat.selectedCandidatePairId;
    else if (stat.type === 'candidate-pair') pairs.push(stat);
  });
  const pair = pairs.find((p) =>
    typeof p.currentRoundTripTime === 'number' &&
    (selected !== undefined ? p.id === selected : p.nominated === true && p.state === 'succeeded'));
  return pair ? Math.round(pair.currentRoundTripTime! * 1000) : null;
}
