import { lazy, Suspense, useState } from 'react';
import { isWindowsDesktop } from '../../../core/desktop';
import { loadShareQuality, loadShareSound } from '../../../core/voice';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import type { PickerChoice } from './pickerChoice';

// Only the desktop shell opens the picker: its body loads on the first opening.
const ScreenPickerBox = lazy(() => import('./ScreenPickerBox').then((m) => ({ default: m.ScreenPickerBox })));

/**
 * The desktop shell's screen-share picker, shown while the store asks for it.
 * The sound and quality choices are read once, with the main layout, and
 * live on across openings.
 */
export function ScreenPickerDialog() {
  const open = useSessionStore((s) => s.screenPicker);
  const [choice, setChoice] = useState<PickerChoice>(() => ({
    windows: isWindowsDesktop(),
    sound: loadShareSound(),
    preset: loadShareQuality(),
  }));
  if (!open) return null;
  return (
    <Suspense fallback={null}>
      <ScreenPickerBox choice={choice} onChoice={setChoice} />
    </Suspense>
  );
}
