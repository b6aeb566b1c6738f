/*
 * Shows who is banned from the open server and lifts a ban at the press of a button. The list
 * comes from polling the store's `loadBans`, and `unban` never edits it locally: it waits for the
 * store's answer, shows a toast and asks for a reload, so a row goes away only when fresh data
 * lacks it.
 */
import { useState } from 'react';
import type { BanEntry, Id } from '../../../core/model';
import { formatAgo } from '../../../core/formats';
import { showToast } from '../../../core/toast';
import { Avatar } from '../../../shell/kit/Avatar';
import { LoadState } from '../../../shell/kit/panel/LoadState';
import { settingsButtonClass } from '../../../shell/kit/settings/settingsButtons';
import { SettingsSpinner } from '../../../shell/kit/settings/SettingsSpinner';
import { usePolling } from '../../../shell/kit/usePolling';
import { UserName } from '../../../shell/kit/UserName';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { banDetails } from './banDetails';
import '../settingsRows.css';
import './lists.css';

const pollMs = 30_000;

/** The users banned from the open server, each with a way back. */
export function BansSection() {
  const loadBans = useSessionStore((s) => s.loadBans);
  const unbanMember = useSessionStore((s) => s.unbanMember);
  const { data, error, reload } = usePolling<BanEntry[]>(loadBans, pollMs);
  // Only the latest press is marked: a second unban may start meanwhile.
  const [unbanning, setUnbanning] = useState<Id | null>(null);

  const unban = async (entry: BanEntry) => {
    setUnbanning(entry.user.id);
    const result = await unbanMember(entry.user.id);
    // The mark is cleared only if it is still this entry's. When 8 and then 9 are pressed, the
    // answer for 8 finds 9 in the state and leaves that spinner running.
    setUnbanning((current) => (current === entry.user.id ? null : current));
    // A non-empty result is the error text to show; an empty one means the ban was lifted.
    if (result) showToast(result, 'error');
    else showToast(`${entry.user.nick} может вернуться по приглашению`);
    // Runs after a refusal as well, since the list may be out of date by then.
    reload();
  };

  // Null means no list has arrived yet, while an empty array is a loaded answer with nobody in it.
  if (data === null) return <LoadState error={error} />;
  if (data.length === 0) return <p className="settings-note">Никого не банили</p>;
  return (
    <ul className="panel-list__rows" aria-label="Баны">
      {data.map((entry) => {
        const busy = unbanning === entry.user.id;
        return (
          <li key={entry.user.id} className="panel-list__row">
            <Avatar user={entry.user} size={36} />
            <span className="panel-list__text">
              <UserName user={entry.user} />
              <span className="panel-list__line" title={new Date(entry.bannedAt).toLocaleString('ru')}>
                {banDetails(entry, formatAgo)}
              </span>
            </span>
            <button type="button" className={settingsButtonClass} disabled={busy} onClick={() => void unban(entry)}>
              {busy ? <SettingsSpinner /> : null}
              Разбанить
            </button>
          </li>
        );
      })}
    </ul>
  );
}
