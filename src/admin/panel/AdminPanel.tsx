/*
 * Works out which sections the member may see in the given mode and frames the chosen one in a
 * window, or the list of sections on a narrow screen. Rights give the groups, the flattened groups
 * give the shown id, and that id picks icon and view from sectionLooks. The state holds only the
 * last pick; what is shown is derived on each render, so a pick that is no longer visible falls
 * back by itself.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { flatSections, panelTitle, visibleGroups, type AdminMode, type AdminSectionId } from '../../core/admin/adminSections';
import { useBackHandler } from '../../shell/kit/backHandlers';
import { useEscapeLayer } from '../../shell/kit/escapeLayers';
import { layerPopover } from '../../shell/kit/layers';
import { useIsMobile } from '../../shell/kit/useMediaQuery';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { SectionList } from '../../shell/kit/window/SectionList';
import { SectionNav } from '../../shell/kit/window/SectionNav';
import { SectionWindow } from '../../shell/kit/window/SectionWindow';
import { backAction, countOpenDialogs, escapeCloses, initialSelection, shownSelection } from './panelState';
import { sectionLooks } from './sectionLooks';
import { usePanelRights } from './usePanelRights';
import './adminPanel.css';

export interface AdminPanelProps {
  mode: AdminMode;
  onClose: () => void;
}

/**
 * The administration window: the open server's settings and moderation in
 * mode "server", the service's own sections in mode "platform". It never
 * changes its mode; every way of closing calls onClose.
 */
export function AdminPanel({ mode, onClose }: AdminPanelProps) {
  const narrow = useIsMobile();
  const rights = usePanelRights();
  const groups = useMemo(() => visibleGroups(mode, rights), [mode, rights]);
  const visible = useMemo(() => flatSections(groups), [groups]);
  const title = panelTitle(mode, rights.permissions);
  // The initialiser runs on the first render only; later changes of width or rights are handled by
  // shownSelection.
  const [chosen, setChosen] = useState<AdminSectionId | null>(() => initialSelection(visible, narrow));
  const shown = shownSelection(chosen, visible, narrow);
  const section = visible.find((entry) => entry.id === shown) ?? null;

  const serverId = useSessionStore((s) => s.serverId);
  // useRef ignores its argument after the first render, so this keeps the server the panel was
  // opened on.
  const openedOn = useRef(serverId);
  // Opened on server 5, a switch to 6 makes this true in server mode; an empty section list does
  // so in either mode.
  const closing = (mode === 'server' && serverId !== openedOn.current) || visible.length === 0;
  // Lets the effect depend on closing alone. With onClose among its dependencies, a parent passing
  // a new function on each render could be called again while closing stays true.
  const latestClose = useRef(onClose);
  latestClose.current = onClose;
  useEffect(() => {
    if (closing) latestClose.current();
  }, [closing]);

  // A dialog or popover above the panel takes Escape itself; the count guards
  // against one that does not stop the key.
  useEscapeLayer(() => {
    if (escapeCloses(countOpenDialogs())) onClose();
  });
  useBackHandler(() => {
    // Clearing the pick leads to the list on a phone only, and backAction answers "list" only
    // there.
    if (backAction(shown, narrow) === 'list') setChosen(null);
    else onClose();
  });

  // Has to stay below the hooks, whose number must not differ between renders. The window is gone
  // at once, before the parent reacts to onClose.
  if (closing) return null;
  // Null while the phone list is up. The view is keyed by section id below, so each section mounts
  // with fresh state.
  const View = section ? sectionLooks[section.id].view : null;

  return (
    <SectionWindow
      onClose={onClose}
      closeOnEscape={false}
      label={title}
      narrow={narrow}
      className="admin-panel"
      backdropClassName="admin-panel__backdrop"
      layer={layerPopover}
      nav={<SectionNav groups={groups} current={shown} onPick={setChosen} label="Разделы" icon={(entry) => sectionIcon(entry.id, 18)} />}
      title={section ? section.label : title}
      onBack={narrow && section ? () => setChosen(null) : null}
      // Focusable, so a section of figures alone still scrolls from the keyboard.
      bodyProps={{ className: 'admin-panel__body', 'data-section': shown ?? 'list', role: 'region', 'aria-label': section ? section.label : title, tabIndex: 0 }}
    >
      {View && section ? (
        <View key={section.id} onClose={onClose} />
      ) : (
        <SectionList groups={groups} onPick={setChosen} className="admin-list" icon={(entry) => sectionIcon(entry.id, 20)} />
      )}
    </SectionWindow>
  );
}

function sectionIcon(id: AdminSectionId, size: number) {
  const Icon = sectionLooks[id].icon;
  return <Icon size={size} aria-hidden="true" className="kit-window-icon" />;
}
