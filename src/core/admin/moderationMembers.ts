// The moderators' list of a server's members: who is on the team, who is
// timed out, the search and the order, and the figures line of each row.
import { formatAgo, formatNumber } from '../formats';
import type { AdminMember, Channel, Id } from '../model';
import { hasManagePermission, highestPosition, isPlatformAdmin, outranks, permissionsOf, type MemberLike, type RoleLike, type StaffLike } from '../permissions';

export type MemberFilter = 'all' | 'staff' | 'timeout';

export const memberFilters: readonly { id: MemberFilter; label: string }[] = [
  { id: 'all', label: 'Все' },
  { id: 'staff', label: 'Команда' },
  { id: 'timeout', label: 'Тайм-аут' },
];

/** A row as the permission rules read it. */
export const asMember = (member: Pick<AdminMember, 'owner' | 'roleIds'>): MemberLike => ({ owner: member.owner, roles: member.roleIds });

/** Holds at least one manage permission (the owner holds all). */
export function isStaffMember(member: AdminMember, roles: readonly RoleLike[]): boolean {
  return hasManagePermission(asMember(member), roles);
}

export function isMemberTimedOut(member: Pick<AdminMember, 'timeoutUntil'>, now: number = Date.now()): boolean {
  return member.timeoutUntil !== null && member.timeoutUntil > now;
}

function keeps(filter: MemberFilter, member: AdminMember, roles: readonly RoleLike[], now: number): boolean {
  if (filter === 'staff') return isStaffMember(member, roles);
  if (filter === 'timeout') return isMemberTimedOut(member, now);
  return true;
}

/** The filter buttons' texts, counted over the whole list whatever the search. */
export function filterLabels(members: readonly AdminMember[], roles: readonly RoleLike[], now: number = Date.now()): Record<MemberFilter, string> {
  const count = (filter: MemberFilter) => members.filter((member) => keeps(filter, member, roles, now)).length;
  const labels = {} as Record<MemberFilter, string>;
  for (const { id, label } of memberFilters) labels[id] = `${label} · ${count(id)}`;
  return labels;
}

export interface MemberListQuery {
  search: string;
  filter: MemberFilter;
}

const collator = new Intl.Collator('ru');

/** The search, the filter, then staff first, higher rank first, online first, and by nick. */
export function moderationMemberList(
  members: readonly AdminMember[],
  { search, filter }: MemberListQuery,
  roles: readonly RoleLike[],
  online: ReadonlySet<Id>,
  now: number = Date.now(),
): AdminMember[] {
  const text = search.trim().toLowerCase();
  const found = members.filter(
    (member) =>
      (text === '' || member.nick.toLowerCase().includes(text) || (member.email ?? '').toLowerCase().includes(text)) &&
      keeps(filter, member, roles, now),
  );
  const keyed = found.map((member) => ({
    member,
    staff: isStaffMember(member, roles),
    rank: highestPosition(asMember(member), roles),
    online: online.has(member.id),
  }));
  keyed.sort(
    (a, b) =>
      Number(b.staff) - Number(a.staff) ||
      b.rank - a.rank ||
      Number(b.online) - Number(a.online) ||
      collator.compare(a.member.nick, b.member.nick),
  );
  return keyed.map((entry) => entry.member);
}

/** Whole hours, halves up. */
export function voiceHours(seconds: number): number {
  return Math.floor(seconds / 3600 + 0.5);
}

/** The row's second line up to the e-mail, which the row draws fainter. */
export function memberActivityLine(member: AdminMember, online: boolean, now: number = Date.now()): string {
  const seen = online ? 'в сети' : member.lastSeen !== null ? `был(а) ${formatAgo(member.lastSeen, now)}` : 'давно не заходил(а)';
  const hours = voiceHours(member.voiceSeconds);
  return `${seen} · ${formatNumber(member.messages)} сообщ.${hours > 0 ? ` · ${hours} ч в голосе` : ''}`;
}

export interface ModerationMenuGates {
  timeout: boolean;
  purge: boolean;
  roles: boolean;
  /** The closed channels to tick, in channel order; empty hides the group. */
  closedChannels: Channel[];
  platform: boolean;
}

export interface ModerationMenuInput {
  me: (MemberLike & StaffLike) | null;
  roles: readonly RoleLike[];
  member: AdminMember;
  channels: readonly Channel[];
}

/** Which groups the moderation menu shows for a member: rank matters for the first three only. */
export function moderationMenuGates({ me, roles, member, channels }: ModerationMenuInput): ModerationMenuGates {
  const held = me ? permissionsOf(me, roles) : new Set<string>();
  const above = me !== null && outranks(me, asMember(member), roles);
  const seesAll = permissionsOf(asMember(member), roles).has('closed');
  return {
    timeout: held.has('timeout') && above,
    purge: held.has('messages') && above,
    roles: held.has('roles') && above,
    closedChannels: held.has('access') && !seesAll ? channels.filter((channel) => channel.private === true) : [],
    platform: isPlatformAdmin(me),
  };
}

/**
 * The supporter start a date field asks for: noon local time of that day, so
 * no zone shift moves it to another date; null for an unreadable day or one
 * after today.
 */
export function supporterSinceOf(value: string, now: number = Date.now()): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const noon = new Date(year, month - 1, day, 12);
  if (noon.getFullYear() !== year || noon.getMonth() !== month - 1 || noon.getDate() !== day) return null;
  const today = new Date(now);
  const endOfToday = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59, 59, 999).getTime();
  return noon.getTime() <= endOfToday ? noon.getTime() : null;
}
