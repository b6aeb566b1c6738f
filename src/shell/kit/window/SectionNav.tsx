/*
 * Draws the sections as a navigation column and marks the one whose id equals `current`. The
 * caller owns the selection: a press only calls `onPick`, and the mark moves when a new `current`
 * comes in.
 */
import type { ReactNode } from 'react';
import './window.css';

/**
 * The id is both the React key and the value compared with `current`, so it must be unique across
 * the groups; a repeated id would mark two buttons at once.
 */
export interface WindowSection {
  id: string;
  label: string;
}

export interface WindowSectionGroup<S> {
  title: string;
  sections: readonly S[];
}

export interface SectionNavProps<S extends WindowSection> {
  groups: readonly WindowSectionGroup<S>[];
  current: S['id'] | null;
  onPick: (id: S['id']) => void;
  /** The navigation's accessible name. */
  label: string;
  /** A section's icon, carrying the class `kit-window-icon`. */
  icon: (section: S) => ReactNode;
}

/** The wide window's column of sections, by group. */
export function SectionNav<S extends WindowSection>({ groups, current, onPick, label, icon }: SectionNavProps<S>) {
  // The visible group title is hidden from screen readers because the list below carries the same
  // text as its label, which would otherwise be announced twice.
  return (
    <nav className="kit-window-nav" aria-label={label}>
      {groups.map((group) => (
        <div key={group.title} className="kit-window-nav__group">
          <div className="kit-window-nav__group-title" aria-hidden="true">
            {group.title}
          </div>
          <ul className="kit-window-nav__list" aria-label={group.title}>
            {group.sections.map((section) => {
              // With `current` null no section matches, and `aria-current` is left out of each
              // button.
              const here = section.id === current;
              return (
                <li key={section.id}>
                  <button
                    type="button"
                    className={here ? 'kit-window-nav__item kit-window-nav__item--current' : 'kit-window-nav__item'}
                    aria-current={here ? 'page' : undefined}
                    onClick={() => onPick(section.id)}
                  >
                    {icon(section)}
                    <span className="kit-window-nav__label">{section.label}</span>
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
