import { ArrowLeft, X } from 'lucide-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { flatSections, panelTitle, visibleGroups, type AdminMode, type AdminSectionId } from '../../core/admin/adminSections';
import { useBackHandler } from '../../shell/kit/backHandlers';
import { useEscapeLayer } from '../../shell/kit/escapeLayers';
import { IconButton } from '../../shell/kit/IconButton';
import { layerPopover } from '../../shell/kit/layers';
import { Modal } from '../../shell/kit/Modal';
import { useIsMobile } from '../../shell/kit/useMediaQuery';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { AdminNav } from './AdminNav';
import { AdminSectionList } from './AdminSectionList';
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
  const [chosen, setChosen] = useState<AdminSectionId | null>(() => initialSelection(visible, narrow));
  const shown = shownSelection(chosen, visible, narrow);
  const section = visible.find((entry) => entry.id === shown) ?? null;

  const serverId = useSessionStore((s) => s.serverId);
  const openedOn = useRef(serverId);
  const closing = (mode === 'server' && serverId !== openedOn.current) || visible.length === 0;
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
    if (backAction(shown, narrow) === 'list') setChosen(null);
    else onClose();
  });

  if (closing) return null;
  const View = section ? sectionLooks[section.id].view : null;

  return (
    <Modal
      onClose={onClose}
      closeOnEscape={false}
      label={title}
      className={narrow ? 'admin-panel admin-panel--narrow' : 'admin-panel'}
      backdropClassName="admin-panel__backdrop"
      layer={layerPopover}
    >
      {narrow ? null : <AdminNav groups={groups} current={shown} onPick={setChosen} />}
      <div className="admin-panel__pane">
        <header className="admin-panel__header">
          {narrow && section ? (
            <IconButton label="К разделам" onClick={() => setChosen(null)}>
              <ArrowLeft size={18} aria-hidden="true" />
            </IconButton>
          ) : null}
          <h2 className="admin-panel__title">{section ? section.label : title}</h2>
          <IconButton label="Закрыть" onClick={onClose}>
            <X size={18} aria-hidden="true" />
          </IconButton>
        </header>
        <div className="admin-panel__body" data-section={shown ?? 'list'}>
          {View && section ? <View key={section.id} onClose={onClose} /> : <AdminSectionList groups={groups} onPick={setChosen} />}
        </div>
      </div>
    </Modal>
  );
}
