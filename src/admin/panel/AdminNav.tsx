/*
 * Draws the section groups as a column of buttons and reports a press through onPick. It keeps no
 * state: the caller's current id decides which button gets the modifier class and aria-current,
 * and the icons are looked up in sectionLooks by section id.
 */
import type { AdminSectionGroup, AdminSectionId } from '../../core/admin/adminSections';
import { sectionLooks } from './sectionLooks';

export interface AdminNavProps {
  groups: readonly AdminSectionGroup[];
  /**
   * Null matches no section, so no button is marked.
   */
  current: AdminSectionId | null;
  onPick: (id: AdminSectionId) => void;
}

/** The wide panel's column of sections, by group. */
export function AdminNav({ groups, current, onPick }: AdminNavProps) {
  // Each group title is hidden from assistive technology because its list carries the same text as
  // a label.
  return (
    <nav className="admin-nav" aria-label="Разделы">
      {groups.map((group) => (
        <div key={group.title} className="admin-nav__group">
          <div className="admin-nav__group-title" aria-hidden="true">
            {group.title}
          </div>
          <ul className="admin-nav__list" aria-label={group.title}>
            {group.sections.map((section) => {
              // The capital matters: JSX reads a lower-case name as an HTML tag.
              const Icon = sectionLooks[section.id].icon;
              const here = section.id === current;
              return (
                <li key={section.id}>
                  <button
                    type="button"
                    className={here ? 'admin-nav__item admin-nav__item--current' : 'admin-nav__item'}
                    aria-current={here ? 'page' : undefined}
                    onClick={() => onPick(section.id)}
                  >
                    <Icon size={18} aria-hidden="true" className="admin-nav__icon" />
                    <span className="admin-nav__label">{section.label}</span>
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
