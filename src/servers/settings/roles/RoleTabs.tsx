/*
 * Renders a tab list whose current tab is owned by the parent. Clicks and keys both report through
 * onPick, and keys also move the focus, so selection and focus travel together.
 */
import { useRef, type KeyboardEvent } from 'react';

export type RoleTab = 'main' | 'perms' | 'members';

export interface RoleTabEntry {
  id: RoleTab;
  label: string;
  disabled?: boolean;
}

export interface RoleTabsProps {
  tabs: readonly RoleTabEntry[];
  current: RoleTab;
  onPick: (tab: RoleTab) => void;
  /**
   * Builds the ids: the tabs are "<prefix>-tab-<id>", and the parent's panel must carry
   * "<prefix>-panel" for aria-controls to find it.
   */
  idPrefix: string;
}

/** The editor's tab list: arrow keys, Home and End move between the enabled tabs. */
export function RoleTabs({ tabs, current, onPick, idPrefix }: RoleTabsProps) {
  // The mounted buttons by tab id, needed to focus a tab that was chosen by key.
  const refs = useRef(new Map<RoleTab, HTMLButtonElement>());
  const enabled = tabs.filter((tab) => !tab.disabled);
  const onKeyDown = (event: KeyboardEvent) => {
    const at = enabled.findIndex((tab) => tab.id === current);
    // Stays -1 for other keys, which then keep their normal effect.
    let next = -1;
    // The modulo wraps round the ends: with three enabled tabs, right from index 2 gives 3 % 3 =
    // 0, and left from 0 gives 2.
    if (event.key === 'ArrowRight') next = (at + 1) % enabled.length;
    else if (event.key === 'ArrowLeft') next = (at - 1 + enabled.length) % enabled.length;
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = enabled.length - 1;
    if (next < 0) return;
    // Stops the browser from also scrolling on these keys.
    event.preventDefault();
    const tab = enabled[next];
    onPick(tab.id);
    refs.current.get(tab.id)?.focus();
  };
  return (
    <div className="role-tabs" role="tablist" aria-label="Раздел роли" onKeyDown={onKeyDown}>
      {tabs.map((tab) => {
        // Only the current tab is in the Tab order; the others have tabIndex -1 and are reached by
        // arrows, though script can still focus them.
        const selected = tab.id === current;
        return (
          <button
            key={tab.id}
            ref={(element) => {
              // React passes null when the button goes away, so its entry is dropped.
              if (element) refs.current.set(tab.id, element);
              else refs.current.delete(tab.id);
            }}
            type="button"
            role="tab"
            id={`${idPrefix}-tab-${tab.id}`}
            aria-selected={selected}
            aria-controls={`${idPrefix}-panel`}
            tabIndex={selected ? 0 : -1}
            disabled={tab.disabled}
            className={selected ? 'role-tabs__tab role-tabs__tab--current' : 'role-tabs__tab'}
            onClick={() => onPick(tab.id)}
          >
            {tab.label}
          </button>
        );
      })}
    </div>
  );
}
