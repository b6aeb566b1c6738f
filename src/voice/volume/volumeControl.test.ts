/*
 * Checks the pure functions behind the volume control without drawing: the view for a volume, the
 * volume for a slider position, and the mute toggle with the memory passed in and handed back.
 */
import { describe, expect, it } from 'vitest';
import { toggleMute, volumeControlView, volumeOfSlider } from './volumeControl';

describe('the volume control for a volume', () => {
  // The rows sit around the borders: 0 is muted while 0.05 is merely low, and 1 is neither boosted
  // nor resettable. 1.01 lies between two slider steps and still counts as boosted at 101 %.
  it.each([
    // volume, percent, icon, boosted, muted, toggle, resettable
    [1, 100, 'full', false, false, 'Заглушить для меня', false],
    [0, 0, 'off', false, true, 'Включить звук', true],
    [0.4, 40, 'low', false, false, 'Заглушить для меня', true],
    [0.05, 5, 'low', false, false, 'Заглушить для меня', true],
    [1.05, 105, 'full', true, false, 'Заглушить для меня', true],
    [2, 200, 'full', true, false, 'Заглушить для меня', true],
    [1.01, 101, 'full', true, false, 'Заглушить для меня', true],
  ] as const)('%s → %s%% %s', (volume, percent, icon, boosted, muted, toggleLabel, resettable) => {
    expect(volumeControlView(volume)).toEqual({ percent, icon, boosted, muted, toggleLabel, resettable });
  });

  it.each([
    [0, 0],
    [5, 0.05],
    [100, 1],
    [145, 1.45],
    [200, 2],
  ])('slider at %s sets %s', (position, volume) => {
    expect(volumeOfSlider(position)).toBe(volume);
  });
});

describe('the mute toggle and its remembered volume', () => {
  // In the fourth row the volume becomes 1 but the remembered 0 is passed on unchanged.
  it.each([
    ['mutes and remembers the volume', 1.4, 1, { volume: 0, remembered: 1.4 }],
    ['unmutes to the remembered volume', 0, 1.4, { volume: 1.4, remembered: 1.4 }],
    ['unmutes to 100 % in a fresh control', 0, 1, { volume: 1, remembered: 1 }],
    ['unmutes to 100 % when silence was remembered', 0, 0, { volume: 1, remembered: 0 }],
    ['mutes a quiet volume', 0.05, 1, { volume: 0, remembered: 0.05 }],
  ])('%s', (_case, volume, remembered, step) => {
    expect(toggleMute(volume, remembered)).toEqual(step);
  });

  it('mute at 140 %, unmute: back to 140 %; the slider moved in between does not feed the memory', () => {
    let remembered = 1;
    let volume = 1.4;
    // The outer parentheses are required, as a statement starting with a brace would be read as a
    // block.
    ({ volume, remembered } = toggleMute(volume, remembered));
    expect(volume).toBe(0);
    ({ volume, remembered } = toggleMute(volume, remembered));
    expect(volume).toBe(1.4);
    // The slider then takes it to 0: the toggle restores what it remembered.
    volume = volumeOfSlider(0);
    // The memory is still 1.4 from the first mute, because volumeOfSlider never touches it.
    expect(toggleMute(volume, remembered).volume).toBe(1.4);
  });
});
