/*
 * Checks the lock rules, hint and own-colour helpers of the nick style pickers as plain functions,
 * with no component rendered. The lock cases run for supporters and for others, since that flag
 * decides most outcomes. The colour cases turn on whether a value belongs to the presets.
 */
import { describe, expect, it } from 'vitest';
import { nickFontIds } from '../../../core/tables/cosmetics';
import { fontLocked, gradientFieldHint, gradientLocked, ownColourLook, pickedColour, ringLocked } from './pickerRules';

describe('locks for supporters and others', () => {
  // filter keeps the order of nickFontIds, so the expected list must follow that table's order and
  // not just hold the same ids.
  it.each([
    [false, ['stalinist', 'yeseva', 'rubikmono', 'amatic', 'pacifico', 'ruslan']],
    [true, []],
  ])('supporter %s: locked fonts', (supporter, locked) => {
    expect(nickFontIds.filter((id) => fontLocked(id, supporter))).toEqual(locked);
  });

  it.each<[string | null, boolean, boolean]>([
    [null, false, false],
    ['comet', false, true],
    ['comet', true, false],
  ])('ring %s, supporter %s: locked %s', (ring, supporter, locked) => {
    expect(ringLocked(ring, supporter)).toBe(locked);
  });

  it('locks every gradient option, "none" too, for others only', () => {
    expect([gradientLocked(false), gradientLocked(true)]).toEqual([true, false]);
  });

  it.each<[boolean, string | null, string | null]>([
    [true, 'sunset', 'Заменяет цвет ника'],
    [true, null, null],
    [false, 'sunset', 'Для поддержавших проект'],
    [false, null, 'Для поддержавших проект'],
  ])('gradient hint, supporter %s with %s', (supporter, gradient, hint) => {
    expect(gradientFieldHint(supporter, gradient)).toBe(hint);
  });
});

describe('the own colour', () => {
  // "#facc15" is a preset, so it leaves the own-colour swatch unselected and unfilled, just as
  // null does.
  it.each<[string | null, { selected: boolean; fill: string | null }]>([
    [null, { selected: false, fill: null }],
    ['#facc15', { selected: false, fill: null }],
    ['#123456', { selected: true, fill: '#123456' }],
  ])('%s', (value, look) => {
    expect(ownColourLook(value)).toEqual(look);
  });

  // "#FACC15" is lowered to "#facc15", the form in which the presets are compared; "red" fails the
  // six-digit pattern and gives null.
  it.each([
    ['#FACC15', '#facc15'],
    ['#00aa11', '#00aa11'],
    ['red', null],
  ])('takes the chooser\'s %s as %s', (value, colour) => {
    expect(pickedColour(value)).toBe(colour);
  });
});
