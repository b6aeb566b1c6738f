/*
 * Draws a button that brings the list pane back through the store, and draws nothing outside the
 * phone layout, so the header can place it without a check.
 */
import { ArrowLeft } from 'lucide-react';
import { useIsMobile } from '../../shell/kit/useMediaQuery';
import { backToListLabel } from '../log/conversation';
import { useSessionStore } from '../../shell/kit/useSessionStore';

/** The phone layout's way back to the list pane. */
export function BackToListButton() {
  const narrow = useIsMobile();
  if (!narrow) return null;
  return (
    <button type="button" className="chat-back-button" aria-label={backToListLabel} title={backToListLabel} onClick={() => useSessionStore.getState().showList()}>
      <ArrowLeft size={22} aria-hidden="true" />
    </button>
  );
}
