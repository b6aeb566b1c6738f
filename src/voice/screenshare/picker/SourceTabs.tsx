/*
 * Draws the tab list from `pickerTabs` and reports the chosen kind upwards; the parent owns the
 * selection. Only the selected tab is in the Tab order, so the arrow keys are how the keyboard
 * reaches the other one.
 */
import { AppWindow, Monitor } from 'lucide-react';
import type { KeyboardEvent, RefObject } from 'react';
import { pickerTabs, pickerTexts, type SourceKind } from './pickerModel';

/**
 * Serves as the panel's id and as the prefix of the tab ids; the panel's `aria-labelledby` builds
 * `screen-picker-sources-window` the same way, so both must change together.
 */
export const tabPanelId = 'screen-picker-sources';

export interface SourceTabsProps {
  kind: SourceKind;
  onKind: (kind: SourceKind) => void;
  selectedRef: RefObject<HTMLButtonElement | null>;
}

/** The two tabs, screens and windows; arrows, Home and End move between them. */
export function SourceTabs({ kind, onKind, selectedRef }: SourceTabsProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const at = pickerTabs.findIndex((tab) => tab.kind === kind);
    const last = pickerTabs.length - 1;
    // Arrows wrap around: with two tabs `last` is 1, so ArrowRight at 1 gives 0 and ArrowLeft at 0
    // gives 1.
    const next =
      event.key === 'ArrowRight' ? (at === last ? 0 : at + 1)
      : event.key === 'ArrowLeft' ? (at === 0 ? last : at - 1)
      : event.key === 'Home' ? 0
      : event.key === 'End' ? last
      : null;
    // Unhandled keys leave before `preventDefault`, so Tab, Enter and the rest keep their browser
    // behaviour.
    if (next === null) return;
    event.preventDefault();
    onKind(pickerTabs[next].kind);
    // The index fits because the buttons are rendered in `pickerTabs` order. Focus can move before
    // the re-render, since a button with `tabIndex` -1 still accepts focus from code.
    event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  };

  return (
    <div role="tablist" aria-label={pickerTexts.tabs} className="screen-picker__tabs" onKeyDown={onKeyDown}>
      {pickerTabs.map((tab) => {
        const selected = tab.kind === kind;
        return (
          <button
            key={tab.kind}
            ref={selected ? selectedRef : undefined}
            id={`${tabPanelId}-${tab.kind}`}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-controls={tabPanelId}
            tabIndex={selected ? 0 : -1}
            className={selected ? 'screen-picker__tab screen-picker__tab--selected' : 'screen-picker__tab'}
            onClick={() => onKind(tab.kind)}
          >
            {tab.kind === 'screen' ? <Monitor size={16} aria-hidden="true" /> : <AppWindow size={16} aria-hidden="true" />}
            {tab.label}
          </button>
        );
      })}
    </div>
  );
}
