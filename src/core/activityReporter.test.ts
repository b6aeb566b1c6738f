/*
 * Plays short series of moves against a reporter on a test store and compares the full list of
 * names sent to the service. A stubbed action records what is sent, and a fake shell hands over
 * the reporter's callback, so a move can act as a detected game. Other moves change the
 * connection, the sharing preference, the hidden games or something unrelated. Separate cases
 * cover what the shell is told and how odd values from it are read, and the last table checks the
 * choice of the game without a store.
 */
import { describe, expect, it, vi } from 'vitest';
import { gameToReport, startActivityReporter } from './activityReporter';
import type { DesktopActivity } from './desktop';
import { stubActions } from './testing/stubActions';
import { createTestStore } from './testing/testStore';

// One move of the world around the reporter.
type Move =
  | ['game', string | null]
  | ['connect']
  | ['lose']
  | ['share', boolean]
  | ['hide', string]
  | ['unhide', string]
  | ['other'];

/**
 * The action is stubbed before the reporter starts, so nothing it sends can be missed.
 */
function setUp(shareActivity: boolean, hiddenGames: string[] = []) {
  const { store } = createTestStore({ prefs: { shareActivity, hiddenGames } });
  const sent: (string | null)[] = [];
  stubActions(store, { reportActivity: (name) => void sent.push(name) });
  // Replaced when the reporter registers its callback; until then a game move would do nothing.
  let onGame: (game: string | null) => void = () => {};
  const activity: DesktopActivity = { supported: true, onGame: (cb) => (onGame = cb), setEnabled: vi.fn() };
  startActivityReporter(store, activity);
  const play = (move: Move) => {
    // Read anew for each move, so that 'other' flips the current value of `muted` and is a real
    // change every time.
    const state = store.getState();
    switch (move[0]) {
      case 'game': return onGame(move[1]);
      case 'connect': return store.setState({ status: 'connected' });
      case 'lose': return store.setState({ status: 'reconnecting' });
      case 'share': return state.setShareActivity(move[1]);
      case 'hide': return state.hideGame(move[1]);
      case 'unhide': return state.unhideGame(move[1]);
      // A change that has nothing to do with games: it makes the reporter look again and must not
      // send anything twice.
      case 'other': return store.setState({ muted: !state.muted });
    }
  };
  return { store, sent, activity, play };
}

describe('startActivityReporter', () => {
  // Each row gives the sharing preference, the moves and everything sent. Losing the connection
  // forgets what was reported: with Doom still running, connecting sends it again, while a game
  // that ended meanwhile leaves null, which is not sent as the first report. So Doom, lose, null,
  // connect sends just one Doom.
  it.each<[string, boolean, Move[], (string | null)[]]>([
    ['a game is sent once when it starts, once when it changes, null once when it ends', true,
      [['connect'], ['game', 'Doom'], ['other'], ['game', 'Doom'], ['game', 'Quake'], ['game', null], ['other'], ['game', null]], ['Doom', 'Quake', null]],
    ['never a null first after connecting', true, [['connect'], ['game', null], ['other']], []],
    ['nothing while not connected', true, [['game', 'Doom'], ['game', 'Quake'], ['other']], []],
    ['the game detected before connecting goes out on connecting', true, [['game', 'Doom'], ['connect']], ['Doom']],
    ['a reconnection sends the current game again', true, [['connect'], ['game', 'Doom'], ['lose'], ['other'], ['connect']], ['Doom', 'Doom']],
    ['a reconnection without a game sends nothing', true, [['connect'], ['game', 'Doom'], ['game', null], ['lose'], ['connect']], ['Doom', null]],
    ['a game that ends while disconnected is not cleared twice', true, [['connect'], ['game', 'Doom'], ['lose'], ['game', null], ['connect']], ['Doom']],
    ['hiding the game sends null once; showing it again sends its name', true,
      [['connect'], ['game', 'Doom'], ['hide', 'Doom'], ['other'], ['unhide', 'Doom']], ['Doom', null, 'Doom']],
    ['a hidden game is never sent', true, [['connect'], ['hide', 'Doom'], ['game', 'Doom'], ['game', 'Quake']], ['Quake']],
    ['names are compared as exact texts', true, [['connect'], ['hide', 'doom'], ['game', 'Doom']], ['Doom']],
    ['turning sharing off sends null once; on again sends the next detected game', true,
      [['connect'], ['game', 'Doom'], ['share', false], ['other'], ['share', true], ['game', 'Doom']], ['Doom', null, 'Doom']],
    ['with sharing off nothing is sent, whatever the shell says', false, [['connect'], ['game', 'Doom'], ['game', null]], []],
  ])('%s', (_name, share, moves, expected) => {
    const t = setUp(share);
    moves.forEach(t.play);
    // The whole list is compared, so a repeated or extra report fails the case as much as a
    // lacking one.
    expect(t.sent).toEqual(expected);
  });

  it('tells the shell to detect only while sharing, and forgets the game when sharing stops', () => {
    const t = setUp(true);
    // The reporter starts from "not enabled", so stored sharing differs from it and is passed on
    // once at start.
    expect(t.activity.setEnabled).toHaveBeenCalledTimes(1);
    expect(t.activity.setEnabled).toHaveBeenLastCalledWith(true);
    t.play(['game', 'Doom']);
    t.play(['other']);
    // Neither a game nor an unrelated change repeats the call, because the last value told is
    // remembered.
    expect(t.activity.setEnabled).toHaveBeenCalledTimes(1);
    t.play(['share', false]);
    expect(t.activity.setEnabled).toHaveBeenLastCalledWith(false);
    // With the game cleared, turning sharing on again has nothing to send until the shell reports
    // one.
    expect(t.store.getState().activityGame).toBeNull();
  });

  it('leaves the shell alone at start with sharing stored off', () => {
    const t = setUp(false);
    t.play(['connect']);
    // Sharing off equals the reporter's starting value, so there is no difference to pass on, even
    // after connecting.
    expect(t.activity.setEnabled).not.toHaveBeenCalled();
  });

  it.each<[unknown, string | null]>([
    ['Doom', 'Doom'],
    ['', null],
    [undefined, null],
    [42, null],
  ])('takes the shell\'s %j as the game %j', (given, game) => {
    const t = setUp(true);
    // The cast lets wrong types through on purpose: the value comes from the shell at run time,
    // where the declared type is not enforced.
    t.play(['game', given as string | null]);
    expect(t.store.getState().activityGame).toBe(game);
  });

  it('does nothing without the shell\'s game detection', () => {
    const { store } = createTestStore();
    const before = store.getState();
    // An explicit undefined still selects the default argument, so the reporter asks
    // `desktopActivity()` and returns early when that finds nothing.
    startActivityReporter(store, undefined);
    store.setState({ status: 'connected' });
    expect(store.getState().activityGame).toBe(before.activityGame);
  });
});

// One row passes all three conditions; each of the others breaks exactly one: sharing off, no
// game, or the game among the hidden ones.
describe('gameToReport', () => {
  it.each<[boolean, string | null, string[], string | null]>([
    [true, 'Doom', [], 'Doom'],
    [false, 'Doom', [], null],
    [true, null, [], null],
    [true, 'Doom', ['Quake', 'Doom'], null],
  ])('sharing %s, game %j, hidden %j → %j', (shareActivity, activityGame, hiddenGames, expected) => {
    expect(gameToReport({ shareActivity, activityGame, hiddenGames })).toBe(expected);
  });
});
