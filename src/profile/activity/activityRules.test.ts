/*
 * Checks the plain functions behind the activity cards with values alone, without rendering.
 * Nothing here needs a fake clock: the play time takes a duration, and the cover failures accept
 * the current time as an argument. The failure record is shared by the whole module, so a name
 * noted in one test stays noted for later ones.
 */
import { describe, expect, it } from 'vitest';
import { profile } from '../../core/testing/fixtures';
import { coPlayers } from './coPlayers';
import { coverFailedRecently, coverRetryMs, noteCoverFailure } from './coverFailures';
import { nameHue, nameInitials, tileBackground } from './gameTile';
import { formatPlayTime } from './playTime';
import { listeningParts, trackLabel } from './track';

describe('nameHue', () => {
  // Each step multiplies the hue by 31 and adds the next code point: for AB, 65 × 31 + 66 = 2081,
  // which leaves 281 after division by 360.
  it.each([
    ['A', 65],
    ['AB', 281],
    ['', 0],
    // One code point above the basic plane: (0 × 31 + 0x1F3AE) mod 360.
    ['🎮', 0x1f3ae % 360],
    ['🎮A', ((0x1f3ae % 360) * 31 + 65) % 360],
  ])('%s gives %i', (text, hue) => {
    expect(nameHue(text)).toBe(hue);
  });

  it('counts a surrogate pair once: 118, where its two UTF-16 units would give 298', () => {
    expect(nameHue('🎮')).toBe(118);
  });

  it('draws the tile from the hue and the hue 45 on', () => {
    // The second hue is 281 + 45 = 326; a sum of 360 or more would wrap around.
    expect(tileBackground('AB')).toBe('linear-gradient(140deg, hsl(281 65% 48%), hsl(326 70% 30%))');
  });
});

describe('nameInitials', () => {
  // Runs of separators count as one, and the empty parts they leave at either end are dropped, so
  // "  dota   2 " gives D and 2. Whole code points are taken, which keeps letters outside the
  // basic plane intact.
  it.each([
    ['alpha-beta: gamma delta', 'AB'],
    ['x_2', 'X2'],
    ['Terraria', 'T'],
    ['  dota   2 ', 'D2'],
    ['counter.strike', 'CS'],
    ['- : . _', ''],
    ['', ''],
    ['𝔸lpha 𝔹eta', '𝔸𝔹'],
    ['🎮 game', '🎮G'],
    ['ёлка палка', 'ЁП'],
  ])('%s gives "%s"', (name, initials) => {
    expect(nameInitials(name)).toBe(initials);
  });
});

describe('formatPlayTime', () => {
  const second = 1000;
  const hour = 3600 * second;
  // Milliseconds are cut, not rounded, so 59,999 still reads 0:59. The last case adds 187 seconds,
  // that is 3 minutes and 7 seconds, to 25 hours.
  it.each([
    ['a start in the future', -5 * second, '0:00'],
    ['nothing yet', 0, '0:00'],
    ['59 seconds', 59 * second, '0:59'],
    ['a fraction is cut', 59 * second + 999, '0:59'],
    ['ten minutes', 10 * 60 * second, '10:00'],
    ['a millisecond short of an hour', hour - 1, '59:59'],
    ['an hour', hour, '1:00:00'],
    ['25 hours 3 minutes 7 seconds', 25 * hour + 187 * second, '25:03:07'],
  ])('%s reads %s', (_name, ms, text) => {
    expect(formatPlayTime(ms)).toBe(text);
  });
});

describe('co-players', () => {
  const playing = (id: number, name: string) => profile(id, { activity: { name, since: 0 } });
  // Profile 3 differs only in letter case, 5 has no activity, and 9, used below as an online id,
  // has no profile at all.
  const profiles = {
    1: playing(1, 'Terraria'),
    2: playing(2, 'Terraria'),
    3: playing(3, 'terraria'),
    4: playing(4, 'Terraria'),
    5: profile(5),
    6: playing(6, 'Terraria'),
  };

  it('are the online players of exactly that game in online order, never the card\'s user', () => {
    // 4 comes before 2 because the result follows the online list, not the ids.
    expect(coPlayers([4, 1, 2, 3, 5, 9], profiles, 1, 'Terraria').map((p) => p.id)).toEqual([4, 2]);
  });

  it('leave out who plays it without being online', () => {
    expect(coPlayers([1, 2], profiles, 2, 'Terraria').map((p) => p.id)).toEqual([1]);
  });
});

describe('cover failures', () => {
  it('keep a failed name from being asked again for ten minutes', () => {
    const at = 5_000_000;
    expect(coverFailedRecently('Never failed', at)).toBe(false);
    noteCoverFailure('Broken game', at);
    expect(coverFailedRecently('Broken game', at + 1)).toBe(true);
    expect(coverFailedRecently('Broken game', at + coverRetryMs - 1)).toBe(true);
    // The wait is over at exactly coverRetryMs; one millisecond earlier the name still counts as
    // failed.
    expect(coverFailedRecently('Broken game', at + coverRetryMs)).toBe(false);
    // Names are compared exactly, so another letter case is another game.
    expect(coverFailedRecently('broken game', at + 1)).toBe(false);
  });
});

describe('the music block texts', () => {
  it.each([
    [{ title: 'Кино', artist: 'Группа крови' }, 'Группа крови — Кино'],
    [{ title: 'Без исполнителя', artist: '' }, 'Без исполнителя'],
  ])('copies %o as "%s"', (track, label) => {
    expect(trackLabel(track)).toBe(label);
  });

  // An empty app name adds no part, and the paused mark appears just when the track is not
  // playing.
  it.each([
    [{ app: 'Spotify', playing: true }, ['· Spotify']],
    [{ app: 'Spotify', playing: false }, ['· Spotify', '· на паузе']],
    [{ app: '', playing: false }, ['· на паузе']],
    [{ app: '', playing: true }, []],
  ])('heading parts of %o', (track, parts) => {
    expect(listeningParts(track)).toEqual(parts);
  });
});
