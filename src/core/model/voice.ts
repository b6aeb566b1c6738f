// Voice rooms: who is in them, the signals between peers, the relay servers.

import type { Id } from './ids';

export type { IceCandidateData, IceServer, SessionDescriptionData, VoiceEntry, VoiceSignal, VoiceSignalData } from '../protocol/schemas/voice';

export interface VoiceRoomInfo {
  name: string;
  serverId: Id | null;
}

export interface VoicePing {
  ms: number;
  worst?: number;
}
