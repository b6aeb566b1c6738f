import './arrange.css';

/** A 2 px accent line 3 px above a row's top edge or below its bottom edge; nothing without a side. */
export function DropIndicator({ side }: { side: 'before' | 'after' | null }) {
  if (!side) return null;
  return <span className={`drop-indicator drop-indicator--${side}`} aria-hidden="true" data-drop={side} />;
}
