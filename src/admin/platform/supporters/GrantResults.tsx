/*
 * Draws the outcome of an account search in one of three forms: a waiting note, a note that nobody
 * was found, or a row for each account with a choice of months. It shows the accounts as given and
 * filters nothing itself, though its empty note names who is left out. A pick goes through run,
 * together with the account's id.
 */
import type { Id } from '../../../core/model';
import type { PlatformUser } from '../../../core/protocol';
import { MiniAvatar } from '../../../shell/kit/panel/MiniAvatar';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { PlusGrantPicker } from '../../members/PlusGrantPicker';
import type { RunOnAccount } from './supportersView';

export interface GrantResultsProps {
  /**
   * null while the search is still out; an empty array means it ended without a match.
   */
  results: PlatformUser[] | null;
  /**
   * The account whose action is out; just that row's picker is disabled, the others stay usable.
   */
  busy: Id | null;
  /**
   * Receives the grant as a function, so nothing is sent before run calls it.
   */
  run: RunOnAccount;
}

/** The accounts a search found that may be granted the plan. */
export function GrantResults({ results, busy, run }: GrantResultsProps) {
  if (results === null) return <p className="platform-note" role="status">Ищем…</p>;
  if (results.length === 0) return <p className="platform-note">Никого не нашли (поддержавших и заблокированных здесь нет)</p>;
  return (
    <ul className="supporters-list" aria-label="Найденные">
      {results.map((user) => (
        <li key={user.id} className="supporter-row" aria-label={user.nick}>
          <MiniAvatar user={user} />
          <div className="supporter-row__who">
            <span className="supporter-row__nick">{user.nick}</span>
            {user.email ? <span className="supporter-row__email">{user.email}</span> : null}
          </div>
          <div className="supporter-row__controls">
            <span className="supporter-row__caption">Выдать на</span>
            <PlusGrantPicker
              className="supporter-row__picker"
              disabled={busy === user.id}
              onPick={(months) => run(user.id, () => useSessionStore.getState().grantSupporter(user.id, months))}
            />
          </div>
        </li>
      ))}
    </ul>
  );
}
