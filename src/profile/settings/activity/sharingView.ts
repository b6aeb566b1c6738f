// What the activity section shows beside its two switches.
import type { MusicTrack } from '../../../core/model';
import { trackLabel } from '../../activity/track';

/** The players the shell hears but does not report, as the notice names them. */
export function ignoredPlayersNotice(players: readonly string[]): string {
  return `Windows видит, что играет «${players.join('», «')}», но этой программы нет в списке проигрывателей, поэтому трек не показывается.`;
}

export type MusicShown =
  | { kind: 'track'; label: string; paused: boolean }
  | { kind: 'ignored'; notice: string }
  | null;

/** Under the music switch: the track now shown, or why none shows, or nothing. */
export function musicShown(shareMusic: boolean, track: MusicTrack | null, ignored: readonly string[]): MusicShown {
  if (!shareMusic) return null;
  if (track) return { kind: 'track', label: trackLabel(track), paused: !track.playing };
  return ignored.length > 0 ? { kind: 'ignored', notice: ignoredPlayersNotice(ignored) } : null;
}
