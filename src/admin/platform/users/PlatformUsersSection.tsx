// Every account of the service for the platform staff: searched by nick or
// e-mail, filtered to blocked ones, each with its platform actions.
import { useState } from 'react';
import type { PopoverAnchor } from '../../../core/model';
import type { PlatformUser, PlatformUsers } from '../../../core/protocol';
import { anchorOf } from '../../../core/store/anchorOf';
import { FilterChoices } from '../../../shell/kit/panel/FilterChoices';
import { LoadState } from '../../../shell/kit/panel/LoadState';
import { SearchField } from '../../../shell/kit/panel/SearchField';
import { useDebouncedValue } from '../../../shell/kit/panel/useDebouncedValue';
import '../platform.css';
import { PlatformUserMenu } from './PlatformUserMenu';
import { PlatformUserRow } from './PlatformUserRow';
import { usePlatformUsers } from './usePlatformUsers';
import { filterChoices, listNote, type UsersFilter } from './usersList';
import './users.css';

/**
 * Holds the typed text, the filter and the open menu, and lets the polling hook turn the first two
 * into a list. A row reports its button, the press becomes the menu state, and a finished action
 * comes back as a reload.
 */
export function PlatformUsersSection() {
  const [typed, setTyped] = useState('');
  const [filter, setFilter] = useState<UsersFilter>('all');
  // Null while closed. The account and the anchor are captured together at the press, so an open
  // menu keeps its subject even if a later answer no longer lists it.
  const [menu, setMenu] = useState<{ account: PlatformUser; anchor: PopoverAnchor } | null>(null);
  // Trimmed before the delay, so a trailing space yields the same search and starts no load. The
  // value follows once typing has rested for 300 ms.
  const search = useDebouncedValue(typed.trim(), 300);
  // The last list survives a failed poll, so the error and the list can be on screen together; the
  // loading state shows while there is no list at all.
  const { data, error, reload } = usePlatformUsers(search, filter);

  return (
    <div className="platform-page platform-users">
      <div className="platform-users__toolbar">
        <SearchField value={typed} onChange={setTyped} placeholder="Ник или почта" />
        <FilterChoices label="Показать" choices={filterChoices(data?.counts ?? null)} value={filter} onChange={setFilter} />
      </div>
      {error ? (
        <p className="platform-error" role="alert">
          {error}
        </p>
      ) : null}
      {data ? <UserList answer={data} onMenu={(account, button) => setMenu({ account, anchor: anchorOf(button) })} /> : <LoadState error={null} />}
      {menu ? (
        <PlatformUserMenu
          account={menu.account}
          anchor={menu.anchor}
          onClose={() => setMenu(null)}
          onDone={() => {
            // Removing the menu also discards its armed state, so the next one opened starts
            // unarmed.
            setMenu(null);
            // Fetches at once rather than waiting for the next poll, so the row soon shows the
            // action's result.
            reload();
          }}
        />
      ) : null}
    </div>
  );
}

function UserList({ answer, onMenu }: { answer: PlatformUsers; onMenu: (account: PlatformUser, button: HTMLElement) => void }) {
  // An empty answer is still a loaded one, so it gets its own text instead of the loading state.
  if (answer.users.length === 0) return <p className="platform-note">Никого не нашли</p>;
  // Measured on the accounts received, not on the service's total: 100 give the note, 99 give
  // null.
  const note = listNote(answer.users.length);
  return (
    <>
      <ul className="platform-users__list" aria-label="Пользователи">
        {answer.users.map((account) => (
          <PlatformUserRow key={account.id} account={account} onMenu={(button) => onMenu(account, button)} />
        ))}
      </ul>
      {note ? <p className="platform-note">{note}</p> : null}
    </>
  );
}
