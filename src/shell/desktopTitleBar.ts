import { lazy } from 'react';
import { desktopPlatform } from '../core/desktop';

// Above every screen. Only the desktop shell loads its title bar; it stands
// apart from slots.tsx so the sign-in screen's code loads neither.
export const DesktopTitleBar = desktopPlatform()
  ? lazy(() => import('./kit/desktop/DesktopTitleBar').then((m) => ({ default: m.DesktopTitleBar })))
  : () => null;
