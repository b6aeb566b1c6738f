// The entry of the official server: opens it, or joins it for a newcomer.
import { useRef, useState } from 'react';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { showToast } from '../../core/toast';
import { BrandMark } from '../../shell/kit/BrandMark';
import { officialServerId } from '../../core/officialServer';
import { OfficialServerBadgeSlot } from '../../shell/kit/slots';

/**
 * Membership is read from the server list, so the join mark goes away once the official server
 * appears there.
 */
export function OfficialServerLink() {
  const joined = useSessionStore((s) => s.servers.some((server) => server.id === officialServerId));
  const [busy, setBusy] = useState(false);
  // The ref changes at once and guards the call; the state beside it only reaches the disabled
  // attribute with the next render.
  const busyRef = useRef(false);

  const activate = async () => {
    const state = useSessionStore.getState();
    if (joined) {
      // With the official server already the selected one there is nothing to switch, only its
      // view to open.
      if (state.serverId === officialServerId) useSessionStore.getState().openServer();
      else void useSessionStore.getState().switchServer(officialServerId);
      return;
    }
    // A second press before the first re-renders must not send a second join.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const result = await useSessionStore.getState().joinExplored(officialServerId);
    // Released after a refusal as well as a success, so a refused newcomer can press again.
    busyRef.current = false;
    setBusy(false);
    // Null means there is nothing to report; any string is shown to the user as it came.
    if (result !== null) showToast(result, 'error');
  };

  return (
    <button type="button" className="home-entry home-entry--official" disabled={busy} onClick={() => void activate()}>
      <BrandMark size={20} className="home-entry__brand" />
      <span className="home-entry__label">Сервер Zelvard</span>
      <OfficialServerBadgeSlot size={16} />
      {joined ? null : <span className="home-entry__join">Вступить</span>}
    </button>
  );
}
