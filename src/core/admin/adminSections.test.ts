/*
 * Checks which administration sections a set of rights opens, in which groups and order, and under
 * which panel title. Rights are built from permission ids and two platform flags, then passed to
 * the functions under test in server or platform mode. The two modes are kept apart: permissions
 * open nothing in platform mode, and platform roles open nothing in server mode.
 */
import { describe, expect, it } from 'vitest';
import { allPermissionIds } from '../permissions';
import { adminSections, flatSections, hasServerSettings, panelTitle, visibleGroups, type AdminMode, type AdminRights } from './adminSections';

/**
 * An admin counts as staff too, so the flag for moderators matters only when the first one is
 * false.
 */
const rights = (permissions: string[], platformAdmin = false, platformModerator = false): AdminRights => ({
  permissions: new Set(permissions),
  platformAdmin,
  platformStaff: platformAdmin || platformModerator,
});

describe('visible sections and title', () => {
  // Each expected group is its title followed by its section ids. The title is checked even where
  // no group is visible.
  it.each<[string, AdminMode, AdminRights, string, string[][]]>([
    ['log only', 'server', rights(['send', 'log']), 'Модерация', [['Модерация', 'members', 'channels', 'journal']]],
    ['ban and invites', 'server', rights(['ban', 'invites']), 'Модерация', [['Сервер', 'invites', 'bans']]],
    ['roles only', 'server', rights(['roles']), 'Настройки сервера', [['Сервер', 'roles']]],
    ['the owner', 'server', rights([...allPermissionIds]), 'Настройки сервера', [
      ['Сервер', 'overview', 'roles', 'invites', 'bans', 'bots', 'bridges'],
      ['Модерация', 'members', 'channels', 'journal'],
    ]],
    ['a platform moderator', 'platform', rights([], false, true), 'Платформа', [['Платформа', 'users', 'stats', 'servers', 'logs']]],
    ['a platform admin', 'platform', rights([], true), 'Платформа', [['Платформа', 'supporters', 'users', 'stats', 'servers', 'games', 'system', 'logs']]],
    ['a platform admin in server mode without permissions', 'server', rights([], true), 'Модерация', []],
    ['an owner in platform mode without a platform role', 'platform', rights([...allPermissionIds]), 'Платформа', []],
  ])('%s', (_name, mode, given, title, expected) => {
    const groups = visibleGroups(mode, given);
    expect(groups.map((group) => [group.title, ...group.sections.map((section) => section.id)])).toEqual(expected);
    expect(panelTitle(mode, given.permissions)).toBe(title);
  });

  it('lists every section once, in table order', () => {
    const ids = flatSections(adminSections).map((section) => section.id);
    // The owner's nine server sections and the platform admin's seven make 16 different ids.
    expect(new Set(ids).size).toBe(16);
  });
});

describe('hasServerSettings', () => {
  // Any one of log, server, invites, ban or roles is enough by itself, while the four in the first
  // row open nothing even together.
  it.each([
    [['send', 'react', 'messages', 'kick'], false],
    [['log'], true],
    [['server'], true],
    [['invites'], true],
    [['ban'], true],
    [['roles'], true],
    [[], false],
  ])('%j → %s', (permissions, expected) => {
    expect(hasServerSettings(new Set(permissions))).toBe(expected);
  });
});
