// Roles and the permissions they grant.

import type { Id } from './ids';

export interface Role {
  id: Id;
  name: string;
  /** "#rrggbb" or null. */
  color: string | null;
  /** Shown apart in the member list. */
  hoist: boolean;
  /** Given on joining. */
  onJoin: boolean;
  permissions: string[];
  /** Higher is stronger. */
  position: number;
  /** The role everyone has. */
  default?: boolean;
}

export interface PermissionInfo {
  id: string;
  kind: 'member' | 'manage';
  label: string;
  hint: string;
}
