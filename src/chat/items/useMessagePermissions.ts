import { useMemo } from 'react';
import type { Message } from '../../core/model';
import { isPlatformStaff, permissionsOf } from '../../core/permissions';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { isReadOnlyMessage, messagePermissions, type MessagePermissions } from '../message/permissions';

/** Which actions a message offers, following the store; `system`: the message is in the news channel. */
export function useMessagePermissions(message: Message, system: boolean): MessagePermissions {
  const meId = useSessionStore((s) => s.me?.id ?? null);
  const managesMessages = useSessionStore((s) => (s.me ? permissionsOf(s.me, s.roles).has('messages') : false));
  const staff = useSessionStore((s) => isPlatformStaff(s.me));
  const dms = useSessionStore((s) => s.dms);
  const systemChannelId = useSessionStore((s) => s.systemChannelId);
  const directChannelIds = useMemo(() => new Set(dms.map((dm) => dm.id)), [dms]);
  return useMemo(
    () => messagePermissions(message, system, { meId, managesMessages, staff, directChannelIds, systemChannelId }),
    [message, system, meId, managesMessages, staff, directChannelIds, systemChannelId],
  );
}

/** A message of a peeked server: it can be read, not acted on. */
export function useReadOnly(message: Message): boolean {
  return useSessionStore((s) => isReadOnlyMessage(message, s.peeking, s.channels));
}
