/*
 * Lists the open server's invitations and lets the user copy, revoke or create them. `usePolling`
 * supplies the list from the store's `loadInvites`; revoking, closing the invitation dialog and
 * the refresh button all go through the same `reload`, so the rows are never changed by hand.
 * Creating a link is left to the dialog in the slot, and this component only opens and closes it.
 */
import { Copy, RefreshCw, Undo2, UserPlus } from 'lucide-react';
import { useRef, useState } from 'react';
import type { Invite } from '../../../core/model';
import { inviteUrl } from '../../../core/links/own';
import { showToast } from '../../../core/toast';
import { copyText } from '../../../shell/kit/copyText';
import { IconButton } from '../../../shell/kit/IconButton';
import { LoadState } from '../../../shell/kit/panel/LoadState';
import { settingsPrimaryButtonClass } from '../../../shell/kit/settings/settingsButtons';
import { InviteLinkDialogSlot } from '../../../shell/kit/slots';
import { usePolling } from '../../../shell/kit/usePolling';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { inviteDetails } from './inviteDetails';
import '../settingsRows.css';
import './lists.css';

const pollMs = 30_000;

/** The open server's live invitations: copy a link, revoke one, make a new one. */
export function InvitesSection() {
  const loadInvites = useSessionStore((s) => s.loadInvites);
  const revokeInvite = useSessionStore((s) => s.revokeInvite);
  const serverUrl = useSessionStore((s) => s.serverUrl);
  // Needed to turn an invitation's creator id into a nick; a creator who isn't in this map is
  // simply left out of the details line.
  const profiles = useSessionStore((s) => s.profiles);
  const { data, error, reload } = usePolling<Invite[]>(loadInvites, pollMs);
  const [inviting, setInviting] = useState(false);
  // The code being revoked, kept only to draw the spinner in its row. The lock itself is
  // `inFlight`.
  const [revoking, setRevoking] = useState<string | null>(null);
  // A ref rather than state because it changes at once. Two quick presses may be handled by the
  // same render's closure, where a state value would still read as idle and let a second request
  // out.
  const inFlight = useRef(false);

  const revoke = async (code: string) => {
    // One revocation at a time; a second press meanwhile is ignored.
    if (inFlight.current) return;
    inFlight.current = true;
    setRevoking(code);
    const result = await revokeInvite(code);
    // The lock and the spinner are released before the reload, so a new revocation needn't wait
    // for the list to arrive.
    inFlight.current = false;
    setRevoking(null);
    // A non-empty result is the refusal's text. Success shows no toast; the reloaded list is the
    // answer.
    if (result) showToast(result, 'error');
    reload();
  };

  return (
    <div className="panel-list">
      <div className="panel-list__top">
        <p className="settings-note panel-list__intro">Ссылки, по которым на сервер можно вступить.</p>
        <IconButton label="Обновить" onClick={reload}>
          <RefreshCw size={16} aria-hidden="true" />
        </IconButton>
        <button type="button" className={settingsPrimaryButtonClass} onClick={() => setInviting(true)}>
          <UserPlus size={16} aria-hidden="true" />
          Пригласить
        </button>
      </div>
      {data === null ? <LoadState error={error} /> : null}
      {data !== null && data.length === 0 ? <p className="settings-note">Действующих приглашений нет</p> : null}
      {data !== null && data.length > 0 ? (
        <ul className="panel-list__rows" aria-label="Приглашения">
          {data.map((invite) => (
            <li key={invite.code} className="panel-list__row">
              <span className="panel-list__text">
                <span className="invite-code">{invite.code}</span>
                <span className="panel-list__line">{inviteDetails(invite, profiles)}</span>
              </span>
              <IconButton
                label="Копировать ссылку"
                onClick={() => void copyText(inviteUrl(serverUrl, invite.code), 'Ссылка-приглашение скопирована')}
              >
                <Copy size={16} aria-hidden="true" />
              </IconButton>
              <IconButton label="Отозвать" onClick={() => void revoke(invite.code)}>
                {revoking === invite.code ? <span className="spinner" aria-hidden="true" /> : <Undo2 size={16} aria-hidden="true" />}
              </IconButton>
            </li>
          ))}
        </ul>
      ) : null}
      {inviting ? (
        <InviteLinkDialogSlot
          onClose={() => {
            // The dialog may have made a new link, so the list is fetched right away instead of at
            // the next poll, up to 30 seconds later.
            setInviting(false);
            reload();
          }}
        />
      ) : null}
    </div>
  );
}
