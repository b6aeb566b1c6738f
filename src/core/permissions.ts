import type { Id, PermissionInfo, Presence } from './model';

// The client's model of rights. The service decides every right on its side;
// these answers only show, hide and disable controls.

/** The 18 permissions in display order, the member permissions first. */
export const permissionCatalog: readonly PermissionInfo[] = [
  { id: 'send', kind: 'member', label: 'Писать в каналах', hint: 'Отправлять сообщения в текстовые каналы сервера' },
  { id: 'react', kind: 'member', label: 'Ставить реакции', hint: 'Добавлять эмодзи-реакции к сообщениям' },
  { id: 'attach', kind: 'member', label: 'Прикреплять картинки', hint: 'Отправлять картинки в сообщениях' },
  { id: 'connect', kind: 'member', label: 'Заходить в голосовые комнаты', hint: 'Слушать и говорить в комнатах сервера' },
  { id: 'invite', kind: 'member', label: 'Создавать приглашения', hint: 'Звать людей на сервер по ссылке' },
  { id: 'mention', kind: 'member', label: 'Упоминать всех и роли', hint: '@everyone и любые роли сервера: они получат уведомление' },
  {
    id: 'channels',
    kind: 'manage',
    label: 'Управлять каналами',
    hint: 'Создавать, переименовывать, удалять и переставлять каналы и категории, закрывать и открывать каналы',
  },
  { id: 'access', kind: 'manage', label: 'Выдавать доступ к закрытым каналам', hint: 'Открывать закрытые каналы отдельным людям и ролям' },
  { id: 'closed', kind: 'manage', label: 'Видеть все закрытые каналы', hint: 'Закрытые каналы видны без отдельного доступа' },
  { id: 'messages', kind: 'manage', label: 'Удалять чужие сообщения', hint: 'В каналах этого сервера' },
  { id: 'voice', kind: 'manage', label: 'Управлять голосом', hint: 'Отключать людей от голосовой комнаты и переносить их в другую' },
  { id: 'timeout', kind: 'manage', label: 'Выдавать тайм-аут', hint: 'Временно запрещать писать, реагировать и говорить' },
  { id: 'kick', kind: 'manage', label: 'Исключать участников', hint: 'Они смогут вернуться по приглашению' },
  { id: 'ban', kind: 'manage', label: 'Банить участников', hint: 'Бан навсегда, а также снятие бана' },
  { id: 'invites', kind: 'manage', label: 'Управлять приглашениями', hint: 'Видеть все приглашения сервера и отзывать их' },
  { id: 'log', kind: 'manage', label: 'Смотреть участников и журнал', hint: 'Панель участников, каналов и журнал действий' },
  { id: 'roles', kind: 'manage', label: 'Управлять ролями', hint: 'Создавать роли ниже своей и выдавать их участникам' },
  { id: 'server', kind: 'manage', label: 'Управлять сервером', hint: 'Название, описание и показ в каталоге серверов' },
];

export const allPermissionIds: readonly string[] = permissionCatalog.map((p) => p.id);
export const memberPermissionIds: readonly string[] = permissionCatalog.filter((p) => p.kind === 'member').map((p) => p.id);
export const managePermissionIds: readonly string[] = permissionCatalog.filter((p) => p.kind === 'manage').map((p) => p.id);

const manageIds: ReadonlySet<string> = new Set(managePermissionIds);

/** The rank of a server owner, above any role position. */
export const ownerPosition = 1_000_000;

export const roleLimits = {
  /** Longest role name. */
  name: 32,
  /** Roles per server besides the default role. */
  perServer: 25,
} as const;

/** Whether another role may be created next to these (the default role does not count). */
export function canAddRole(roles: readonly Pick<RoleLike, 'default'>[]): boolean {
  return roles.filter((role) => !role.default).length < roleLimits.perServer;
}

/** The presence modes a user can choose, in menu order. */
export const presenceStatuses: readonly Presence[] = ['online', 'idle', 'dnd'];

export interface TimeoutOption {
  minutes: number;
  label: string;
  short: string;
}

export const timeoutPresets: readonly TimeoutOption[] = [
  { minutes: 10, label: '10 минут', short: '10 мин' },
  { minutes: 60, label: '1 час', short: '1 ч' },
  { minutes: 1440, label: '1 день', short: '1 д' },
  { minutes: 10080, label: '1 неделя', short: '7 д' },
];

/** What the rules read of a role. */
export interface RoleLike {
  id: Id;
  permissions: readonly string[];
  position: number;
  color: string | null;
  default?: boolean;
}

/**
 * A member of one server as the rules see it: the own profile while a server
 * is open, a member profile, or an administration row ({owner, roles: roleIds}).
 */
export interface MemberLike {
  owner?: boolean;
  roles?: readonly Id[] | null;
}

/** What the platform and time-out checks read of a profile. */
export interface StaffLike {
  platformAdmin?: boolean;
  platformModerator?: boolean;
  timeoutUntil?: number | null;
}

export function permissionsOf(member: MemberLike, roles: readonly RoleLike[]): Set<string> {
  if (member.owner === true) return new Set(allPermissionIds);
  const held = heldRoleIds(member);
  const result = new Set<string>();
  for (const role of roles) {
    if (role.default !== true && !held.has(role.id)) continue;
    for (const id of role.permissions) result.add(id);
  }
  return result;
}

export function hasManagePermission(member: MemberLike, roles: readonly RoleLike[]): boolean {
  for (const id of permissionsOf(member, roles)) if (manageIds.has(id)) return true;
  return false;
}

/** The member's rank: the highest position among the listed roles, never below 0. */
export function highestPosition(member: MemberLike, roles: readonly RoleLike[]): number {
  if (member.owner === true) return ownerPosition;
  const held = heldRoleIds(member);
  let best = 0;
  for (const role of roles) if (held.has(role.id) && role.position > best) best = role.position;
  return best;
}

/** Whether the actor's rank is strictly above the other's: needed to act on another member. */
export function outranks(actor: MemberLike, other: MemberLike, roles: readonly RoleLike[]): boolean {
  return highestPosition(actor, roles) > highestPosition(other, roles);
}

/** Whether the actor's rank is at least the other's: needed to move or disconnect in voice. */
export function outranksOrEqual(actor: MemberLike, other: MemberLike, roles: readonly RoleLike[]): boolean {
  return highestPosition(actor, roles) >= highestPosition(other, roles);
}

/** The colour of the strongest coloured role held; on a tie the earlier role in the list. */
export function roleColor(member: MemberLike, roles: readonly RoleLike[]): string | null {
  const held = heldRoleIds(member);
  let kept: RoleLike | null = null;
  for (const role of roles) {
    if (!role.color || !held.has(role.id)) continue;
    if (kept === null || role.position > kept.position) kept = role;
  }
  return kept ? kept.color : null;
}

export function isTimedOut(user: StaffLike | null | undefined, now: number = Date.now()): boolean {
  if (!user) return false;
  const until = user.timeoutUntil;
  return typeof until === 'number' && until !== 0 && until > now;
}

export function isPlatformAdmin(user: StaffLike | null | undefined): boolean {
  return user?.platformAdmin === true;
}

/** Platform staff: an administrator or a moderator of the service. */
export function isPlatformStaff(user: StaffLike | null | undefined): boolean {
  return user?.platformAdmin === true || user?.platformModerator === true;
}

function heldRoleIds(member: MemberLike): ReadonlySet<Id> {
  return new Set(member.roles ?? []);
}

/** The permissions that make a member manageable through the member menu, with a strictly higher rank. */
const memberManagingIds: readonly string[] = ['timeout', 'kick', 'ban', 'roles'];

/** What `canManageMember` reads of the open server. */
export interface ManageContext {
  me: (MemberLike & { id: Id }) | null;
  roles: readonly RoleLike[];
  memberIds: readonly Id[];
  /** The voice roster: anyone in it is in a voice room. */
  voice: readonly { userId: Id }[];
}

/**
 * Whether the own user may open the member-management menu for a user of the
 * open server: a strictly higher rank with time-out, kick, ban or roles, or
 * — for a user in a voice room — the voice permission with a rank at least
 * theirs. Never for oneself or for someone who is not a member.
 */
export function canManageMember(user: (MemberLike & { id: Id }) | null | undefined, { me, roles, memberIds, voice }: ManageContext): boolean {
  if (!user || !me || user.id === me.id || !memberIds.includes(user.id)) return false;
  const held = permissionsOf(me, roles);
  if (outranks(me, user, roles) && memberManagingIds.some((id) => held.has(id))) return true;
  return held.has('voice') && voice.some((entry) => entry.userId === user.id) && outranksOrEqual(me, user, roles);
}
