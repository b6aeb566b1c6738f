// Rows of the moderation screens: bans, members, channel activity, the audit log.

import type { Id } from './ids';
import type { Profile } from './profiles';

export interface BanEntry {
  user: Profile;
  bannedAt: number;
  bannedBy: string | null;
}

/** A member as moderation sees it. */
export interface AdminMember {
  id: Id;
  nick: string;
  /** Present only when the service sends it. */
  email?: string;
  owner: boolean;
  roleIds: Id[];
  timeoutUntil: number | null;
  lastSeen: number | null;
  messages: number;
  voiceSeconds: number;
  /** Closed channels the member was given access to. */
  channels: Id[];
  canCreateServers: boolean;
  supporterSince: number | null;
  /** null means without end. */
  supporterUntil: number | null;
}

/** A channel's activity counts for moderation. */
export interface ChannelStats {
  id: Id;
  messages: number;
  lastMessageAt: number | null;
  /** People with access to a closed channel. */
  access: number;
  /** Roles with access. */
  roles: Id[];
}

/** An audit-log row. */
export interface AuditEntry {
  id: Id;
  at: number;
  action: string;
  actorNick: string;
  targetNick: string;
  details: string;
}
