/*
 * Lists the Telegram bridges of the open server and lets a channel be connected or disconnected.
 * The inner component polls the bridges and holds two channel ids: the row whose question is open
 * and the row being disconnected. A row asks first, then confirms or cancels through the callbacks
 * given to it. Connecting and disconnecting both reload the polled list, which is not changed
 * here.
 */
import { useCallback, useState } from 'react';
import type { Id, TelegramBridge } from '../../core/model';
import { showToast } from '../../core/toast';
import { usePolling } from '../../shell/kit/usePolling';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { bridgesPollMs } from './botPolling';
import { botRequests, loadBridges } from './botRequests';
import { BridgeRow } from './BridgeRow';
import { ConnectTelegramForm } from './ConnectTelegramForm';
import { PolledBlock } from './PolledBlock';
import { useLive } from '../../shell/kit/useLive';
import './serverSections.css';

/** The server settings' "Telegram": the bridged channels with their state, connecting and disconnecting. */
export function TelegramBridgesSection() {
  const serverId = useSessionStore((s) => s.serverId);
  // A new key mounts the inner component afresh, so an open question or an old list does not carry
  // over to another server.
  return <TelegramBridges key={serverId ?? 'none'} serverId={serverId} />;
}

function TelegramBridges({ serverId }: { serverId: Id | null }) {
  // A string stands for an error text. Without a server there is nothing to ask for, and the list
  // is empty.
  const loader = useCallback(async (): Promise<TelegramBridge[] | string> => {
    return serverId === null ? [] : loadBridges(serverId);
  }, [serverId]);
  const { data: bridges, error, reload } = usePolling(loader, bridgesPollMs);
  // One id for the whole list, so opening the question on a second row closes the first.
  const [asking, setAsking] = useState<Id | null>(null);
  const [running, setRunning] = useState<Id | null>(null);
  const live = useLive();

  const disconnect = async (bridge: TelegramBridge) => {
    // One disconnect at a time, also across rows.
    if (running !== null) return;
    setRunning(bridge.channelId);
    const reply = await botRequests.disconnectTelegram(bridge.channelId);
    // After unmounting, the reply is dropped without a toast.
    if (!live.current) return;
    setRunning(null);
    // The question closes after a refusal too; trying again starts from the row's button.
    setAsking(null);
    if (typeof reply === 'string') showToast(reply, 'error');
    else showToast(`«${bridge.channelName}» больше не связан с Telegram`, 'ok');
    reload();
  };

  return (
    <div className="bots-section">
      <p className="bots-section__text">
        Мост зеркалит текстовый канал и группу в Telegram в обе стороны: что написано здесь, появляется там, и наоборот. Для каждого канала нужен свой бот от @BotFather.
      </p>
      <ConnectTelegramForm onConnected={reload} />
      <PolledBlock id="bridges-title" title="Связанные каналы" items={bridges} error={error} onReload={reload} empty="Ни один канал не связан с Telegram" listLabel="Связанные каналы">
        {(bridge) => (
          <BridgeRow
            key={bridge.channelId}
            bridge={bridge}
            asking={asking === bridge.channelId}
            running={running === bridge.channelId}
            onAsk={() => setAsking(bridge.channelId)}
            onCancel={() => setAsking(null)}
            onDisconnect={() => void disconnect(bridge)}
          />
        )}
      </PolledBlock>
    </div>
  );
}
