/*
 * Draws each group of sections as a titled box of full-width buttons and passes the id of a
 * pressed one to onPick. It keeps no selection of its own, and the icons are looked up in
 * sectionLooks by section id.
 */
import { ChevronRight } from 'lucide-react';
import { useId } from 'react';
import type { AdminSectionGroup, AdminSectionId } from '../../core/admin/adminSections';
import { sectionLooks } from './sectionLooks';

export interface AdminSectionListProps {
  groups: readonly AdminSectionGroup[];
  onPick: (id: AdminSectionId) => void;
}

/** The phone form's list of sections: one box a group, one full-width row a section. */
export function AdminSectionList({ groups, onPick }: AdminSectionListProps) {
  return (
    <div className="admin-list">
      {groups.map((group) => (
        <Group key={group.title} group={group} onPick={onPick} />
      ))}
    </div>
  );
}

/**
 * A component of its own because it calls useId: a hook may not run inside the map callback, where
 * the number of calls would follow the number of groups.
 */
function Group({ group, onPick }: { group: AdminSectionGroup; onPick: (id: AdminSectionId) => void }) {
  // Ties the section to its heading, so the group is announced by its title.
  const id = useId();
  return (
    <section className="admin-list__group" aria-labelledby={id}>
      <h3 className="admin-list__title" id={id}>
        {group.title}
      </h3>
      <div className="admin-list__box">
        {group.sections.map((section) => {
          const Icon = sectionLooks[section.id].icon;
          return (
            <button key={section.id} type="button" className="admin-list__item" onClick={() => onPick(section.id)}>
              <Icon size={20} aria-hidden="true" className="admin-list__icon" />
              <span className="admin-list__label">{section.label}</span>
              <ChevronRight size={18} aria-hidden="true" className="admin-list__chevron" />
            </button>
          );
        })}
      </div>
    </section>
  );
}
