// A floating panel pointing at an anchor; a bottom sheet on the narrow layout.
// It never closes itself: every closing path calls `onClose`.
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import type { PopoverAnchor } from '../../core/model';
import { nextLayerOrder, useEscapeLayer } from './escapeLayers';
import { layerPopover, layerSheetBackdrop, topLimit } from './layers';
import { isInsideKeep, isInsideLaterPanel, registerPanel } from './openPanels';
import { placePopover, type PopoverPlace } from './popoverPlacement';
import { isNarrowViewport } from './useMediaQuery';
import { moveMenuFocus } from './Menu';
import './kit.css';

export interface PopoverProps {
  anchor: PopoverAnchor;
  width: number;
  label: string;
  onClose: () => void;
  initialFocus?: RefObject<HTMLElement | null>;
  className?: string;
  children?: ReactNode;
}

export function Popover({ anchor, width, label, onClose, initialFocus, className, children }: PopoverProps) {
  const narrow = isNarrowViewport();
  const panelRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  const [place, setPlace] = useState<PopoverPlace | null>(null);
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  const { x, y, bottom } = anchor;

  useEscapeLayer(() => closeRef.current());
  const [order] = useState(nextLayerOrder);

  // Presses are seen in the capture phase, before the pressed element reacts.
  useEffect(() => {
    const panel = panelRef.current;
    if (!panel) return;
    const unregister = registerPanel(panel, order);
    const onPress = (event: Event) => {
      const target = event.target;
      if (!(target instanceof Node)) return;
      if (panel.contains(target) || isInsideKeep(target) || isInsideLaterPanel(panel, target)) return;
      closeRef.current();
    };
    document.addEventListener('pointerdown', onPress, true);
    return () => {
      unregister();
      document.removeEventListener('pointerdown', onPress, true);
    };
  }, [narrow, order]);

  // Focus moves in on opening and goes back to the opener on closing.
  const openerRef = useRef<HTMLElement | null | undefined>(undefined);
  if (openerRef.current === undefined) openerRef.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  useEffect(() => {
    const panel = panelRef.current;
    return () => {
      const opener = openerRef.current;
      const now = document.activeElement;
      const lost = !now || now === document.body || (panel?.contains(now) ?? false);
      if (lost && opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);
  useEffect(() => {
    const panel = panelRef.current;
    const wanted = initialFocus?.current;
    (wanted && panel?.contains(wanted) ? wanted : panel)?.focus({ preventScroll: true });
  }, [x, y, bottom, initialFocus, narrow]);

  // The content's height is watched while the panel is open.
  useLayoutEffect(() => {
    const content = contentRef.current;
    if (narrow || !content) return;
    // Layout sizes, so the pop-in's scale does not shrink what is measured;
    // the panel's own borders count towards its height.
    const measure = () => {
      const panel = panelRef.current;
      const frame = panel ? panel.offsetHeight - panel.clientHeight : 0;
      setContentHeight((content.offsetHeight || content.getBoundingClientRect().height) + frame);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(content);
    return () => observer.disconnect();
  }, [narrow]);

  useLayoutEffect(() => {
    if (narrow || contentHeight === null) return;
    const compute = () => setPlace(placePopover({ x, y, bottom }, width, contentHeight, { width: window.innerWidth, height: window.innerHeight }, topLimit()));
    compute();
    window.addEventListener('resize', compute);
    return () => window.removeEventListener('resize', compute);
  }, [narrow, x, y, bottom, width, contentHeight]);

  // The panel takes focus on opening, outside its menu's own key handling:
  // the first arrow has to reach the menu's rows from here.
  const onPanelKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    const menu = event.currentTarget.querySelector<HTMLElement>('[role="menu"]');
    if (menu && moveMenuFocus(menu, event.key)) event.preventDefault();
  };

  if (narrow) {
    return createPortal(
      <>
        <div className="kit-sheet-backdrop" style={{ zIndex: layerSheetBackdrop }} aria-hidden="true" />
        <div ref={panelRef} role="dialog" aria-label={label} tabIndex={-1} onKeyDown={onPanelKeyDown} className={`kit-sheet ${className ?? ''}`} style={{ zIndex: layerPopover }}>
          <div className="kit-sheet-grab" aria-hidden="true" />
          <div ref={contentRef}>{children}</div>
        </div>
      </>,
      document.body,
    );
  }

  // Until the first placement the panel stands off-screen so it never flashes
  // in a wrong place; it stays visible there, so focus can move into it.
  const style = place
    ? {
        zIndex: layerPopover,
        left: place.left,
        top: place.top,
        width,
        maxHeight: place.maxHeight,
        transformOrigin: `${place.originX}px ${place.below ? 'top' : 'bottom'}`,
      }
    : { zIndex: layerPopover, left: -10000, top: -10000, width };
  return createPortal(
    <div
      ref={panelRef}
      role="dialog"
      aria-label={label}
      tabIndex={-1}
      onKeyDown={onPanelKeyDown}
      className={`kit-popover ${place ? (place.below ? 'kit-popover--below' : 'kit-popover--above') : ''} ${className ?? ''}`}
      data-placement={place ? (place.below ? 'below' : 'above') : undefined}
      style={style}
    >
      <div ref={contentRef}>{children}</div>
    </div>,
    document.body,
  );
}
