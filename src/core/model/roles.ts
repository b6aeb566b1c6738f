// Roles and the permissions they grant.

export type { Role } from '../protocol/schemas/servers';

export interface PermissionInfo {
  id: string;
  kind: 'member' | 'manage';
  label: string;
  hint: string;
}
