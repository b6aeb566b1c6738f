import type { Id, InvitePreview } from '../../core/model';
import { useSessionStore } from '../../core/store/store';

// The store's invitation and server actions by their final names; while the
// store lacks one, its stand-in answers as a missing connection would. Goes
// once the store offers them.

interface InviteCardActions {
  previewInvite(code: string): Promise<InvitePreview | string>;
  acceptInvite(code: string): Promise<string | null>;
  switchServer(serverId: Id): Promise<string | null>;
  openServer(): void;
}

const noLink = 'Нет соединения';
const standIns: InviteCardActions = {
  previewInvite: async () => noLink,
  acceptInvite: async () => noLink,
  switchServer: async () => noLink,
  openServer: () => {},
};

export function inviteCardAction<K extends keyof InviteCardActions>(name: K): InviteCardActions[K] {
  const state = useSessionStore.getState() as unknown as Partial<InviteCardActions>;
  const action = state[name];
  return (typeof action === 'function' ? action : standIns[name]) as InviteCardActions[K];
}
