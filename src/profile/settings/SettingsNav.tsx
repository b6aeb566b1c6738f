/*
 * Draws the grouped column of section buttons from the settingsSections table and keeps no state
 * of its own. The parent passes the current id in and gets a picked id back through onPick, so the
 * mark moves when the parent passes a new current.
 */
import { settingsSections, type SettingsSectionId } from './sections';
import { SectionIcon } from './SectionIcon';

export interface SettingsNavProps {
  /**
   * Null matches no section, so no button is marked.
   */
  current: SettingsSectionId | null;
  onPick: (id: SettingsSectionId) => void;
}

/** The wide window's column of sections, by group. */
export function SettingsNav({ current, onPick }: SettingsNavProps) {
  return (
    <nav className="settings-nav" aria-label="Разделы настроек">
      {settingsSections.map((group) => (
        <div key={group.title} className="settings-nav__group">
          <div className="settings-nav__group-title" aria-hidden="true">
            {group.title}
          </div>
          <ul className="settings-nav__list" aria-label={group.title}>
            {group.sections.map((section) => {
              // One flag drives both the class and aria-current, so the drawn mark and the
              // announced one can't drift apart; undefined leaves the attribute out.
              const here = section.id === current;
              return (
                <li key={section.id}>
                  <button
                    type="button"
                    className={here ? 'settings-nav__item settings-nav__item--current' : 'settings-nav__item'}
                    aria-current={here ? 'page' : undefined}
                    onClick={() => onPick(section.id)}
                  >
                    <SectionIcon section={section} />
                    <span className="settings-nav__label">{section.label}</span>
                  </button>
                </li>
              );
            })}
          </ul>
        </div>
      ))}
    </nav>
  );
}
