import { useEffect, useState } from 'react';
import { checkDesktopUpdate, installDesktopUpdate, noDesktopUpdates, watchDesktopUpdateState } from '../../../core/desktopUpdates';
import type { DesktopUpdateState } from '../../../core/model';

export interface DesktopUpdateControls extends DesktopUpdateState {
  check: () => void;
  install: () => void;
}

/** The desktop updater's state while the caller is shown, with its two operations (no-ops without the shell). */
export function useDesktopUpdateState(): DesktopUpdateControls {
  const [state, setState] = useState<DesktopUpdateState>(noDesktopUpdates);
  useEffect(() => watchDesktopUpdateState(setState), []);
  return { ...state, check: checkDesktopUpdate, install: installDesktopUpdate };
}
