/*
 * Renders a controlled radio group: the checked radio, the highlighted label and the note below it
 * all follow the `preset` prop. A change hands the whole preset object to `onPreset`, and nothing
 * is kept here, so the mark moves only once the parent passes the new preset back.
 */
import { sharePresets, type ShareQualityPreset } from '../../../core/shareQuality';
import { pickerTexts, qualityNote } from './pickerModel';

/** The three quality presets as a radio group, with the chosen one's note. */
export function QualityChoice({ preset, onPreset }: { preset: ShareQualityPreset; onPreset: (preset: ShareQualityPreset) => void }) {
  // Options are matched by id, so an equal preset held in a different object still shows as
  // chosen.
  return (
    <div className="screen-picker__quality">
      <div role="radiogroup" aria-label={pickerTexts.quality} className="screen-picker__presets">
        {sharePresets.map((option) => (
          <label key={option.id} className={option.id === preset.id ? 'screen-picker__preset screen-picker__preset--chosen' : 'screen-picker__preset'}>
            <input type="radio" name="screen-picker-quality" value={option.id} checked={option.id === preset.id} onChange={() => onPreset(option)} />
            {option.label}
          </label>
        ))}
      </div>
      <p className="screen-picker__note">{qualityNote(preset)}</p>
    </div>
  );
}
