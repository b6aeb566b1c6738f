/*
 * Loads the blocked users once on mount and keeps them in local state, from which a row is dropped
 * when its block is lifted. The store's actions answer with values: loading gives either a list or
 * an error text, and unblocking gives an error text or nothing. List and error together decide
 * what is drawn: a spinner while both are null, then the empty message or the rows, with the error
 * above them.
 */
import { useEffect, useState } from 'react';
import type { Id, Profile } from '../../../core/model';
import { Avatar } from '../../../shell/kit/Avatar';
import { settingsButtonClass } from '../../../shell/kit/settings/settingsButtons';
import { SettingsSpinner } from '../../../shell/kit/settings/SettingsSpinner';
import { UserName } from '../../../shell/kit/UserName';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { AlertLine } from '../../../shell/kit/AlertLine';
import './blocked.css';

/** The section "Заблокированные": the users the own user blocked, each with a way to lift the block. */
export function BlockedUsersSettings() {
  // Null means no list has arrived, which is different from an empty list: the first may show the
  // spinner, the second tells the user that nobody is blocked.
  const [list, setList] = useState<Profile[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  // The id of the row whose button is disabled and carries a spinner; other rows stay usable.
  const [pending, setPending] = useState<Id | null>(null);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the section is closed is dropped instead
    // of being written into state.
    let here = true;
    void useSessionStore
      .getState()
      .loadBlocked()
      .then((answer) => {
        if (!here) return;
        // A string is the failure text. The list then stays null, and since the error is set the
        // spinner goes away as well.
        if (typeof answer === 'string') setError(answer);
        else setList(answer);
      });
    return () => {
      here = false;
    };
  }, []);

  const unblock = async (userId: Id) => {
    setPending(userId);
    // Removes the previous failure before the new attempt, so an old message doesn't stand beside
    // a row that is being retried.
    setError(null);
    const failure = await useSessionStore.getState().unblockUser(userId);
    // A later press has moved the mark to its own row; any answer clears the mark.
    setPending((current) => (current === userId ? null : current));
    // A failure leaves the row in place for another try. On success the updater filters the latest
    // list, not the one from the time of the press, so two overlapping unblocks each remove their
    // own row. For example, [3, 4] becomes [4] after 3 is lifted, then [].
    if (failure) setError(failure);
    else setList((current) => current?.filter((user) => user.id !== userId) ?? current);
  };

  return (
    <div className="blocked-settings">
      <p className="settings-text">
        Вы не сможете писать друг другу и добавлять друг друга в друзья. Заблокировать можно в меню «⋯» личного чата.
      </p>
      <AlertLine text={error} className="settings-alert" />
      {list === null && error === null ? (
        <div className="settings-loading" role="status">
          <span className="spinner" aria-hidden="true" />
          <span className="visually-hidden">Загрузка</span>
        </div>
      ) : null}
      {list !== null && list.length === 0 ? <div className="blocked-settings__empty">Вы никого не блокировали</div> : null}
      {list !== null && list.length > 0 ? (
        <ul className="blocked-settings__list" aria-label="Заблокированные пользователи">
          {list.map((user) => (
            <li key={user.id} className="blocked-settings__row" data-user-id={user.id}>
              <Avatar user={user} size={36} surface="panel-2" />
              <div className="blocked-settings__names">
                <UserName user={user} plain className="blocked-settings__nick" />
                {user.userid ? <div className="blocked-settings__handle">@{user.userid}</div> : null}
              </div>
              <button
                type="button"
                className={settingsButtonClass}
                disabled={pending === user.id}
                aria-label={`Разблокировать ${user.nick}`}
                onClick={() => void unblock(user.id)}
              >
                {pending === user.id ? <SettingsSpinner /> : null}
                Разблокировать
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
