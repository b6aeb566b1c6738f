/*
 * Checks the menu model as a pure function, with no rendering. The first table crosses the
 * viewer's role with the account's role and blocked state; the other cases vary the plan and the
 * server permission as an administrator sees them. Shared expected blocks keep the table rows down
 * to what differs.
 */
import { describe, expect, it } from 'vitest';
import { untilText } from '../../../core/formats';
import { userMenuModel, type UserMenuModel } from './userMenu';

/**
 * The account's role flags alone. A plain account has none, so absent flags are exercised as well.
 */
const kinds = {
  admin: { platformAdmin: true },
  moderator: { platformModerator: true },
  plain: {},
} as const;

/**
 * What an administrator sees on a plain account. Labels and values describe the change, not the
 * present state: the account may create servers now, so the switch offers to forbid it and carries
 * false.
 */
const adminPlatform = {
  separated: true,
  servers: { label: 'Запретить создавать серверы', allowed: false },
  moderator: { label: 'Сделать модератором платформы', moderator: true },
  block: true,
};
const plusForNew = { running: null, caption: 'Выдать на', removable: false } as const;
/**
 * Blocking comes before any role, so the same model is expected for administrators and moderators
 * alike.
 */
const restoreOnly: UserMenuModel = { restore: true, plus: null, platform: null };

describe('who sees what in the platform actions menu', () => {
  // Columns are name, whether the viewer is an administrator, the account's kind, whether it is
  // blocked, and the model. An administrator still gets the plan block on another administrator
  // but no platform block, because the plan does not depend on the account's role.
  it.each<[string, boolean, keyof typeof kinds, boolean, UserMenuModel]>([
    ['administrator on administrator', true, 'admin', false, { restore: false, plus: plusForNew, platform: null }],
    ['administrator on moderator', true, 'moderator', false, {
      restore: false, plus: plusForNew, platform: { ...adminPlatform, moderator: { label: 'Снять модератора платформы', moderator: false } },
    }],
    ['administrator on plain account', true, 'plain', false, { restore: false, plus: plusForNew, platform: adminPlatform }],
    ['moderator on administrator', false, 'admin', false, { restore: false, plus: null, platform: null }],
    ['moderator on moderator', false, 'moderator', false, { restore: false, plus: null, platform: null }],
    ['moderator on plain account', false, 'plain', false, {
      restore: false, plus: null, platform: { separated: false, servers: null, moderator: null, block: true },
    }],
    ['administrator on blocked plain account', true, 'plain', true, restoreOnly],
    ['administrator on blocked moderator', true, 'moderator', true, restoreOnly],
    ['moderator on blocked plain account', false, 'plain', true, restoreOnly],
    ['moderator on blocked moderator', false, 'moderator', true, restoreOnly],
  ])('%s', (_name, viewerAdmin, kind, blocked, expected) => {
    // The comparison covers the whole model, so an action offered by mistake fails the row too.
    expect(userMenuModel(viewerAdmin, { ...kinds[kind], blocked })).toEqual(expected);
  });

  // A start of 1 is enough, since any non-zero start counts as having the plan. Months count from
  // zero in Date.UTC, so 5 is June, and the expected text goes through the same formatter instead
  // of a copied date.
  it.each([
    ['a supporter with an end', { supporterSince: 1, supporterUntil: Date.UTC(2027, 5, 1) }, {
      running: `Действует ${untilText(Date.UTC(2027, 5, 1))}`, caption: 'Продлить на', removable: true,
    }],
    ['a supporter without an end', { supporterSince: 1, supporterUntil: null }, { running: 'Действует бессрочно', caption: 'Продлить на', removable: true }],
    ['no plan', { supporterSince: null }, plusForNew],
  ])('the plan block of %s', (_name, account, expected) => {
    expect(userMenuModel(true, account).plus).toEqual(expected);
  });

  // An explicit false is needed here: the accounts of the first table leave the field out and are
  // treated as allowed.
  it('an account barred from creating servers is offered the opposite', () => {
    expect(userMenuModel(true, { canCreateServers: false }).platform?.servers).toEqual({ label: 'Разрешить создавать серверы', allowed: true });
  });
});
