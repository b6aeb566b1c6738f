/*
 * Shows the bots placed on the open server, with a form to add one and a button on the rows to
 * remove one. The outer component only reads the server id and mounts the inner one under it, so
 * the list, the poll and a pending removal belong to one server. The list is never edited here:
 * adding and removing both end in a reload of the same poll, and the rows are drawn from what it
 * returns.
 */
import { ExternalLink } from 'lucide-react';
import { useCallback, useState } from 'react';
import type { Id, ServerBotInstall } from '../../core/model';
import { openExternal } from '../../core/openExternal';
import { showToast } from '../../core/toast';
import { usePolling } from '../../shell/kit/usePolling';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { AddBotForm } from './AddBotForm';
import { botDocsUrl } from './botDocs';
import { serverBotsPollMs } from './botPolling';
import { botRequests, loadServerBots } from './botRequests';
import { PolledBlock } from './PolledBlock';
import { placementKey, removedText, uninstallTarget } from './serverBotsModel';
import { ServerBotRow } from './ServerBotRow';
import { useLive } from '../../shell/kit/useLive';
import './serverSections.css';

/** The server settings' "Боты": the bots placed on the open server, adding one by its number, removing them. */
export function ServerBotsSection() {
  const serverId = useSessionStore((s) => s.serverId);
  // Another server is another list, polled afresh.
  return <ServerBots key={serverId ?? 'none'} serverId={serverId} />;
}

function ServerBots({ serverId }: { serverId: Id | null }) {
  const serverName = useSessionStore((s) => s.serverName);
  // Resolves to the list, or to a string holding the error text. With no server open it gives an
  // empty list without a request. useCallback keeps the function the same between renders until
  // the server changes.
  const loader = useCallback(async (): Promise<ServerBotInstall[] | string> => {
    return serverId === null ? [] : loadServerBots(serverId);
  }, [serverId]);
  const { data: installs, error, reload } = usePolling(loader, serverBotsPollMs);
  // Key of the placement being removed, or null. Being a single value, it allows one removal at a
  // time, and a row compares it with its own key.
  const [removing, setRemoving] = useState<string | null>(null);
  const live = useLive();

  const remove = async (install: ServerBotInstall) => {
    // Clicks on other rows are ignored too while a removal is waiting.
    if (serverId === null || removing !== null) return;
    setRemoving(placementKey(install));
    const reply = await botRequests.uninstall(install.botId, uninstallTarget(install, serverId));
    // The request can outlast this component, since opening another server changes the key and
    // unmounts it. Then neither a toast nor a reload follows.
    if (!live.current) return;
    setRemoving(null);
    if (typeof reply === 'string') showToast(reply, 'error');
    else showToast(removedText(install), 'ok');
    // Reached after a refusal as well, which may mean that the shown list is out of date.
    reload();
  };

  return (
    <div className="bots-section">
      <div className="bots-section__intro">
        <p className="bots-section__text">
          Бот пишет и читает только в тех каналах, куда вы его добавили. Номер бота есть у его владельца: Настройки → Боты.
        </p>
        <button type="button" className="bots-link-button" onClick={() => openExternal(botDocsUrl)}>
          Документация
          <ExternalLink size={14} aria-hidden="true" />
        </button>
      </div>
      <AddBotForm onAdded={reload} />
      <PolledBlock id="server-bots-title" title="В каналах сервера" items={installs} error={error} onReload={reload} empty="Ни одного бота не добавлено" listLabel="Боты сервера">
        {(install) => (
          <ServerBotRow
            key={placementKey(install)}
            install={install}
            serverName={serverName}
            removing={removing === placementKey(install)}
            onRemove={() => void remove(install)}
          />
        )}
      </PolledBlock>
    </div>
  );
}
