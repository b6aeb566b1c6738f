/*
 * Checks which key presses map to a format kind, and the order and titles of the toolbar's
 * buttons.
 */
import { describe, expect, it } from 'vitest';
import { formatActions, formatButtonTitle, formatShortcutOf } from './formatActions';

/**
 * Modifiers default to released, so a row lists just the ones held.
 */
const press = (code: string, mods: Partial<Record<'ctrlKey' | 'metaKey' | 'altKey' | 'shiftKey', boolean>> = {}) =>
  formatShortcutOf({ code, ctrlKey: false, metaKey: false, altKey: false, shiftKey: false, ...mods });

describe('format shortcuts', () => {
  // Ctrl and Cmd count alike, even together, while Shift or Alt cancels the shortcut. The last two
  // codes are names every plain object inherits; looking them up in a Map gives nothing, so the
  // result stays null.
  it.each([
    ['KeyB', { ctrlKey: true }, 'bold'],
    ['KeyI', { ctrlKey: true }, 'italic'],
    ['KeyU', { ctrlKey: true }, 'underline'],
    ['KeyE', { ctrlKey: true }, 'code'],
    ['KeyB', { metaKey: true }, 'bold'],
    ['KeyB', { ctrlKey: true, metaKey: true }, 'bold'],
    ['KeyB', {}, null],
    ['KeyB', { ctrlKey: true, shiftKey: true }, null],
    ['KeyB', { ctrlKey: true, altKey: true }, null],
    ['KeyS', { ctrlKey: true }, null],
    ['__proto__', { ctrlKey: true }, null],
    ['constructor', { ctrlKey: true }, null],
  ] as const)('%s with %o -> %s', (code, mods, kind) => {
    expect(press(code, mods)).toBe(kind);
  });
});

describe('toolbar buttons', () => {
  it('come in the toolbar order with their titles', () => {
    expect(formatActions.map((action) => [action.kind, formatButtonTitle(action)])).toEqual([
      ['bold', 'Жирный (Ctrl+B)'],
      ['italic', 'Курсив (Ctrl+I)'],
      ['underline', 'Подчёркнутый (Ctrl+U)'],
      ['strike', 'Зачёркнутый'],
      ['quote', 'Цитата'],
      ['code', 'Код (Ctrl+E)'],
    ]);
  });
});
