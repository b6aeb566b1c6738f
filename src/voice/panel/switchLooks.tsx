// Labels and icons of the voice switches; the voice panel and the user panel
// draw the same switches and must name them alike.
import { HeadphoneOff, Headphones, Mic, MicOff } from 'lucide-react';
import type { ReactNode } from 'react';
import type { SessionState } from '../../core/store/state';

export const switchIconSize = 18;

export interface SwitchLook {
  label: string;
  icon: ReactNode;
}

/** A deafened user is silent too, so the microphone reads as off. */
export const micOffOf = (s: SessionState): boolean => s.muted || s.deafened;

export function micSwitchLook(off: boolean): SwitchLook {
  return off
    ? { label: 'Включить микрофон', icon: <MicOff size={switchIconSize} aria-hidden="true" /> }
    : { label: 'Выключить микрофон', icon: <Mic size={switchIconSize} aria-hidden="true" /> };
}

export function soundSwitchLook(deafened: boolean): SwitchLook {
  return deafened
    ? { label: 'Включить звук', icon: <HeadphoneOff size={switchIconSize} aria-hidden="true" /> }
    : { label: 'Выключить звук', icon: <Headphones size={switchIconSize} aria-hidden="true" /> };
}

export function leaveLabel(call: boolean): string {
  return call ? 'Положить трубку' : 'Выйти из комнаты';
}
