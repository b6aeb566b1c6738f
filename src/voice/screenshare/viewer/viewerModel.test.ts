/*
 * Checks the viewer's pure rules as tables: how the sound looks, what the toggle and the slider
 * change, what Escape does and whose name a share carries. States are plain objects, so no stream
 * or rendering is involved.
 */
import { describe, expect, it } from 'vitest';
import { profile } from '../../../core/testing/fixtures';
import { sharerOf, slideStreamVolume, streamSoundView, toggleStreamSound, viewerEscape, type StreamSound } from './viewerModel';

const sound = (volume: number, localMute = false, own = false): StreamSound => ({ own, localMute, volume });

describe('the stream sound', () => {
  // The own share is muted yet shows 100, because the slider drops to 0 for the toggle's mute and
  // otherwise follows the volume.
  it.each<[string, StreamSound, boolean, string, number]>([
    ['full volume', sound(1), false, 'Выключить звук трансляции', 100],
    ['at 60 %', sound(0.6), false, 'Выключить звук трансляции', 60],
    ['muted by the toggle at 60 %', sound(0.6, true), true, 'Включить звук трансляции', 0],
    ['volume 0 by the slider', sound(0), true, 'Включить звук трансляции', 0],
    ['the own share', sound(1, false, true), true, 'Включить звук трансляции', 100],
  ])('%s', (_case, state, muted, toggleLabel, sliderValue) => {
    expect(streamSoundView(state)).toEqual({ muted, toggleLabel, sliderValue });
  });

  // `store` is a number just where the volume itself changes. Muting and returning to 60 % leave
  // the stored value alone, while leaving 0 writes 1.
  it.each<[string, StreamSound, ReturnType<typeof toggleStreamSound>]>([
    ['mutes over the volume', sound(0.6), { localMute: true, volume: 0.6, store: null }],
    ['unmutes back to 60 %', sound(0.6, true), { localMute: false, volume: 0.6, store: null }],
    ['unmutes a volume of 0 to 100 % and stores it', sound(0), { localMute: false, volume: 1, store: 1 }],
    ['unmutes a toggle mute over 0 to 100 %', sound(0, true), { localMute: false, volume: 1, store: 1 }],
  ])('the toggle %s', (_case, state, step) => {
    expect(toggleStreamSound(state)).toEqual(step);
  });

  it.each([
    [35, 0.35],
    [0, 0],
    [100, 1],
  ])('the slider at %s sets, stores %s and lifts the mute', (position, volume) => {
    expect(slideStreamVolume(position)).toEqual({ localMute: false, volume, store: volume });
  });
});

it.each([
  [false, 'close'],
  [true, 'stay'],
] as const)('Escape with full screen %s: %s', (fullscreen, action) => {
  expect(viewerEscape(fullscreen)).toBe(action);
});

describe('the sharer', () => {
  const me = profile(1, { nick: 'Я' });
  // Peer p8 is in the voice list without a profile and 'gone' is in neither; both must give null.
  const state = {
    myPeerId: 'own',
    me,
    voice: [{ peerId: 'p7', userId: 7 }, { peerId: 'p8', userId: 8 }],
    profiles: { 1: me, 7: profile(7, { nick: 'Ира' }) },
  };
  it.each([
    ['own', 'Я'],
    ['p7', 'Ира'],
    ['p8', null],
    ['gone', null],
  ])('of peer %s is %s', (peerId, nick) => {
    expect(sharerOf(state, peerId)?.nick ?? null).toBe(nick);
  });
});
