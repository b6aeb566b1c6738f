// What the voice panel shows, derived from the store on every change. Pure,
// so the choice of card and its texts are tested without drawing.
import type { Id, PeerId } from '../../core/model';
import type { SessionState } from '../../core/store/state';

export type VoicePanelView =
  | { kind: 'error'; text: string; retry: Id | null }
  | { kind: 'lost'; name: string }
  | { kind: 'connecting' }
  | {
      kind: 'connected';
      /** In a direct call rather than a room. */
      call: boolean;
      title: string;
      serverName: string | null;
      ringing: boolean;
      startedAt: number | null;
      /** Someone else in the room or call plays a mini-game. */
      othersPlaying: boolean;
      /** In a call: the other side's screen to offer, unless it is already watched. */
      screenPeer: PeerId | null;
    };

export type VoicePanelInputs = Pick<
  SessionState,
  | 'voiceError'
  | 'voiceRetry'
  | 'voiceRejoin'
  | 'voiceChannelId'
  | 'voiceConnecting'
  | 'voiceRoom'
  | 'channels'
  | 'calls'
  | 'dms'
  | 'profiles'
  | 'servers'
  | 'serverId'
  | 'voice'
  | 'myPeerId'
  | 'watchingPeer'
>;

/** The title of the room or call: the room's name, the partner's nick, or the joined room's remembered name. */
export function voiceTitle(s: VoicePanelInputs, channelId: Id): string | null {
  const room = s.channels.find((channel) => channel.id === channelId);
  if (room) return room.name;
  if (s.calls[channelId]) {
    const partnerId = s.dms.find((dm) => dm.id === channelId)?.userId;
    const partner = partnerId === undefined ? undefined : s.profiles[partnerId];
    return partner ? partner.nick : 'Звонок';
  }
  return s.voiceRoom?.name ?? null;
}

/** The server the joined room belongs to; the open one when the join left no record. */
export function voiceServerName(s: VoicePanelInputs): string | null {
  const serverId = s.voiceRoom ? s.voiceRoom.serverId : s.serverId;
  if (serverId === null) return null;
  return s.servers.find((server) => server.id === serverId)?.name ?? null;
}

/** The room named by the lost-connection card. */
export function rejoinName(s: VoicePanelInputs, channelId: Id): string {
  return s.channels.find((channel) => channel.id === channelId)?.name ?? s.voiceRoom?.name ?? 'комнату';
}

/** The first card that applies, in the panel's order, or null for nothing. */
export function voicePanelView(s: VoicePanelInputs): VoicePanelView | null {
  if (s.voiceError !== null) return { kind: 'error', text: s.voiceError, retry: s.voiceRetry };
  if (s.voiceRejoin !== null && s.voiceChannelId === null && !s.voiceConnecting) {
    return { kind: 'lost', name: rejoinName(s, s.voiceRejoin) };
  }
  if (s.voiceConnecting) return { kind: 'connecting' };
  const channelId = s.voiceChannelId;
  if (channelId === null) return null;
  const title = voiceTitle(s, channelId);
  if (title === null) return null;

  const call = s.calls[channelId];
  const others = s.voice.filter((entry) => entry.channelId === channelId && entry.peerId !== s.myPeerId);
  const streamer = call ? others.find((entry) => entry.streaming) : undefined;
  return {
    kind: 'connected',
    call: call !== undefined,
    title,
    serverName: call ? null : voiceServerName(s),
    ringing: call?.status === 'ringing',
    startedAt: call?.startedAt ?? null,
    othersPlaying: others.some((entry) => entry.playing),
    screenPeer: streamer && streamer.peerId !== s.watchingPeer ? streamer.peerId : null,
  };
}
