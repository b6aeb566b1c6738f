/*
 * Checks the choice behind the music box as a pure function, without rendering. The table covers
 * the switch, the track and the ignored players in combination, which pins their precedence.
 */
import { describe, expect, it } from 'vitest';
import type { MusicTrack } from '../../../core/model';
import { musicShown } from './sharingView';

/**
 * A playing track with an artist by default; a case overrides just the fields it is about.
 */
const track = (over: Partial<MusicTrack> = {}): MusicTrack => ({ title: 'Кукушка', artist: 'Кино', app: 'Spotify', playing: true, ...over });

describe('musicShown', () => {
  // The first row has both a track and an ignored player and still expects null, so the switch is
  // decided first. Without an artist the label is the bare title, with no dash left in front. With
  // two players the separator closes and reopens the quotes: «VLC», «AIMP».
  it.each<[string, boolean, MusicTrack | null, string[], ReturnType<typeof musicShown>]>([
    ['sharing off shows nothing, whatever is heard', false, track(), ['VLC'], null],
    ['a playing track', true, track(), [], { kind: 'track', label: 'Кино — Кукушка', paused: false }],
    ['a paused track without an artist', true, track({ artist: '', playing: false }), [], { kind: 'track', label: 'Кукушка', paused: true }],
    ['a known track wins over ignored players', true, track(), ['VLC'], { kind: 'track', label: 'Кино — Кукушка', paused: false }],
    ['no track and no ignored players: no box', true, null, [], null],
    ['one ignored player', true, null, ['VLC'], {
      kind: 'ignored',
      notice: 'Windows видит, что играет «VLC», но этой программы нет в списке проигрывателей, поэтому трек не показывается.',
    }],
    ['ignored players are joined inside the quotes', true, null, ['VLC', 'AIMP'], {
      kind: 'ignored',
      notice: 'Windows видит, что играет «VLC», «AIMP», но этой программы нет в списке проигрывателей, поэтому трек не показывается.',
    }],
  ])('%s', (_name, share, current, ignored, expected) => {
    expect(musicShown(share, current, ignored)).toEqual(expected);
  });
});
