/*
 * Holds the props shared by menu groups, and a getter that reads the store's current state without
 * subscribing.
 */
import type { AdminMember } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';

export interface MenuGroupProps {
  member: AdminMember;
  busy: boolean;
  run: (operation: () => Promise<string | null>) => void;
}

export const menuActions = () => useSessionStore.getState();
