/*
 * Binds the counting functions of core/navCounts to the session store, so components read finished
 * numbers and hold no counting rules.
 */
import { useSessionStore } from '../kit/useSessionStore';
import { homeCount, railHomeBadge, serverCount } from '../../core/navCounts';

export function useHomeCount(): number {
  return useSessionStore(homeCount);
}

export function useRailHomeBadge(): number {
  return useSessionStore(railHomeBadge);
}

export function useServerCount(): number {
  return useSessionStore((s) => serverCount(s.channels, s.mentionCounts));
}
