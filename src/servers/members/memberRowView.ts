// What one row of the member list says: its button's name, the activity
// line of an online member, and the voice room the member is in.
import type { GameActivity, MusicTrack, Profile } from '../../core/model';
import { supporterLevelOf } from '../../core/tables/badges';
import type { UserRoom } from '../../core/voiceRoomOf';

export type ActivityLine = { kind: 'game'; activity: GameActivity } | { kind: 'music'; track: MusicTrack };

export type MemberRoom = UserRoom;

export interface MemberRowView {
  label: string;
  activity: ActivityLine | null;
  room: MemberRoom | null;
  /** The room as a small mark after the name, because the activity fills the second line. */
  roomMark: boolean;
  /** What the marks and the second line say, for assistive technology. */
  description: string;
}

export function musicText(track: Pick<MusicTrack, 'title' | 'artist'>): string {
  return track.artist ? `${track.artist} — ${track.title}` : track.title;
}

export function memberRowView(user: Profile, online: boolean, room: MemberRoom | null, now = Date.now()): MemberRowView {
  let activity: ActivityLine | null = null;
  if (online && user.activity) activity = { kind: 'game', activity: user.activity };
  else if (online && user.music) activity = { kind: 'music', track: user.music };
  const said: string[] = [];
  if (user.owner) said.push('Владелец сервера');
  const supporter = supporterLevelOf(user, now);
  if (supporter) said.push(`Поддержал проект (${supporter.tier.name})`);
  if (user.bot) said.push('Бот');
  if (room) said.push(`В голосовой комнате ${room.name}`);
  if (activity?.kind === 'game') said.push(`Играет в ${activity.activity.name}`);
  else if (activity?.kind === 'music') said.push(`Слушает: ${musicText(activity.track)}`);
  else if (room?.playing) said.push('Играет в мини-игры');
  return {
    label: online ? `Профиль: ${user.nick}` : `Профиль: ${user.nick}, не в сети`,
    activity,
    room,
    roomMark: room !== null && activity !== null,
    description: said.join(', '),
  };
}
