/*
 * Tests the window's logic without rendering it: which sections are listed, which one is shown as
 * the width changes, and what the back button does. The chosen section and the shown one are
 * separate values: the choice is kept, and what is shown is worked out anew from the choice and
 * the current width. Null as a shown section stands for the list of sections.
 */
import { describe, expect, it } from 'vitest';
import { settingsSectionsFor } from './sections';
import { backAction, initialSection, shownSection } from './windowState';
import type { SettingsSectionId } from './sections';

describe('the settings sections', () => {
  // Reduces each group to its title and labels, so the comparison covers order and wording and
  // leaves the icons out.
  const ids = (activity: boolean) => settingsSectionsFor(activity).map((group) => [group.title, group.sections.map((s) => s.label)]);

  it.each([
    [
      'without desktop activity support',
      false,
      [
        ['Пользователь', ['Профиль', 'Аккаунт', 'Заблокированные', 'Боты', 'Зельвар плюс']],
        ['Приложение', ['Голос и звук', 'Внешний вид', 'Обновления']],
      ],
    ],
    [
      'with desktop activity support',
      true,
      [
        ['Пользователь', ['Профиль', 'Аккаунт', 'Заблокированные', 'Боты', 'Зельвар плюс']],
        ['Приложение', ['Голос и звук', 'Активность', 'Внешний вид', 'Обновления']],
      ],
    ],
  ])('%s', (_name, activity, groups) => {
    expect(ids(activity)).toEqual(groups);
  });
});

describe('the section shown across width changes', () => {
  // Each step: the width (narrow or wide), then what the user chose (undefined: nothing new).
  type Step = [narrow: boolean, pick: SettingsSectionId | null | undefined, shown: SettingsSectionId | null];
  // In the third row a window opened narrow shows "Профиль" when widened, yet returns to the list
  // when narrowed: the fallback is shown without becoming the choice. In the fourth row the window
  // opened wide, and there "Профиль" does survive narrowing.
  it.each<[string, boolean, Step[]]>([
    ['opened on a phone: the list, no back button', true, [[true, undefined, null]]],
    ['opened wide: "Профиль"', false, [[false, undefined, 'profile']]],
    ['opened on a phone, then widened and narrowed again', true, [[true, undefined, null], [false, undefined, 'profile'], [true, undefined, null]]],
    ['opened wide, then narrowed: "Профиль" stays', false, [[false, undefined, 'profile'], [true, undefined, 'profile']]],
    ['a section chosen wide survives narrowing and widening', false, [[false, 'account', 'account'], [true, undefined, 'account'], [false, undefined, 'account']]],
    ['"К разделам" on a phone, then widened', true, [[true, 'blocked', 'blocked'], [true, null, null], [false, undefined, 'profile']]],
  ])('%s', (_name, openedNarrow, steps) => {
    // Asked once per window, with the width at opening; later widths go to shownSection alone.
    let chosen = initialSection(openedNarrow);
    for (const [narrow, pick, shown] of steps) {
      // Undefined leaves the choice as it was, while null is a choice itself, the return to the
      // list, so the two must not be treated alike.
      if (pick !== undefined) chosen = pick;
      expect(shownSection(chosen, narrow)).toBe(shown);
    }
  });

  // Going back to the list takes both a narrow window and a chosen section. In the other three
  // combinations there is no list to return to, or it is already on view, so the button closes the
  // window.
  it.each<[SettingsSectionId | null, boolean, 'list' | 'close']>([
    [null, true, 'close'],
    ['account', true, 'list'],
    ['account', false, 'close'],
    [null, false, 'close'],
  ])('the back button with %s chosen (narrow %s) does %s', (chosen, narrow, action) => {
    expect(backAction(chosen, narrow)).toBe(action);
  });
});
