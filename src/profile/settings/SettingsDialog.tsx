/*
 * Keeps a single piece of state, the chosen section, and derives from it and the screen width
 * which section is shown, what the title says and what going back does. The column, the list and
 * the back handler write that same state, so a pick or a step back redraws pane and title
 * together. With no section shown the pane holds the list; otherwise it holds the section's body,
 * inside a Suspense boundary that covers a body still loading.
 */
import { Suspense, useState } from 'react';
import { useBackHandler } from '../../shell/kit/backHandlers';
import { useIsMobile } from '../../shell/kit/useMediaQuery';
import { SectionList } from '../../shell/kit/window/SectionList';
import { SectionNav } from '../../shell/kit/window/SectionNav';
import { SectionWindow } from '../../shell/kit/window/SectionWindow';
import { SectionIcon } from './SectionIcon';
import { settingsSectionById, settingsSections, type SettingsSectionId } from './sections';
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
  // The initializer runs on the first render alone. A later change of width leaves the choice as
  // it is, while shownSection and backAction get the new width on each render.
  const [chosen, setChosen] = useState<SettingsSectionId | null>(() => initialSection(narrow));
  const shown = shownSection(chosen, narrow);
  const section = settingsSectionById(shown);

  useBackHandler(() => {
    // Clearing the choice keeps the window open, so the step back must be tried before onClose.
    if (backAction(chosen, narrow) === 'list') setChosen(null);
    else onClose();
  });

  return (
    <SectionWindow
      onClose={onClose}
      label="Настройки"
      narrow={narrow}
      className="settings-window"
      backdropClassName="settings-window__backdrop"
      nav={<SectionNav groups={settingsSections} current={shown} onPick={setChosen} label="Разделы настроек" icon={(entry) => <SectionIcon section={entry} />} />}
      title={section ? section.label : 'Настройки'}
      onBack={narrow && section ? () => setChosen(null) : null}
      bodyProps={{ 'data-section': shown ?? 'list' }}
    >
      {shown ? (
        <Suspense fallback={<SectionLoading />}>
          <SettingsSectionView key={shown} id={shown} />
        </Suspense>
      ) : (
        <SectionList groups={settingsSections} onPick={setChosen} className="settings-list" icon={(entry) => <SectionIcon section={entry} />} />
      )}
    </SectionWindow>
  );
}

/**
 * The spinner is hidden from screen readers, so the visually hidden text is what role="status"
 * announces.
 */
function SectionLoading() {
  return (
    <div className="settings-window__loading" role="status">
      <span className="spinner" aria-hidden="true" /> <span className="visually-hidden">Загрузка</span>
    </div>
  );
}
