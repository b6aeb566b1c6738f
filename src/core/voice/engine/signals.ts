import type { VoiceSignalData } from '../../model';
import type { VoiceCandidateInit } from './platform';

export type { VoiceSignalData };

/** A received signal after its shape was checked; anything else is ignored. */
export interface ReadSignal {
  watch?: boolean;
  description?: { type: 'offer' | 'answer'; sdp: string };
  candidate?: VoiceCandidateInit;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function optionalText(value: unknown): value is string | null | undefined {
  return value === undefined || value === null || typeof value === 'string';
}

// Signals come from other clients through the service, so nothing about
// their shape is taken on trust before it reaches the peer connection.
export function readSignal(data: unknown): ReadSignal {
  const out: ReadSignal = {};
  if (!isRecord(data)) return out;
  if (typeof data.watch === 'boolean') out.watch = data.watch;
  const description = data.description;
  if (isRecord(description) && (description.type === 'offer' || description.type === 'answer') && typeof description.sdp === 'string') {
    out.description = { type: description.type, sdp: description.sdp };
  }
  const candidate = data.candidate;
  if (
    isRecord(candidate) &&
    typeof candidate.candidate === 'string' &&
    optionalText(candidate.sdpMid) &&
    optionalText(candidate.usernameFragment) &&
    (candidate.sdpMLineIndex === undefined || candidate.sdpMLineIndex === null || Number.isInteger(candidate.sdpMLineIndex))
  ) {
    out.candidate = {
      candidate: candidate.candidate,
      sdpMid: candidate.sdpMid ?? null,
      sdpMLineIndex: (candidate.sdpMLineIndex as number | null | undefined) ?? null,
      usernameFragment: candidate.usernameFragment ?? null,
    };
  }
  return out;
}
