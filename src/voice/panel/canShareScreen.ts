import { desktopScreen } from '../../core/desktop';

/** The desktop shell's screen picker, or the browser's own display capture. */
export function canShareScreen(): boolean {
  if (desktopScreen()) return true;
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  return typeof devices?.getDisplayMedia === 'function';
}
