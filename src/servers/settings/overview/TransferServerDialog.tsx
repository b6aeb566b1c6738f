/*
 * Runs two steps in one dialog, switched by `chosen`: null shows the searchable member list, a
 * profile shows the confirmation. Candidates are derived from the store and the query on each
 * read. `transfer` sends the chosen id and reads the answer: a text stays on the confirmation as
 * an error, while null leads to a toast and `onClose`.
 */
import { Search } from 'lucide-react';
import { useRef, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';
import type { Profile } from '../../../core/model';
import { showToast } from '../../../core/toast';
import { Avatar } from '../../../shell/kit/Avatar';
import { settingsButtonClass, settingsPrimaryButtonClass } from '../../../shell/kit/settings/settingsButtons';
import { SettingsSpinner } from '../../../shell/kit/settings/SettingsSpinner';
import { UserName } from '../../../shell/kit/UserName';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { transferCandidates } from './overviewRules';
import { SmallDialog } from './SmallDialog';
import { AlertLine } from '../../../shell/kit/AlertLine';

/** Hands the open server to another member: choose, then confirm. */
export function TransferServerDialog({ onClose }: { onClose: () => void }) {
  const serverName = useSessionStore((s) => s.serverName);
  const transferServer = useSessionStore((s) => s.transferServer);
  // Survives the confirmation step, so "Назад" returns to the same filtered list.
  const [query, setQuery] = useState('');
  // Keeps the whole profile, not just its id, so the confirmation and the toast still have a nick
  // to show even if the member drops out of the candidates meanwhile.
  const [chosen, setChosen] = useState<Profile | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // `transferCandidates` builds a new array on each call. Without the shallow comparison each read
  // would look like a change and cause endless re-rendering; with it, a list of the same profiles
  // in the same order keeps its old reference.
  const candidates = useSessionStore(useShallow((s) => transferCandidates(s.memberIds, s.profiles, s.me?.id ?? null, query)));
  const field = useRef<HTMLInputElement>(null);

  const transfer = async () => {
    // Also narrows `chosen` to a profile for the rest of the function.
    if (!chosen || busy) return;
    setBusy(true);
    setError(null);
    const result = await transferServer(chosen.id);
    // Cleared before the answer is read, so a refusal leaves both buttons usable for another try
    // or for going back.
    setBusy(false);
    if (result) {
      setError(result);
      return;
    }
    showToast(`Сервер теперь у ${chosen.nick}`);
    onClose();
  };

  // The search field exists only in the first step, so its ref is passed only while nobody is
  // chosen.
  return (
    <SmallDialog label="Передать сервер" busy={busy} onClose={onClose} initialFocus={chosen ? undefined : field}>
      {chosen ? (
        <div className="transfer-confirm">
          <div className="transfer-confirm__card">
            <Avatar user={chosen} size={36} />
            <UserName user={chosen} />
          </div>
          <p className="small-dialog__text">
            {`«${serverName}» перейдёт к этому участнику: у него появятся все права на сервере. У вас останутся только права ваших ролей, а передать или удалить сервер вы уже не сможете.`}
          </p>
          <AlertLine text={error} className="settings-error" />
          <div className="kit-dialog-buttons">
            <button type="button" className={settingsButtonClass} disabled={busy} onClick={() => setChosen(null)}>
              Назад
            </button>
            <button type="button" className={settingsPrimaryButtonClass} disabled={busy} onClick={() => void transfer()}>
              {busy ? <SettingsSpinner /> : null}
              Передать
            </button>
          </div>
        </div>
      ) : (
        <div className="transfer-choose">
          <label className="transfer-search">
            <Search size={16} aria-hidden="true" />
            <input
              ref={field}
              type="search"
              className="transfer-search__input"
              placeholder="Кому"
              aria-label="Кому"
              value={query}
              onChange={(event) => setQuery(event.target.value)}
            />
          </label>
          <div className="transfer-list">
            {candidates.length === 0 ? <p className="settings-note">{query.trim() ? 'Никого не нашли' : 'На сервере больше никого'}</p> : null}
            {candidates.map((member) => (
              <button key={member.id} type="button" className="transfer-list__row" onClick={() => setChosen(member)}>
                <Avatar user={member} size={32} />
                <UserName user={member} />
              </button>
            ))}
          </div>
        </div>
      )}
    </SmallDialog>
  );
}
