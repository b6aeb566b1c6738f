import { hasDesktopBridge } from '../../core/desktop';

// Overlay levels, lowest first. A higher level always draws above a lower one.
export const layerSheetBackdrop = 40;
export const layerPopover = 50;
export const layerDialog = 60;
/** A dialog opened from within another dialog. */
export const layerInnerDialog = 70;
export const layerCropDialog = 80;
export const layerTooltip = 100;
/** The desktop update's install cover lies above everything. */
export const layerInstall = 200;

/** Gap kept to the window edges by floating elements. */
export const windowMargin = 8;
/** The desktop shell's title bar covers the top 40 px. */
export const desktopTitleBarHeight = 40;

/** Top limit for floating elements: the margin, plus the title bar in the desktop shell. */
export function topLimit(desktop = hasDesktopBridge()): number {
  return windowMargin + (desktop ? desktopTitleBarHeight : 0);
}
