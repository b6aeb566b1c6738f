import { useShallow } from 'zustand/react/shallow';
import type { Id } from '../../core/model';
import type { SessionState } from '../../core/store/state';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { memberMenuGates, type MenuGates } from './memberMenuGates';

/** Whether the member owns the open server, by the server's own record. */
export function ownsOpenServer(s: Pick<SessionState, 'serverId' | 'servers' | 'peeking'>, userId: Id): boolean {
  const open = s.peeking ?? s.servers.find((server) => server.id === s.serverId);
  return open?.ownerId === userId;
}

/** The menu's gates for the member, read live from the voice roster, the roles and the own profile. */
export function useMenuGates(userId: Id, withVolume = false): MenuGates {
  return useSessionStore(
    useShallow((s) =>
      memberMenuGates({
        me: s.me,
        roles: s.roles,
        user: s.profiles[userId] ?? {},
        userIsOwner: ownsOpenServer(s, userId),
        inVoice: s.voice.some((entry) => entry.userId === userId),
        withVolume,
      }),
    ),
  );
}
