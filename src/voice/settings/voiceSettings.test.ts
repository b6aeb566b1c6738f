/*
 * Checks the pure functions behind the microphone meter and the device drop-down as tables of
 * input and expected result, with no component rendered. The meter's two steps, samples to
 * decibels and decibels to fill, are tested apart. The key table covers closed and open lists,
 * both ends, and the letter search with its wrap.
 */
import { describe, expect, it } from 'vitest';
import { levelDb, meterFill } from './meterLevel';
import { selectKeyAction } from './selectKeys';

describe('the microphone meter', () => {
  // The fill is (db + 60) / 50 held within 0 and 1: -35 gives 25 / 50 = 0.5, -47.5 gives 12.5 / 50
  // = 0.25, and -80 would be negative and is held at 0.
  it.each([
    [-80, 0],
    [-60, 0],
    [-35, 0.5],
    [-10, 1],
    [0, 1],
    [-47.5, 0.25],
  ])('%d dB fills %d', (db, fill) => {
    expect(meterFill(db)).toBeCloseTo(fill, 10);
  });

  // A square wave's root mean square equals its amplitude, so 1 reads 0 dB and 0.1 reads 20 ×
  // log10(0.1) = -20 dB. Silence and an empty window both use the floor of 1e-8, which reads -160
  // dB instead of minus infinity.
  it.each([
    ['silence', new Float32Array(1024), -160],
    ['a full-scale square wave', Float32Array.from({ length: 1024 }, (_, i) => (i % 2 ? 1 : -1)), 0],
    ['a square wave at a tenth', Float32Array.from({ length: 1024 }, (_, i) => (i % 2 ? 0.1 : -0.1)), -20],
    ['no samples', new Float32Array(0), -160],
  ])('%s reads %d dB', (_name, samples, db) => {
    // Compared to six decimals because a Float32Array holds 0.1 only approximately.
    expect(levelDb(samples)).toBeCloseTo(db, 6);
  });
});

describe('the device drop-down keys', () => {
  // Rows 2 and 4 begin with the same letter, so a repeated key has somewhere to go, while row 1 is
  // the only one beginning with "H".
  const labels = ['По умолчанию', 'Headset', 'Микрофон USB', 'Гарнитура', 'Микрофон встроенный'];
  // The columns are the name, the key, whether the list is open, the highlighted row and the
  // expected action. From row 4 the search for "м" visits 0, 1, then 2 and stops there; from row 1
  // the search for "h" visits 2, 3, 4, 0 and comes back to 1.
  it.each<[string, string, boolean, number, ReturnType<typeof selectKeyAction>]>([
    ['ArrowDown opens a closed list without moving', 'ArrowDown', false, 2, { kind: 'open' }],
    ['ArrowUp opens', 'ArrowUp', false, 2, { kind: 'open' }],
    ['Home opens', 'Home', false, 2, { kind: 'open' }],
    ['End opens', 'End', false, 2, { kind: 'open' }],
    ['Enter opens', 'Enter', false, 0, { kind: 'open' }],
    ['Space opens', ' ', false, 0, { kind: 'open' }],
    ['Escape on a closed list goes on', 'Escape', false, 0, { kind: 'none' }],
    ['Tab on a closed list goes on', 'Tab', false, 0, { kind: 'none' }],
    ['a letter on a closed list does nothing', 'г', false, 0, { kind: 'none' }],
    ['ArrowDown moves on', 'ArrowDown', true, 1, { kind: 'highlight', index: 2 }],
    ['ArrowDown stops at the last row', 'ArrowDown', true, 4, { kind: 'highlight', index: 4 }],
    ['ArrowUp moves back', 'ArrowUp', true, 2, { kind: 'highlight', index: 1 }],
    ['ArrowUp stops at the first row', 'ArrowUp', true, 0, { kind: 'highlight', index: 0 }],
    ['Home jumps to the first row', 'Home', true, 3, { kind: 'highlight', index: 0 }],
    ['End jumps to the last row', 'End', true, 1, { kind: 'highlight', index: 4 }],
    ['Enter chooses', 'Enter', true, 1, { kind: 'choose' }],
    ['Space chooses', ' ', true, 1, { kind: 'choose' }],
    ['Escape closes', 'Escape', true, 1, { kind: 'close' }],
    ['Tab closes', 'Tab', true, 1, { kind: 'close' }],
    ['a letter finds the next row beginning with it, ignoring case', 'м', true, 0, { kind: 'highlight', index: 2 }],
    ['the same letter again goes on to the next match', 'М', true, 2, { kind: 'highlight', index: 4 }],
    ['and wraps round from the last row', 'м', true, 4, { kind: 'highlight', index: 2 }],
    ['the highlighted row itself comes last', 'h', true, 1, { kind: 'highlight', index: 1 }],
    ['no match leaves the highlight', 'я', true, 1, { kind: 'none' }],
    ['a named key that is not handled does nothing', 'PageDown', true, 1, { kind: 'none' }],
  ])('%s', (_name, key, open, highlight, action) => {
    expect(selectKeyAction(key, open, highlight, labels)).toEqual(action);
  });
});
