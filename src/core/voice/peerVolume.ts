// Playback volumes of voice peers: the personal volume of the peer's user,
// or silence while that user is timed out.
import type { Id, PeerId, Profile, VoiceEntry } from '../model';
import { isTimedOut } from '../permissions';

export interface VolumeSources {
  voice: readonly VoiceEntry[];
  volumes: Readonly<Record<Id, number>>;
  profiles: Readonly<Record<Id, Profile>>;
}

/** A volume as stored: 0..2 in hundredths; null for a value that is no number. */
export function roundVolume(value: number): number | null {
  if (!Number.isFinite(value)) return null;
  return Math.round(Math.min(2, Math.max(0, value)) * 100) / 100;
}

/** The volumes with one user's entry set, or removed when it is exactly 1 (1 is never stored). */
export function withUserVolume(volumes: Readonly<Record<Id, number>>, userId: Id, volume: number): Record<Id, number> {
  const next: Record<Id, number> = { ...volumes };
  if (volume === 1) delete next[userId];
  else next[userId] = volume;
  return next;
}

export function userVolumeOf(sources: VolumeSources, userId: Id, now: number): number {
  if (isTimedOut(sources.profiles[userId], now)) return 0;
  return sources.volumes[userId] ?? 1;
}

/** A peer's volume; 1 for a peer the roster does not show. */
export function peerVolumeOf(sources: VolumeSources, peerId: PeerId, now: number): number {
  const entry = sources.voice.find((e) => e.peerId === peerId);
  return entry ? userVolumeOf(sources, entry.userId, now) : 1;
}
