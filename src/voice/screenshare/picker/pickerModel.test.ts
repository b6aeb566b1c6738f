/*
 * Checks how untyped bridge answers become a source list. `cleanSources` gets malformed data
 * directly, `listSources` gets bridges that reject, throw or answer at once, and `qualityNote` is
 * checked for its full sentence.
 */
import { describe, expect, it } from 'vitest';
import { sharePresetById } from '../../../core/shareQuality';
import { cleanSources, listSources, qualityNote } from './pickerModel';

/**
 * A well-formed source; the rows below spoil one field at a time.
 */
const screen = { id: 'screen:1', kind: 'screen', name: 'Экран 1', thumbnail: 'data:image/png;base64,AA' };

describe('reading the bridge\'s sources', () => {
  // Bad required fields drop the whole entry, while a bad icon drops only the icon. For a repeated
  // id the first entry wins.
  it.each<[string, unknown, unknown[]]>([
    ['a list kept in order', [screen, { ...screen, id: 'window:2', kind: 'window', icon: 'data:icon' }], [screen, { ...screen, id: 'window:2', kind: 'window', icon: 'data:icon' }]],
    ['no list at all', { sources: [screen] }, []],
    ['nothing', undefined, []],
    ['an unknown kind', [{ ...screen, kind: 'tab' }], []],
    ['a missing thumbnail', [{ ...screen, thumbnail: undefined }], []],
    ['a thumbnail that is no text', [{ ...screen, thumbnail: { toString: () => 'x' } }], []],
    ['a second source under the same id', [screen, { ...screen, name: 'Другой' }], [screen]],
    ['an icon that is no text', [{ ...screen, icon: 5 }], [screen]],
    ['an empty icon', [{ ...screen, icon: '' }], [screen]],
    ['entries that are no objects', [null, 'screen', 3, screen], [screen]],
  ])('%s', (_case, answer, kept) => {
    expect(cleanSources(answer)).toEqual(kept);
  });

  // The second row throws before any promise exists; it is caught as well because the call itself
  // sits inside the `try`.
  it.each<[string, () => unknown]>([
    ['a refusal', () => Promise.reject(new Error('no access'))],
    ['a throw', () => {
      throw new Error('gone');
    }],
  ])('%s lists nothing', async (_case, sources) => {
    expect(await listSources({ sources: sources as () => never, select: () => {} })).toEqual([]);
  });

  it('a plain list answered at once is taken too; without the bridge nothing is listed', async () => {
    expect(await listSources({ sources: () => [screen as never], select: () => {} })).toEqual([screen]);
    // Passing undefined triggers the default parameter, so this goes through `desktopScreen()` and
    // relies on no bridge being installed.
    expect(await listSources(undefined)).toEqual([]);
  });
});

it('the quality note follows the preset\'s hint', () => {
  expect(qualityNote(sharePresetById('light'))).toBe(
    '480p: меньше всего нагружает компьютер. Картинку кодирует ваш компьютер отдельно для каждого зрителя, и только пока человек смотрит.',
  );
});
