import type { Channel, Id, VoiceEntry } from './model';

/** A voice room someone is in, as the people lists name it. */
export interface UserRoom {
  name: string;
  /** The user plays a mini-game there. */
  playing: boolean;
}

/** The voice room of the open server the user is in; null outside voice or in a room of another server. */
export function voiceRoomOf(voice: readonly VoiceEntry[], channels: readonly Channel[], userId: Id): UserRoom | null {
  const entry = voice.find((e) => e.userId === userId);
  if (!entry) return null;
  const channel = channels.find((c) => c.id === entry.channelId);
  return channel ? { name: channel.name, playing: entry.playing } : null;
}
