import type { ShareQualityPreset } from '../../../core/shareQuality';

/** What the picker keeps between openings. */
export interface PickerChoice {
  /** The Windows desktop shell: only there can the system sound go with a share. */
  windows: boolean;
  sound: boolean;
  preset: ShareQualityPreset;
}

/** The with-audio flag of a share started from the picker. */
export function shareWithAudio(choice: PickerChoice): boolean {
  return choice.windows && choice.sound;
}
