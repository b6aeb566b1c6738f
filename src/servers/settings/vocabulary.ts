// Fixed texts and tables the channel and role settings share.
import type { Channel, ChannelType, PermissionInfo, VoiceEntry } from '../../core/model';
import { Hash, Volume2, type LucideIcon } from 'lucide-react';
import { pluralRu } from '../../core/formats';
import { memberPermissionIds, permissionCatalog } from '../../core/permissions';

export interface ChannelTypeChoice {
  type: ChannelType;
  label: string;
  about: string;
  icon: LucideIcon;
}

/** The channel types offered when a channel is created, in this order. */
export const channelTypeChoices: readonly ChannelTypeChoice[] = [
  { type: 'text', label: 'Текстовый', about: 'Сообщения, картинки и ссылки', icon: Hash },
  { type: 'voice', label: 'Голосовой', about: 'Разговоры и показ экрана', icon: Volume2 },
];

/** The "no category" entry of the channel dialog's category choice. */
export const noCategoryValue = '0';

/** How many channels a deletion confirmation names before "и ещё N". */
export const deleteListShown = 6;

export const roleColorPresets: readonly string[] = [
  '#e05252',
  '#e0793a',
  '#e0a91b',
  '#5bb85b',
  '#3fb6a8',
  '#4a90e2',
  '#7b6cf0',
  '#c05cd6',
  '#e0599b',
  '#8b8b94',
];

/** A role colour typed by hand: "#" and exactly six hexadecimal digits. */
export const hexColorPattern = /^#[0-9a-fA-F]{6}$/;

export interface PermissionGroup {
  title: string;
  items: readonly string[];
}

export const permissionGroups: readonly PermissionGroup[] = [
  { title: 'Общение', items: memberPermissionIds },
  { title: 'Каналы', items: ['channels', 'access', 'closed'] },
  { title: 'Сообщения и голос', items: ['messages', 'voice'] },
  { title: 'Участники', items: ['timeout', 'kick', 'ban', 'invites', 'log'] },
  { title: 'Сервер', items: ['roles', 'server'] },
];

const catalogById: ReadonlyMap<string, PermissionInfo> = new Map(permissionCatalog.map((info) => [info.id, info]));

/** The catalogue entry of a permission, or undefined for an unknown id. */
export function permissionInfoOf(permissionId: string): PermissionInfo | undefined {
  return catalogById.get(permissionId);
}

/** A role being reordered (the role id). */
export const roleDragType = 'application/x-zelvard-role';

/**
 * The warning about people a deletion would disconnect: "Сейчас в <place> <n> <word>: их отключит от разговора.",
 * or null when nobody is in those rooms.
 */
export function voiceDropWarning(channels: readonly Pick<Channel, 'id'>[], roster: readonly Pick<VoiceEntry, 'channelId'>[], place: string): string | null {
  const ids = new Set(channels.map((channel) => channel.id));
  const n = roster.filter((entry) => ids.has(entry.channelId)).length;
  if (n === 0) return null;
  return `Сейчас в ${place} ${n} ${pluralRu(n, ['человек', 'человека', 'человек'])}: их отключит от разговора.`;
}
