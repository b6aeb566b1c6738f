import './gameKit.css';

/** The big primary action of a game (start, answer, submit). */
export const gameButtonClass = 'game-button';
/** A key of a game's keypad. */
export const gameKeyClass = 'game-key';
/** A small neutral tool button of a game or of the launcher. */
export const gameToolButtonClass = 'game-tool';
