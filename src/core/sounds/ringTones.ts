import { playChirp, playTone } from './sounds';
import type { RingKind } from './ringKind';

export const ringRepeatMs: Readonly<Record<RingKind, number>> = { incoming: 2000, outgoing: 3000 };

function playRingPattern(kind: RingKind): void {
  if (kind === 'incoming') {
    playChirp(988, 1319, 0);
    playChirp(988, 1319, 0.16);
  } else {
    playTone(440, 0.9);
  }
}

/**
 * Plays one ring pattern now and one per period; the returned operation ends
 * the repetition (a pattern already sounding plays to its end). Rings play
 * whatever the user's presence, do-not-disturb included.
 */
export function startRinging(kind: RingKind): () => void {
  playRingPattern(kind);
  const timer = setInterval(() => playRingPattern(kind), ringRepeatMs[kind]);
  return () => clearInterval(timer);
}

// The one running ring, kept beside the store.
let currentKind: RingKind | null = null;
let stopCurrent: (() => void) | null = null;

export function currentRingKind(): RingKind | null {
  return currentKind;
}

/**
 * Switches the ring to the wanted kind (null for silence). The same kind
 * again keeps the running pattern, so a second ringing call does not restart
 * it; any change stops the old pattern before the new one starts.
 */
export function setRingKind(wanted: RingKind | null): void {
  if (wanted === currentKind) return;
  stopCurrent?.();
  stopCurrent = wanted ? startRinging(wanted) : null;
  currentKind = wanted;
}
