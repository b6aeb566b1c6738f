/*
 * Draws every group of the settingsSections table as a titled box of buttons and reports the
 * pressed section's id through onPick. Nothing is marked as current and no state is kept: what
 * happens after a pick is up to the parent.
 */
import { ChevronRight } from 'lucide-react';
import { useId } from 'react';
import { settingsSections, type SettingsSectionGroup, type SettingsSectionId } from './sections';
import { SectionIcon } from './SectionIcon';

export interface SettingsSectionListProps {
  onPick: (id: SettingsSectionId) => void;
}

/** The phone's list of sections: one box a group, one button a section. */
export function SettingsSectionList({ onPick }: SettingsSectionListProps) {
  return (
    <div className="settings-list">
      {settingsSections.map((group) => (
        <SectionGroup key={group.title} group={group} onPick={onPick} />
      ))}
    </div>
  );
}

function SectionGroup({ group, onPick }: { group: SettingsSectionGroup } & SettingsSectionListProps) {
  // Ties the section to its own heading through aria-labelledby. Each group is a separate
  // component and so gets its own id; a shared one would give several boxes the same name.
  const id = useId();
  return (
    <section className="settings-list__group" aria-labelledby={id}>
      <h3 className="settings-list__title" id={id}>
        {group.title}
      </h3>
      <div className="settings-list__box">
        {group.sections.map((section) => (
          <button key={section.id} type="button" className="settings-list__item" onClick={() => onPick(section.id)}>
            <SectionIcon section={section} />
            <span className="settings-list__label">{section.label}</span>
            <ChevronRight className="settings-list__chevron" size={18} aria-hidden="true" />
          </button>
        ))}
      </div>
    </section>
  );
}
