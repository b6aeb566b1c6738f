import { desktopActivity, type DesktopActivity } from './desktop';
import { followStore, type ReporterStore } from './followStore';

/** What the service should show of the game: the detected one while shared and not hidden, else none. */
export function gameToReport(state: { shareActivity: boolean; activityGame: string | null; hiddenGames: readonly string[] }): string | null {
  const game = state.activityGame;
  return state.shareActivity && game !== null && !state.hiddenGames.includes(game) ? game : null;
}

/**
 * The desktop shell's game reporter, started once at start-up where the
 * shell detects games; it lives as long as the client. The shell's detected
 * game goes into the store; after every store change the shell is told
 * whether to detect, and, while connected, the service hears the game once
 * when it starts, changes or stops being shown. A new connection hears the
 * current game again, and nothing when there is none.
 */
export function startActivityReporter(store: ReporterStore, activity: DesktopActivity | undefined = desktopActivity()): void {
  if (!activity) return;
  let enabled = false;
  // undefined: nothing reported since the connection came up.
  let reported: string | null | undefined;

  activity.onGame((game) => store.setState({ activityGame: typeof game === 'string' && game !== '' ? game : null }));

  followStore(store, () => {
    const { shareActivity, activityGame } = store.getState();
    if (shareActivity !== enabled) {
      enabled = shareActivity;
      activity.setEnabled(enabled);
      if (!enabled && activityGame !== null) store.setState({ activityGame: null });
    }
    const state = store.getState();
    if (state.status !== 'connected') {
      reported = undefined;
      return;
    }
    const game = gameToReport(state);
    if (reported === undefined ? game === null : game === reported) return;
    reported = game;
    state.reportActivity(game);
  });
}
