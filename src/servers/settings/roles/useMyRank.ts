import { highestPosition } from '../../../core/permissions';
import { useSessionStore } from '../../../shell/kit/useSessionStore';

/** The own rank on the open server, 0 without `me`. */
export function useMyRank(): number {
  return useSessionStore((s) => (s.me ? highestPosition(s.me, s.roles) : 0));
}
