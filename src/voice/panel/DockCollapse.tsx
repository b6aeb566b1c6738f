import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** How long the docked panel takes to grow or shrink. */
export const dockCollapseMs = 280;
/** The dock leaves the page a little after its collapse has finished. */
const removeAfterMs = dockCollapseMs + 50;

/**
 * Grows to its content's height, follows it while it changes, and when the
 * content goes keeps drawing the last one (inert) while it shrinks away.
 */
export function DockCollapse({ content }: { content: ReactNode }) {
  const has = content !== null && content !== undefined && content !== false;
  const last = useRef<ReactNode>(null);
  if (has) last.current = content;
  const [present, setPresent] = useState(has);
  const [height, setHeight] = useState(0);
  const innerRef = useRef<HTMLDivElement>(null);

  // Content that arrives while the dock is gone brings it back at height 0.
  if (has && !present) setPresent(true);

  useEffect(() => {
    if (has || !present) return;
    const timer = setTimeout(() => {
      last.current = null;
      setPresent(false);
      setHeight(0);
    }, removeAfterMs);
    return () => clearTimeout(timer);
  }, [has, present]);

  useLayoutEffect(() => {
    const inner = innerRef.current;
    if (!present || !inner) return;
    // Reading the height also settles the dock's current height first, so
    // a dock that was just added grows from 0 instead of appearing at once.
    const measure = () => setHeight(inner.offsetHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(inner);
    return () => observer.disconnect();
  }, [present]);

  if (!present) return null;
  const leaving = !has;
  return (
    <div
      className="voice-dock"
      style={{ height: leaving ? 0 : height, opacity: leaving ? 0 : 1 }}
      inert={leaving}
      aria-hidden={leaving ? true : undefined}
      data-leaving={leaving ? '' : undefined}
    >
      <div ref={innerRef} className="voice-dock__inner">
        {last.current}
      </div>
    </div>
  );
}
