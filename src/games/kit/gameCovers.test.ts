/*
 * Looks up each kind's cover and expects that kind in the file name, so swapped pictures fail.
 */
import { describe, expect, it } from 'vitest';
import { gameKinds } from '../../core/tables/games';
import { gameCoverImages } from './gameCovers';

describe('gameCoverImages', () => {
  it('every game has its own picture, named after its kind', () => {
    for (const kind of gameKinds) expect(gameCoverImages[kind]).toMatch(new RegExp(`${kind}[^/]*\\.jpg`));
  });
});
