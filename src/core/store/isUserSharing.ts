import type { Id, PeerId, VoiceEntry } from '../model';

/** Whether some voice entry of the user has a screen stream under its peer id. */
export function isUserSharing(
  voice: readonly VoiceEntry[],
  screens: ReadonlyMap<PeerId, unknown>,
  userId: Id,
): boolean {
  return voice.some((entry) => entry.userId === userId && screens.has(entry.peerId));
}
