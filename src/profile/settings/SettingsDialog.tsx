import { ArrowLeft, X } from 'lucide-react';
import { Suspense, useState } from 'react';
import { useBackHandler } from '../../shell/kit/backHandlers';
import { IconButton } from '../../shell/kit/IconButton';
import { Modal } from '../../shell/kit/Modal';
import { useIsMobile } from '../../shell/kit/useMediaQuery';
import { settingsSectionById, type SettingsSectionId } from './sections';
import { SettingsNav } from './SettingsNav';
import { SettingsSectionList } from './SettingsSectionList';
import { SettingsSectionView } from './SettingsSectionView';
import { backAction, initialSection, shownSection } from './windowState';
import './settingsDialog.css';

export interface SettingsDialogProps {
  onClose: () => void;
}

/**
 * The settings window: a column of sections beside the open one on a wide
 * screen, one pane at a time filling a phone's screen. It opens fresh every
 * time; Escape, the backdrop and the close button close it at once.
 */
export function SettingsDialog({ onClose }: SettingsDialogProps) {
  const narrow = useIsMobile();
  const [chosen, setChosen] = useState<SettingsSectionId | null>(() => initialSection(narrow));
  const shown = shownSection(chosen, narrow);
  const section = settingsSectionById(shown);

  useBackHandler(() => {
    if (backAction(chosen, narrow) === 'list') setChosen(null);
    else onClose();
  });

  return (
    <Modal
      onClose={onClose}
      label="Настройки"
      className={narrow ? 'settings-window settings-window--narrow' : 'settings-window'}
      backdropClassName="settings-window__backdrop"
    >
      {narrow ? null : <SettingsNav current={shown} onPick={setChosen} />}
      <div className="settings-window__pane">
        <header className="settings-window__header">
          {narrow && section ? (
            <IconButton label="К разделам" onClick={() => setChosen(null)}>
              <ArrowLeft size={18} aria-hidden="true" />
            </IconButton>
          ) : null}
          <h2 className="settings-window__title">{section ? section.label : 'Настройки'}</h2>
          <IconButton label="Закрыть" onClick={onClose}>
            <X size={18} aria-hidden="true" />
          </IconButton>
        </header>
        <div className="settings-window__body" data-section={shown ?? 'list'}>
          {shown ? (
            <Suspense fallback={<SectionLoading />}>
              <SettingsSectionView key={shown} id={shown} />
            </Suspense>
          ) : (
            <SettingsSectionList onPick={setChosen} />
          )}
        </div>
      </div>
    </Modal>
  );
}

function SectionLoading() {
  return (
    <div className="settings-window__loading" role="status">
      <span className="spinner" aria-hidden="true" /> <span className="visually-hidden">Загрузка</span>
    </div>
  );
}
