/*
 * Finds the open server in the session store, works out whether the viewer owns it and passes both
 * to the blocks below. The dialogs are driven from here: the owner block and the deletion card set
 * `dialog`, and the dialog shown clears it again through `close`.
 */
import { Trash2 } from 'lucide-react';
import { useState } from 'react';
import { officialServerId } from '../../../core/officialServer';
import { PanelSection } from '../../../shell/kit/panel/PanelSection';
import { settingsDangerButtonClass } from '../../../shell/kit/settings/settingsButtons';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { CatalogListingCard } from './CatalogListingCard';
import { DeleteServerDialog } from './DeleteServerDialog';
import { IdentityBlock } from './IdentityBlock';
import { OwnerBlock } from './OwnerBlock';
import { TransferServerDialog } from './TransferServerDialog';
import '../settingsRows.css';
import './overview.css';

/** The open server's icon and name, catalog listing, owner, hand-over and deletion. */
export function ServerOverviewSection() {
  const server = useSessionStore((s) => s.servers.find((entry) => entry.id === s.serverId));
  const meId = useSessionStore((s) => s.me?.id ?? null);
  // A single value rather than two flags, so the two dialogs cannot be open together.
  const [dialog, setDialog] = useState<'transfer' | 'delete' | null>(null);
  // Nothing while peeking: the open server is not among the own servers.
  if (!server) return null;
  // Without an own account nobody counts as the owner, which hides both hand-over and deletion.
  const mine = meId !== null && server.ownerId === meId;
  const close = () => setDialog(null);

  // The server id in the keys remounts the identity and catalog blocks when another server is
  // opened, so local edits for one cannot carry over to the next. The prefixes keep the sibling
  // keys distinct.
  return (
    <div className="overview">
      <IdentityBlock key={`identity-${server.id}`} server={server} />
      <CatalogListingCard key={`catalog-${server.id}`} server={server} />
      <OwnerBlock server={server} mine={mine} onTransfer={() => setDialog('transfer')} />
      {mine && server.id !== officialServerId ? (
        <PanelSection className="overview-delete">
          <div className="overview-delete__text">
            <div className="overview-delete__title">Удалить сервер</div>
            <div className="settings-note">Каналы, сообщения и картинки пропадут навсегда.</div>
          </div>
          <button type="button" className={settingsDangerButtonClass} onClick={() => setDialog('delete')}>
            <Trash2 size={16} aria-hidden="true" />
            Удалить
          </button>
        </PanelSection>
      ) : null}
      {dialog === 'transfer' ? <TransferServerDialog onClose={close} /> : null}
      {dialog === 'delete' ? <DeleteServerDialog onClose={close} /> : null}
    </div>
  );
}
