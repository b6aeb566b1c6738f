import { handFocusOn } from '../../shell/kit/focusHandOff';
import { useSessionStore } from '../../shell/kit/useSessionStore';

/**
 * Leaves the room or call from one of the panel's buttons. The panel goes
 * away with it, so the focus first moves on to the panel's next control.
 */
export function leaveFrom(button: HTMLElement): void {
  const panel = button.closest('.voice-panel');
  if (panel?.contains(document.activeElement)) handFocusOn(panel);
  useSessionStore.getState().leaveVoice();
}
