// Server invites and what opening one shows.

import type { Id } from './ids';
import type { ServerSummary } from './servers';

export interface Invite {
  code: string;
  uses?: number;
  /** null = no limit. */
  maxUses: number | null;
  /** null = never. */
  expiresAt: number | null;
  createdBy?: Id | null;
}

export type InviteProblem = 'expired' | 'used' | 'banned';

export interface InvitePreview {
  code: string;
  server: ServerSummary;
  members: number;
  joined: boolean;
  problem?: InviteProblem;
}
