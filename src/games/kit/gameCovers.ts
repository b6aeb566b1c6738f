// One cover picture a game, shipped with the client; the cards and the
// game-of-the-day banner show them.
import type { GameKind } from '../../core/protocol';
import bulls from '../../assets/games/bulls.jpg';
import flappy from '../../assets/games/flappy.jpg';
import lights from '../../assets/games/lights.jpg';
import math from '../../assets/games/math.jpg';
import mines from '../../assets/games/mines.jpg';
import rhythm from '../../assets/games/rhythm.jpg';
import timing from '../../assets/games/timing.jpg';

export const gameCoverImages: Record<GameKind, string> = { timing, rhythm, math, flappy, bulls, mines, lights };
