// Voice rooms: who is in them, the signals between peers, the relay servers.

import type { Id, PeerId } from './ids';

export interface VoiceEntry {
  channelId: Id;
  peerId: PeerId;
  userId: Id;
  muted: boolean;
  deafened: boolean;
  streaming: boolean;
  playing: boolean;
}

export interface SessionDescriptionData {
  type: string;
  sdp?: string;
}

export interface IceCandidateData {
  candidate?: string;
  sdpMid?: string | null;
  sdpMLineIndex?: number | null;
  usernameFragment?: string | null;
}

/** The data of one signal between two voice peers: exactly one key. */
export type VoiceSignalData =
  | { description: SessionDescriptionData }
  | { candidate: IceCandidateData }
  | { watch: boolean };

/** A signal as received: from the other peer. */
export interface VoiceSignal {
  from: PeerId;
  data: VoiceSignalData;
}

export interface VoiceRoomInfo {
  name: string;
  serverId: Id | null;
}

export interface VoicePing {
  ms: number;
  worst?: number;
}

export interface IceServer {
  urls: string | string[];
  username?: string;
  credential?: string;
}
