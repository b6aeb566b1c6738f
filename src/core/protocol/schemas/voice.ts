// Voice rooms: who is in them, the signals between peers, the relay servers.
import * as v from 'valibot';
import { id, maybe, optional, peerId, record } from './kit';

export const voiceEntry = record({
  channelId: id,
  peerId,
  userId: id,
  muted: v.boolean(),
  deafened: v.boolean(),
  streaming: v.boolean(),
  playing: v.boolean(),
});

export const sessionDescriptionData = record({
  type: v.string(),
  sdp: optional(v.string()),
});

export const iceCandidateData = record({
  candidate: optional(v.string()),
  sdpMid: maybe(v.string()),
  sdpMLineIndex: maybe(v.number()),
  usernameFragment: maybe(v.string()),
});

/** The data of one signal between two voice peers: exactly one key. */
export const voiceSignalData = v.union([
  record({ description: sessionDescriptionData }),
  record({ candidate: iceCandidateData }),
  record({ watch: v.boolean() }),
]);

/** A signal as received: from the other peer. */
export const voiceSignal = record({
  from: peerId,
  data: voiceSignalData,
});

export const iceServer = record({
  urls: v.union([v.string(), v.array(v.string())]),
  username: optional(v.string()),
  credential: optional(v.string()),
});

export type VoiceEntry = v.InferOutput<typeof voiceEntry>;
export type SessionDescriptionData = v.InferOutput<typeof sessionDescriptionData>;
export type IceCandidateData = v.InferOutput<typeof iceCandidateData>;
export type VoiceSignalData = v.InferOutput<typeof voiceSignalData>;
export type VoiceSignal = v.InferOutput<typeof voiceSignal>;
export type IceServer = v.InferOutput<typeof iceServer>;
