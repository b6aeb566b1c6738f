import { Volume2 } from 'lucide-react';
import { pickerTexts } from './pickerModel';

/** Whether the computer's sound goes with the share (the Windows desktop shell only). */
export function ShareSoundBox({ on, onChange }: { on: boolean; onChange: (on: boolean) => void }) {
  return (
    <label className="screen-picker__sound" title={pickerTexts.soundTip}>
      <input type="checkbox" checked={on} onChange={(event) => onChange(event.currentTarget.checked)} />
      <Volume2 size={16} aria-hidden="true" />
      {pickerTexts.sound}
    </label>
  );
}
