import type { SettingsSectionId } from './sections';

/** The section chosen by the user: none on a phone at first, "Профиль" on a wide screen. */
export function initialSection(narrow: boolean): SettingsSectionId | null {
  return narrow ? null : 'profile';
}

/**
 * The section shown: the chosen one, else "Профиль" on a wide screen and the
 * list (null) on a phone. A width change moves between the two forms and
 * keeps a chosen section.
 */
export function shownSection(chosen: SettingsSectionId | null, narrow: boolean): SettingsSectionId | null {
  if (chosen !== null) return chosen;
  return narrow ? null : 'profile';
}

/** The phone's back button on the window: back to the list from a section shown on a phone, else close. */
export function backAction(chosen: SettingsSectionId | null, narrow: boolean): 'list' | 'close' {
  return narrow && shownSection(chosen, narrow) !== null ? 'list' : 'close';
}
