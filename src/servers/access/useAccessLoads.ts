import { useEffect, useState } from 'react';
import type { Id } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import type { AccessMember } from './accessModel';

/**
 * The server's members and the channel's grants by role, each loaded once
 * when the dialog opens. The roles stay null (unknown) until their load
 * succeeds; a failed member load reports its text through `onError`.
 */
export function useAccessLoads(channelId: Id, onError: (text: string) => void) {
  const [members, setMembers] = useState<AccessMember[] | null>(null);
  const [roleIds, setRoleIds] = useState<Id[] | null>(null);

  useEffect(() => {
    let live = true;
    const store = useSessionStore.getState();
    void store.loadAdminMembers().then((result) => {
      if (!live) return;
      if (typeof result === 'string') onError(result);
      else setMembers(result);
    });
    void store.loadAdminChannels().then((result) => {
      if (!live || typeof result === 'string') return;
      setRoleIds(result.find((record) => record.id === channelId)?.roles ?? []);
    });
    return () => {
      live = false;
    };
    // Loaded once per dialog; the error sink may change identity between redraws.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [channelId]);

  return { members, setMembers, roleIds, setRoleIds };
}
