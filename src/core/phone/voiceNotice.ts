import type { Channel, DmChannel, Id, Profile, VoiceRoomInfo } from '../model';

export interface VoiceNoticeState {
  voiceChannelId: Id | null;
  channels: readonly Pick<Channel, 'id' | 'name' | 'type'>[];
  dms: readonly Pick<DmChannel, 'id' | 'userId'>[];
  profiles: Readonly<Record<Id, Pick<Profile, 'nick'> | undefined>>;
  voiceRoom: VoiceRoomInfo | null;
}

/**
 * The title of the phone's foreground notice while the user is in a voice
 * room or call, or null outside voice. A room of the open server is named
 * from its channels; one the user left behind on another server keeps the
 * name taken when the join began; anything else is a direct call.
 */
export function phoneVoiceNotice(state: VoiceNoticeState): string | null {
  const id = state.voiceChannelId;
  if (id === null) return null;
  const room = state.channels.find((channel) => channel.id === id && channel.type === 'voice');
  if (room) return `Голосовая комната «${room.name}»`;
  const dm = state.dms.find((conversation) => conversation.id === id);
  if (!dm && state.voiceRoom) return `Голосовая комната «${state.voiceRoom.name}»`;
  const nick = dm ? state.profiles[dm.userId]?.nick : undefined;
  return `Звонок: ${nick ?? 'собеседник'}`;
}
