// The staff's hand-out of "Зельвар плюс": the current supporters polled every
// 30 s, a search for accounts to grant it to, and each supporter's term.
import { useCallback, useEffect, useReducer, useState } from 'react';
import { errorText } from '../../../core/errorText';
import { formatNumber } from '../../../core/admin/adminFormats';
import { LoadState } from '../../../shell/kit/panel/LoadState';
import { PanelSection } from '../../../shell/kit/panel/PanelSection';
import { SearchField } from '../../../shell/kit/panel/SearchField';
import { useDebouncedValue } from '../../../shell/kit/panel/useDebouncedValue';
import { usePolling } from '../../../shell/kit/usePolling';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { checkedPlatformUsers } from '../platformReplies';
import '../platform.css';
import './supporters.css';
import { GrantResults } from './GrantResults';
import { SupporterRow } from './SupporterRow';
import { initialSupportersState, supportersCountLine, supportersReducer, type RunOnAccount } from './supportersView';

/**
 * getState reads the session when called, without subscribing, so a change in the session store
 * does not redraw this section by itself.
 */
const store = () => useSessionStore.getState();
/**
 * Kept outside the component so that usePolling is handed the same function on every render.
 */
const loadSupporters = () => store().loadPlatformUsers('', 'supporters').then(checkedPlatformUsers);

export function SupportersSection() {
  const supporters = usePolling(loadSupporters, 30_000);
  const [state, dispatch] = useReducer(supportersReducer, initialSupportersState);
  const [typed, setTyped] = useState('');
  // Trimmed before the delay, so a space added after "ан" yields the same query and the effect
  // below does not ask again.
  const query = useDebouncedValue(typed.trim(), 300);
  // Taken out on its own so that run depends on reload and not on the whole polling result.
  const { reload } = supporters;

  // Requests are not cancelled when the query changes. Each answer carries the text it was asked
  // for, and the reducer drops it if that text is no longer the current one.
  useEffect(() => {
    // Sent before the empty check: clearing the field must also reach the reducer, which then
    // hides the results and ignores answers still on their way.
    dispatch({ kind: 'ask', text: query });
    if (!query) return;
    // A rejected request becomes errorText's value and travels as the reply of the same answer
    // event, so a failure for an outdated text is dropped just like outdated results.
    store()
      .loadPlatformUsers(query, 'all')
      .then(checkedPlatformUsers, errorText)
      .then((reply) => dispatch({ kind: 'answer', text: query, reply }));
  }, [query]);

  // Both the search results and the supporter rows get this one function, so their actions share
  // the busy mark and the error line. An action resolves to null on success or to an error text.
  const run = useCallback<RunOnAccount>(
    (id, action) => {
      dispatch({ kind: 'start', id });
      // A rejected action is turned into errorText's value, so the next step handles a thrown
      // failure and a returned error text alike.
      action()
        .catch(errorText)
        .then((error) => {
          dispatch({ kind: 'done', id, error });
          // Only success changes the list, so only then is it fetched again at once instead of at
          // the next poll. A refusal leaves the list as it was.
          if (error === null) reload();
        });
    },
    [reload],
  );

  // This return has to stay below the hooks above, since React needs them to run in the same order
  // on every render.
  if (!supporters.data) return <LoadState error={supporters.error} />;
  const { users, counts } = supporters.data;

  return (
    <div className="platform-page supporters-page">
      <PanelSection>
        <p className="supporters-count">{supportersCountLine(counts.supporters)}</p>
        <p className="platform-note">
          Оплата пока не подключена, поэтому «Зельвар плюс» выдаётся вручную на срок. Когда он кончится, значок и платные
          возможности (шрифты, градиент, кольцо, шапка-картинка, свой ID) снимутся сами. Деньги здесь не считаются, только
          число поддержавших.
        </p>
      </PanelSection>
      <PanelSection title="Выдать «Зельвар плюс»">
        <div className="supporters-search">
          <SearchField value={typed} onChange={setTyped} placeholder="Ник или почта человека" />
        </div>
        {state.asked ? <GrantResults results={state.results} busy={state.busy} run={run} /> : null}
      </PanelSection>
      {state.error ? (
        <p className="platform-error supporters-error" role="alert">
          {state.error}
        </p>
      ) : null}
      <PanelSection title={`Поддержавшие · ${formatNumber(counts.supporters)}`}>
        {users.length === 0 ? (
          <p className="platform-note">Пока никого. Найдите человека выше и отметьте его.</p>
        ) : (
          <ul className="supporters-list">
            {users.map((user) => (
              <SupporterRow key={user.id} user={user} busy={state.busy === user.id} run={run} />
            ))}
          </ul>
        )}
      </PanelSection>
    </div>
  );
}
