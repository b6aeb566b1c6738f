/*
 * Wires the open dialog together. The current tab lives here and is lost on unmount, while sound
 * and quality belong to the parent and come in through `choice`. The polled list goes to
 * `SourceArea`, which filters it by tab, and a clicked tile starts the share through the store.
 */
import { X } from 'lucide-react';
import { useRef, useState, type Dispatch, type SetStateAction } from 'react';
import type { ScreenSource } from '../../../core/desktop';
import { saveShareQuality, saveShareSound } from '../../../core/voice';
import { IconButton } from '../../../shell/kit/IconButton';
import { Modal } from '../../../shell/kit/Modal';
import { usePolling } from '../../../shell/kit/usePolling';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { shareWithAudio, type PickerChoice } from './pickerChoice';
import { listSources, pickerTexts, sourcesPollMs, type SourceKind } from './pickerModel';
import { QualityChoice } from './QualityChoice';
import { ShareSoundBox } from './ShareSoundBox';
import { SourceArea } from './SourceArea';
import { SourceTabs, tabPanelId } from './SourceTabs';
import './screenPicker.css';

export interface ScreenPickerBoxProps {
  choice: PickerChoice;
  onChoice: Dispatch<SetStateAction<PickerChoice>>;
}

/** The picker's dialog; drawn anew at every opening, so the list and the tab start over. */
export function ScreenPickerBox({ choice, onChoice }: ScreenPickerBoxProps) {
  const [kind, setKind] = useState<SourceKind>('screen');
  // Polled while the dialog is open; answers after closing are dropped.
  const { data: sources } = usePolling(listSources, sourcesPollMs);
  // `SourceTabs` attaches this ref to whichever tab is selected, and `Modal` receives it as the
  // place for the initial focus.
  const tabRef = useRef<HTMLButtonElement>(null);
  const close = () => useSessionStore.getState().closeScreenPicker();

  // The updater form merges into the latest choice, so a sound change cannot overwrite a quality
  // change made just before it. The separate save is what carries the value to the next mount of
  // the parent, which reads storage only then.
  const setSound = (sound: boolean) => {
    onChoice((now) => ({ ...now, sound }));
    saveShareSound(sound);
  };
  const setPreset = (preset: PickerChoice['preset']) => {
    onChoice((now) => ({ ...now, preset }));
    saveShareQuality(preset.id);
  };
  // The audio flag is worked out at the click: with `windows` false and `sound` true it is still
  // false. Nothing here closes the dialog; it stays until the store's `screenPicker` turns false.
  const share = (source: ScreenSource) => void useSessionStore.getState().shareScreenSource(source.id, shareWithAudio(choice));

  return (
    <Modal onClose={close} label={pickerTexts.dialog} className="screen-picker" backdropClassName="screen-picker-backdrop" initialFocus={tabRef}>
      <div className="screen-picker__head">
        <h2 className="screen-picker__title">{pickerTexts.title}</h2>
        <IconButton label={pickerTexts.close} onClick={close}>
          <X size={18} aria-hidden="true" />
        </IconButton>
      </div>
      <div className="screen-picker__bar">
        <SourceTabs kind={kind} onKind={setKind} selectedRef={tabRef} />
        {choice.windows ? <ShareSoundBox on={choice.sound} onChange={setSound} /> : null}
      </div>
      <QualityChoice preset={choice.preset} onPreset={setPreset} />
      <div id={tabPanelId} role="tabpanel" aria-labelledby={`${tabPanelId}-${kind}`} className="screen-picker__area">
        <SourceArea sources={sources} kind={kind} onPick={share} />
      </div>
    </Modal>
  );
}
