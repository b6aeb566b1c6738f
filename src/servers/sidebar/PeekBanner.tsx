/*
 * Renders a notice whose button ends the peek, fetching the store action at click time so the
 * banner needs no subscription, and discarding its promise.
 */
import { Eye } from 'lucide-react';
import { useSessionStore } from '../../shell/kit/useSessionStore';

/** Shown while the user only looks into a server. */
export function PeekBanner() {
  return (
    <div className="peek-banner">
      <Eye size={16} aria-hidden="true" />
      <span className="peek-banner__text">Режим просмотра</span>
      <button type="button" className="peek-banner__leave" onClick={() => void useSessionStore.getState().endPeek()}>
        Выйти
      </button>
    </div>
  );
}
