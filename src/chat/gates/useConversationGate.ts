// The gate of the active conversation, re-evaluated on every change it reads
// and once more when a running time-out runs out.
import { useEffect, useMemo, useState } from 'react';
import { isPlatformStaff, isTimedOut } from '../../core/permissions';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { useIsMobile } from '../../shell/kit/useMediaQuery';
import { useHasPermission } from '../../shell/kit/permissionHooks';
import { conversationGate, type Gate, type GateConversation } from './gateTable';

/**
 * Resolves the active channel id in a fixed order: news, then a direct conversation, then a server
 * channel. The memo keeps the same object until one of the entries it found changes, and the
 * gate's own memo relies on that identity.
 */
function useConversation(): GateConversation {
  const activeChannelId = useSessionStore((s) => s.activeChannelId);
  // Without the null check, having neither an active nor a system channel would compare null with
  // null and count as news.
  const news = useSessionStore((s) => s.activeChannelId !== null && s.activeChannelId === s.systemChannelId);
  const dm = useSessionStore((s) => s.dms.find((entry) => entry.id === s.activeChannelId) ?? null);
  const peer = useSessionStore((s) => (dm && Object.hasOwn(s.profiles, dm.userId) ? s.profiles[dm.userId] : null));
  const channel = useSessionStore((s) => s.channels.find((entry) => entry.id === activeChannelId) ?? null);
  return useMemo(() => {
    if (news) return { kind: 'news' };
    if (dm) return { kind: 'dm', dm, peer };
    // Also the answer when nothing is active; channel is then null.
    return { kind: 'channel', channel };
  }, [news, dm, peer, channel]);
}

/** Whether a time-out is running; turns false by itself when it runs out. */
function useTimeoutRunning(until: number | null): boolean {
  // The number is never shown. Raising it renders again, which reads the clock anew, and re-runs
  // the effect.
  const [ticks, setTicks] = useState(0);
  const running = until !== null && isTimedOut({ timeoutUntil: until });
  // The extra 50 ms make the timer fire after the end, not just before it. A 30-day time-out hits
  // the cap of about 24.8 days, is found still running, and gets a second timer for the rest.
  useEffect(() => {
    if (!running || until === null) return;
    // Longer waits than a timer can hold are looked at again when it fires.
    const timer = setTimeout(() => setTicks((n) => n + 1), Math.min(until - Date.now() + 50, 2 ** 31 - 1));
    return () => clearTimeout(timer);
  }, [running, until, ticks]);
  return running;
}

export function useConversationGate(): Gate {
  const conversation = useConversation();
  const peeking = useSessionStore((s) => s.peeking !== null);
  const staff = useSessionStore((s) => isPlatformStaff(s.me));
  const peerId = conversation.kind === 'dm' ? conversation.dm.userId : null;
  const friend = useSessionStore((s) => peerId !== null && s.friends.some((f) => f.userId === peerId && f.status === 'friend'));
  const canSend = useHasPermission('send');
  const timeoutEnd = useSessionStore((s) => s.me?.timeoutUntil ?? null);
  const mobile = useIsMobile();
  const timeoutUntil = useTimeoutRunning(timeoutEnd) ? timeoutEnd : null;
  // The clock is not a dependency: expiry arrives here as timeoutUntil turning null.
  return useMemo(
    () => conversationGate({ conversation, peeking, staff, friend, canSend, timeoutUntil, mobile, now: Date.now() }),
    [conversation, peeking, staff, friend, canSend, timeoutUntil, mobile],
  );
}
