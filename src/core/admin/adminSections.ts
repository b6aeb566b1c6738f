// The sections of the administration panel and who sees them. The client only
// hides what a user may not use; the service checks every request again.

export type AdminMode = 'server' | 'platform';

/** A permission on the open server, a platform admin ("platform"), or any platform staff ("staff"). */
export type AdminAccess = { permission: string } | 'platform' | 'staff';

export type AdminSectionId =
  | 'overview' | 'roles' | 'invites' | 'bans' | 'bots' | 'bridges'
  | 'members' | 'channels' | 'journal'
  | 'supporters' | 'users' | 'stats' | 'servers' | 'games' | 'system' | 'logs';

export interface AdminSection {
  id: AdminSectionId;
  label: string;
  access: AdminAccess;
}

export interface AdminSectionGroup {
  title: string;
  mode: AdminMode;
  sections: readonly AdminSection[];
}

const needs = (permission: string): AdminAccess => ({ permission });

export const adminSections: readonly AdminSectionGroup[] = [
  {
    title: 'Сервер',
    mode: 'server',
    sections: [
      { id: 'overview', label: 'Обзор', access: needs('server') },
      { id: 'roles', label: 'Роли', access: needs('roles') },
      { id: 'invites', label: 'Приглашения', access: needs('invites') },
      { id: 'bans', label: 'Баны', access: needs('ban') },
      { id: 'bots', label: 'Боты', access: needs('server') },
      { id: 'bridges', label: 'Telegram', access: needs('server') },
    ],
  },
  {
    title: 'Модерация',
    mode: 'server',
    sections: [
      { id: 'members', label: 'Участники', access: needs('log') },
      { id: 'channels', label: 'Каналы', access: needs('log') },
      { id: 'journal', label: 'Журнал', access: needs('log') },
    ],
  },
  {
    title: 'Платформа',
    mode: 'platform',
    sections: [
      { id: 'supporters', label: 'Поддержавшие', access: 'platform' },
      { id: 'users', label: 'Пользователи', access: 'staff' },
      { id: 'stats', label: 'Статистика', access: 'staff' },
      { id: 'servers', label: 'Серверы', access: 'staff' },
      { id: 'games', label: 'Игры дня', access: 'platform' },
      { id: 'system', label: 'Система', access: 'platform' },
      { id: 'logs', label: 'Логи', access: 'staff' },
    ],
  },
];

/** The permissions that open some section of a "server"-mode group. */
export const serverSettingsPermissions: readonly string[] = [
  ...new Set(
    adminSections
      .filter((group) => group.mode === 'server')
      .flatMap((group) => group.sections)
      .flatMap((section) => (typeof section.access === 'object' ? [section.access.permission] : [])),
  ),
];

/** What the own user holds: permissions on the open server and platform roles. */
export interface AdminRights {
  permissions: ReadonlySet<string>;
  platformAdmin: boolean;
  platformStaff: boolean;
}

export function hasAccess(access: AdminAccess, rights: AdminRights): boolean {
  if (access === 'platform') return rights.platformAdmin;
  if (access === 'staff') return rights.platformStaff || rights.platformAdmin;
  return rights.permissions.has(access.permission);
}

/** Whether some server-mode section is open to these permissions (platform roles do not count). */
export function hasServerSettings(permissions: ReadonlySet<string>): boolean {
  return serverSettingsPermissions.some((id) => permissions.has(id));
}

/** The groups of the mode with the sections these rights open, empty groups dropped. */
export function visibleGroups(mode: AdminMode, rights: AdminRights): AdminSectionGroup[] {
  return adminSections
    .filter((group) => group.mode === mode)
    .map((group) => ({ ...group, sections: group.sections.filter((section) => hasAccess(section.access, rights)) }))
    .filter((group) => group.sections.length > 0);
}

export function flatSections(groups: readonly AdminSectionGroup[]): AdminSection[] {
  return groups.flatMap((group) => group.sections);
}

export function panelTitle(mode: AdminMode, permissions: ReadonlySet<string>): string {
  if (mode === 'platform') return 'Платформа';
  return permissions.has('server') || permissions.has('roles') ? 'Настройки сервера' : 'Модерация';
}
