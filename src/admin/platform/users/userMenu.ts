// What the platform actions menu offers on one account, by who is looking:
// administrators get every action, moderators only block and restore, and
// nobody acts on an administrator's block or role.
import { untilText } from '../../../core/formats';
import type { PlatformUser } from '../../../core/protocol';

export interface PlusBlock {
  /** "Действует до …" for a supporter; null without the plan. */
  running: string | null;
  caption: 'Продлить на' | 'Выдать на';
  /** The plan can be taken away now. */
  removable: boolean;
}

export interface PlatformBlock {
  /** A separator stands before the block (after the plan's block). */
  separated: boolean;
  /** The servers switch: its label and the value it sets; null when not offered. */
  servers: { label: string; allowed: boolean } | null;
  moderator: { label: string; moderator: boolean } | null;
  block: boolean;
}

export interface UserMenuModel {
  /** A blocked account offers only its restoring. */
  restore: boolean;
  plus: PlusBlock | null;
  platform: PlatformBlock | null;
}

type MenuAccount = Pick<PlatformUser, 'blocked' | 'platformAdmin' | 'platformModerator' | 'supporterSince' | 'supporterUntil' | 'canCreateServers'>;

export function userMenuModel(viewerAdmin: boolean, account: MenuAccount): UserMenuModel {
  if (account.blocked) return { restore: true, plus: null, platform: null };
  const supporter = !!account.supporterSince;
  const plus: PlusBlock | null = viewerAdmin
    ? { running: supporter ? `Действует ${untilText(account.supporterUntil)}` : null, caption: supporter ? 'Продлить на' : 'Выдать на', removable: supporter }
    : null;
  const showPlatform = !account.platformAdmin && (viewerAdmin || !account.platformModerator);
  if (!showPlatform) return { restore: false, plus, platform: null };
  const mayCreate = account.canCreateServers !== false;
  const moderator = account.platformModerator === true;
  return {
    restore: false,
    plus,
    platform: {
      separated: viewerAdmin,
      servers: viewerAdmin ? { label: mayCreate ? 'Запретить создавать серверы' : 'Разрешить создавать серверы', allowed: !mayCreate } : null,
      moderator: viewerAdmin ? { label: moderator ? 'Снять модератора платформы' : 'Сделать модератором платформы', moderator: !moderator } : null,
      block: viewerAdmin || !moderator,
    },
  };
}

/** Whether the menu offers anything beyond the nick. */
export function hasMenuItems(model: UserMenuModel): boolean {
  return model.restore || model.plus !== null || model.platform !== null;
}
