/*
 * Draws grouped sections as a list of buttons and reports a press through `onPick` with the
 * section's id. It holds no state and marks no section as current; what a pick opens is up to the
 * caller.
 */
import { ChevronRight } from 'lucide-react';
import { useId, type ReactNode } from 'react';
import type { WindowSection, WindowSectionGroup } from './SectionNav';
import './window.css';

/**
 * `S` lets a window use a narrower id type, which `onPick` then receives instead of a plain
 * string.
 */
export interface SectionListProps<S extends WindowSection> {
  groups: readonly WindowSectionGroup<S>[];
  onPick: (id: S['id']) => void;
  /** A section's icon, carrying the class `kit-window-icon`. */
  icon: (section: S) => ReactNode;
  /** The window's own name for the list, beside the kit's. */
  className: string;
}

/** The phone's list of sections: one box a group, one full-width button a section. */
export function SectionList<S extends WindowSection>({ groups, onPick, icon, className }: SectionListProps<S>) {
  // The title is the group's React key, so titles must differ within one list.
  return (
    <div className={`kit-window-list ${className}`}>
      {groups.map((group) => (
        <ListGroup key={group.title} group={group} onPick={onPick} icon={icon} />
      ))}
    </div>
  );
}

/**
 * A component of its own because each group needs its own `useId`, and a hook may not be called
 * inside the `map` above.
 */
function ListGroup<S extends WindowSection>({ group, onPick, icon }: { group: WindowSectionGroup<S> } & Omit<SectionListProps<S>, 'groups' | 'className'>) {
  const id = useId();
  return (
    <section className="kit-window-list__group" aria-labelledby={id}>
      <h3 className="kit-window-list__title" id={id}>
        {group.title}
      </h3>
      <div className="kit-window-list__box">
        {group.sections.map((section) => (
          <button key={section.id} type="button" className="kit-window-list__item" onClick={() => onPick(section.id)}>
            {icon(section)}
            <span className="kit-window-list__label">{section.label}</span>
            <ChevronRight className="kit-window-list__chevron" size={18} aria-hidden="true" />
          </button>
        ))}
      </div>
    </section>
  );
}
