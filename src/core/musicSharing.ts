import { desktopMusic, type DesktopMusic } from './desktop';
import type { MusicTrack } from './model';
import { followStore, type ReporterStore } from './followStore';

/**
 * The desktop shell's music reporter, run once at start-up where the shell
 * detects music. The shell's tracks and ignored players go into the store;
 * after every store change the shell is told whether to listen, and, while
 * connected, the service hears each new track record (the same fields in a
 * new record count as new). A reconnection reports the current track once.
 */
export function setupMusicSharing(store: ReporterStore, music: DesktopMusic | undefined = desktopMusic()): () => void {
  if (!music) return () => {};
  let enabled = false;
  // undefined: nothing reported since the connection came up.
  let reported: MusicTrack | null | undefined;

  music.onTrack((track) => store.setState({ musicTrack: track ?? null }));
  music.onIgnored((players) => store.setState({ musicIgnored: Array.isArray(players) ? [...players] : [] }));

  const step = () => {
    const { shareMusic } = store.getState();
    if (shareMusic !== enabled) {
      enabled = shareMusic;
      music.setEnabled(enabled);
      if (!enabled) store.setState({ musicTrack: null, musicIgnored: [] });
    }
    const state = store.getState();
    if (state.status !== 'connected') {
      reported = undefined;
      return;
    }
    const track = state.shareMusic ? state.musicTrack : null;
    if (reported === undefined ? track === null : track === reported) return;
    reported = track;
    state.reportMusic(track);
  };

  return followStore(store, step);
}
