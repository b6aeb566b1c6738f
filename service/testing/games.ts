// Winning input logs for the games the service replays, worked out from the
// shared game rules, so tests can play a game as a flawless player would.
export { winningClicks, winningPresses, winningTaps } from '../../src/core/testing/gameSolutions';
