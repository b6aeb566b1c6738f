// The socket's answer shape, the connection snapshot and the link state.

import type { Call } from './calls';
import type { Category, Channel } from './channels';
import type { DmChannel } from './conversations';
import type { Friend } from './friends';
import type { Id } from './ids';
import type { OnlineProfile, OwnProfile, Profile } from './profiles';
import type { ServerSummary } from './servers';
import type { IceServer, VoiceEntry } from './voice';

/** The answer to every socket request. */
export type Ack<T = unknown> = { ok: true; data?: T } | { ok: false; error?: string };

/** The connection snapshot (`init`). */
export interface InitPayload {
  me: OwnProfile;
  /** Online users of the open server. */
  users: OnlineProfile[];
  /** Members of the open server. */
  members: Profile[];
  peers?: Profile[];
  channels: Channel[];
  categories?: Category[];
  servers?: ServerSummary[];
  serverId?: Id | null;
  serverName: string;
  iceServers: IceServer[];
  voice: VoiceEntry[];
  dms?: DmChannel[];
  friends?: Friend[];
  systemChannelId?: Id | null;
  calls?: Call[];
}

export type ConnectionStatus = 'idle' | 'connecting' | 'connected' | 'reconnecting';
