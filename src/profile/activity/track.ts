// Texts of the music block.
import type { MusicTrack } from '../../core/model';
import { webUrl } from '../../core/openExternal';

/** What the copy button copies: "artist — title", or the title alone. */
export function trackLabel(track: Pick<MusicTrack, 'title' | 'artist'>): string {
  return track.artist ? `${track.artist} — ${track.title}` : track.title;
}

/** The heading's parts after "Слушает": the app, and the paused mark. */
export function listeningParts(track: Pick<MusicTrack, 'app' | 'playing'>): string[] {
  const parts: string[] = [];
  if (track.app) parts.push(`· ${track.app}`);
  if (!track.playing) parts.push('· на паузе');
  return parts;
}

/**
 * The address of a track's cover. Covers come from the listener's player, so
 * any http(s) address is taken; a path is read against the service.
 */
export function musicCoverUrl(serverUrl: string, src: string | null | undefined): string | null {
  if (!src) return null;
  return webUrl(src, webUrl(serverUrl)?.href)?.href ?? null;
}
