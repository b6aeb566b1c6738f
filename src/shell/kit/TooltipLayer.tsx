// The one app-wide tooltip, fed by the `title` of any element. On devices
// that cannot hover it does nothing and the system's tooltips stay.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { layerTooltip, topLimit } from './layers';
import { placeTooltip } from './tooltipPlacement';
import { TooltipTracker, type TooltipRequest } from './tooltipTracker';
import { matchesQuery, noHoverQuery } from './useMediaQuery';
import './kit.css';

export function TooltipLayer() {
  const [shown, setShown] = useState<{ request: TooltipRequest; n: number } | null>(null);
  const [noHover] = useState(() => matchesQuery(noHoverQuery));

  useEffect(() => {
    if (noHover) return;
    let n = 0;
    const tracker = new TooltipTracker((request) => setShown(request ? { request, n: ++n } : null));
    return tracker.start();
  }, [noHover]);

  if (!shown) return null;
  // A fresh bubble per tooltip, so the entry animation starts anew.
  return <TooltipBubble key={shown.n} request={shown.request} />;
}

function TooltipBubble({ request }: { request: TooltipRequest }) {
  const ref = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ x: number; y: number } | null>(null);

  // Laid out hidden first, measured, then placed.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const { width, height } = element.getBoundingClientRect();
    setPlace(placeTooltip({
      target: request.rect,
      pointerX: request.pointerX,
      top: request.top,
      width,
      height,
      viewport: { width: window.innerWidth, height: window.innerHeight },
      topLimit: topLimit(),
    }));
  }, [request]);

  return createPortal(
    <div
      ref={ref}
      role="tooltip"
      // The target keeps the text as its name or description; the bubble only shows it.
      aria-hidden="true"
      data-modal-exempt=""
      className={`kit-tooltip ${request.chained ? '' : 'kit-tooltip--enter'}`}
      data-chained={request.chained ? 'true' : undefined}
      style={{ zIndex: layerTooltip, left: place?.x ?? 0, top: place?.y ?? 0, visibility: place ? 'visible' : 'hidden' }}
    >
      {request.text}
    </div>,
    document.body,
  );
}
