// A menu placed beside a row, above every popover. Presses inside it keep
// the card's popover open; Escape closes the menu alone.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useEscapeLayer } from '../../shell/kit/escapeLayers';
import { layerDialog } from '../../shell/kit/layers';
import { onMenuKeyDown } from '../../shell/kit/Menu';
import { keepAttribute } from '../../shell/kit/openPanels';
import { focusOpener, returnFocus } from '../../shell/kit/useFocusReturn';
import { placeSideMenu, sideMenuWidth, type Rect, type SideMenuPlace } from './sideMenuPlacement';

export interface SideMenuProps {
  /**
   * Compared by identity: a new Rect object makes the menu measure and place itself again, even
   * with equal numbers.
   */
  anchor: Rect;
  label: string;
  onClose: () => void;
  /** The menu's rows. */
  items: ReactNode;
}

/**
 * Renders first far off screen to get a height, then at its computed place.
 */
export function SideMenu({ anchor, label, onClose, items }: SideMenuProps) {
  const menu = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<SideMenuPlace | null>(null);
  // The press listener is attached once, so it reads onClose through this ref; each render renews
  // it, and a stale callback is never called.
  const close = useRef(onClose);
  close.current = onClose;
  useEscapeLayer(() => close.current());

  // A layout effect runs before the browser paints, so the off-screen first position is not seen.
  // The height has to be measured because it depends on the rows passed in.
  useLayoutEffect(() => {
    const box = menu.current;
    if (!box) return;
    setPlace(placeSideMenu(anchor, { width: sideMenuWidth, height: box.offsetHeight }, { width: window.innerWidth, height: window.innerHeight }));
  }, [anchor]);

  // The focus moves in, onto the checked row when there is one, and back to the opener after.
  useEffect(() => {
    // The opener must be read before the focus moves below, or the menu's own row would be
    // remembered instead.
    const opener = focusOpener();
    const box = menu.current;
    // Without a checked row the first menu item gets the focus, whatever its menuitem variant;
    // with no items the box itself does, which its tabIndex of -1 allows.
    const first = box?.querySelector<HTMLElement>('[aria-checked="true"]') ?? box?.querySelector<HTMLElement>('[role^="menuitem"]');
    (first ?? box)?.focus({ preventScroll: true });
    return () => returnFocus(opener);
  }, []);

  useEffect(() => {
    const onPress = (event: Event) => {
      if (event.target instanceof Node && !menu.current?.contains(event.target)) close.current();
    };
    // Listening in the capture phase catches the press even when an element further down stops its
    // propagation.
    document.addEventListener('pointerdown', onPress, true);
    return () => document.removeEventListener('pointerdown', onPress, true);
  }, []);

  // Both styles use the same width, so the height measured off screen still holds once the menu is
  // placed.
  const style = place
    ? { zIndex: layerDialog, left: place.left, top: place.top, width: sideMenuWidth, transformOrigin: place.leftSide ? 'top right' : 'top left' }
    : { zIndex: layerDialog, left: -10000, top: -10000, width: sideMenuWidth };
  return createPortal(
    <div
      ref={menu}
      role="menu"
      aria-label={label}
      tabIndex={-1}
      className={`profile-side-menu kit-menu ${place ? 'profile-side-menu--shown' : ''}`}
      style={style}
      onKeyDown={onMenuKeyDown}
      {...{ [keepAttribute]: '' }}
    >
      {items}
    </div>,
    document.body,
  );
}
