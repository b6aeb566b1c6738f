/*
 * Holds the fixed table of settings sections, built in two groups with titles, labels and icons.
 * Whether the desktop shell offers activity detection is asked once, at module load, and the
 * answer shapes the exported groups. The flat list and the lookup by id are derived from those
 * groups, so a section left out there can't be found by id either.
 */
import { AudioLines, Ban, Bot, Gamepad2, Heart, KeyRound, Palette, RefreshCw, UserRound, type LucideIcon } from 'lucide-react';
import { desktopActivity } from '../../core/desktop';

export type SettingsSectionId =
  | 'profile'
  | 'account'
  | 'blocked'
  | 'bots'
  | 'support'
  | 'voice'
  | 'activity'
  | 'appearance'
  | 'updates';

export interface SettingsSection {
  id: SettingsSectionId;
  label: string;
  icon: LucideIcon;
}

export interface SettingsSectionGroup {
  title: string;
  sections: readonly SettingsSection[];
}

/** The two groups of sections in their order; "Активность" only where the desktop shell detects games. */
export function settingsSectionsFor(activitySupported: boolean): readonly SettingsSectionGroup[] {
  // Built step by step because the optional entry belongs in the middle: after the voice section
  // and before the appearance.
  const app: SettingsSection[] = [{ id: 'voice', label: 'Голос и звук', icon: AudioLines }];
  if (activitySupported) app.push({ id: 'activity', label: 'Активность', icon: Gamepad2 });
  app.push({ id: 'appearance', label: 'Внешний вид', icon: Palette }, { id: 'updates', label: 'Обновления', icon: RefreshCw });
  return [
    {
      title: 'Пользователь',
      sections: [
        { id: 'profile', label: 'Профиль', icon: UserRound },
        { id: 'account', label: 'Аккаунт', icon: KeyRound },
        { id: 'blocked', label: 'Заблокированные', icon: Ban },
        { id: 'bots', label: 'Боты', icon: Bot },
        { id: 'support', label: 'Зельвар плюс', icon: Heart },
      ],
    },
    { title: 'Приложение', sections: app },
  ];
}

/** Fixed once, when the settings window's code loads. */
export const settingsSections = settingsSectionsFor(desktopActivity() !== undefined);

/**
 * The groups flattened in display order: 8 sections without activity support, 9 with it.
 */
export const allSettingsSections: readonly SettingsSection[] = settingsSections.flatMap((group) => group.sections);

/**
 * Undefined covers both no choice (null) and an id this build of the list doesn't contain, such as
 * "activity" without desktop support, so callers have to handle a missing section even for a valid
 * id type.
 */
export function settingsSectionById(id: string | null): SettingsSection | undefined {
  return id === null ? undefined : allSettingsSections.find((section) => section.id === id);
}
