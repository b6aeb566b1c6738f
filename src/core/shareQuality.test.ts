/*
 * Pins the values of the share presets, how a stored id is resolved to one of them, the capture
 * request built from a preset, and the Windows check on a bridge value. The functions take plain
 * values and return plain results, so no screen capture or desktop shell is involved.
 */
import { describe, expect, it } from 'vitest';
import { isWindowsBridge, screenCaptureOptions, sharePresetById, sharePresets } from './shareQuality';

describe('share quality presets', () => {
  it('are light, normal and sharp in this order', () => {
    expect(sharePresets.map((p) => [p.id, p.label, p.hint, p.width, p.height, p.fps, p.bitrate])).toEqual([
      ['light', 'Экономно', '480p: меньше всего нагружает компьютер', 854, 480, 30, 1_000_000],
      ['normal', 'Обычно', '720p: чёткая картинка без лишней нагрузки', 1280, 720, 30, 2_000_000],
      ['sharp', 'Чётко', '1080p: заметно нагружает компьютер во время игры', 1920, 1080, 30, 3_000_000],
    ]);
  });

  // The lookup compares ids with === over an array, so "Sharp" misses by case and "__proto__"
  // cannot reach an inherited property, as it could in an object keyed by id.
  it.each([
    ['light', 'light'],
    ['sharp', 'sharp'],
    ['normal', 'normal'],
    [null, 'normal'],
    ['', 'normal'],
    ['ultra', 'normal'],
    ['__proto__', 'normal'],
    ['Sharp', 'normal'],
  ])('stored id %j reads as %s', (stored, id) => {
    expect(sharePresetById(stored).id).toBe(id);
  });

  it('asks the capture for the preset as both ideal and maximum', () => {
    expect(screenCaptureOptions(sharePresetById('sharp'), true)).toEqual({
      video: { frameRate: { ideal: 30, max: 30 }, width: { ideal: 1920, max: 1920 }, height: { ideal: 1080, max: 1080 } },
      audio: true,
    });
    expect(screenCaptureOptions(sharePresetById('light'), false)).toMatchObject({ video: { width: { max: 854 } }, audio: false });
  });
});

describe('isWindowsBridge', () => {
  // The null row matters because typeof null is 'object', so the check needs its own null test
  // before it reads platform.
  it.each([
    [{ platform: 'win32' }, true],
    [{ platform: 'darwin' }, false],
    [{ platform: 'linux' }, false],
    [{}, false],
    [undefined, false],
    [null, false],
    ['win32', false],
  ])('%j', (bridge, windows) => {
    expect(isWindowsBridge(bridge)).toBe(windows);
  });
});
