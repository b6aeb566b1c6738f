// Every server of the platform for its staff: polled every 30 s, each one can
// be looked into without joining, and any but the main one deleted.
import { useState } from 'react';
import type { Id } from '../../../core/model';
import { errorText } from '../../../core/errorText';
import { formatNumber } from '../../../core/admin/adminFormats';
import { LoadState } from '../../../shell/kit/panel/LoadState';
import { usePolling } from '../../../shell/kit/usePolling';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { checkedPlatformServers } from '../platformReplies';
import '../platform.css';
import './servers.css';
import { PlatformServerRow } from './PlatformServerRow';

/**
 * Reads the store at the moment of the call and does not subscribe, so store changes alone do not
 * re-render the section.
 */
const store = () => useSessionStore.getState();
/**
 * Defined outside the component, so polling is handed the same function on every render.
 */
const loadServers = () => store().loadPlatformServers().then(checkedPlatformServers);

export interface PlatformServersSectionProps {
  /** Closes the panel once it has opened a server for viewing. */
  onClose: () => void;
}

export function PlatformServersSection({ onClose }: PlatformServersSectionProps) {
  const { data, error, reload } = usePolling(loadServers, 30_000);
  const [busy, setBusy] = useState<Id | null>(null);
  const [failure, setFailure] = useState<string | null>(null);

  // Hooks have to stay above this return: one placed below would be skipped until data arrives and
  // change the hook order.
  if (!data) return <LoadState error={error} />;

  // Resolves to true on a null answer. A rejected action becomes text through errorText, so
  // callers need no catch. Each outcome overwrites the failure, which is how a success clears an
  // earlier error.
  const act = async (id: Id, action: () => Promise<string | null>): Promise<boolean> => {
    setBusy(id);
    const answer = await action().catch(errorText);
    setBusy(null);
    setFailure(answer);
    return answer === null;
  };
  const peek = async (id: Id) => {
    // A refusal leaves the panel open, because its text is shown inside it.
    if (await act(id, () => store().peekServer(id))) onClose();
  };
  const remove = async (id: Id) => {
    // Refreshes at once, so the deleted row does not linger until the next poll.
    if (await act(id, () => store().deletePlatformServer(id))) reload();
  };

  return (
    <div className="platform-page">
      <p className="platform-note">Серверов: {formatNumber(data.length)}</p>
      {failure ? (
        <p className="platform-error" role="alert">
          {failure}
        </p>
      ) : null}
      <ul className="platform-servers">
        {data.map((server) => (
          <PlatformServerRow key={server.id} server={server} busy={busy === server.id} onPeek={peek} onDelete={remove} />
        ))}
      </ul>
    </div>
  );
}
