/*
 * Puts the friends page together and holds the two things its parts share: the current tab and the
 * last error text. The tab bar and the buttons of empty lists change the tab through one function,
 * and the lists report errors through one setter. Only the current tab's content is mounted,
 * inside a single panel labelled by that tab.
 */
import { Users } from 'lucide-react';
import { useMemo, useState } from 'react';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { BackToListButton } from '../view/BackToListButton';
import { incomingRequests } from '../home/conversationOrder';
import { AddFriendPanel } from './AddFriendPanel';
import { FriendsList } from './FriendsList';
import { firstTab, statusMap, type FriendsTab } from './friendLists';
import { FriendsTabs, panelId, tabId } from './FriendsTabs';
import { RequestsList } from './RequestsList';
import { AlertLine } from '../../shell/kit/AlertLine';
import './friends.css';

/** The friends page of the personal area: friends online and all, requests, and the add-friend search. */
export function FriendsView() {
  // Read once, on the first render: a request arriving later does not pull the user to another
  // tab.
  const [tab, setTab] = useState<FriendsTab>(() => firstTab(useSessionStore.getState().friends));
  const [error, setError] = useState<string | null>(null);
  const friends = useSessionStore((s) => s.friends);
  const onlineIds = useSessionStore((s) => s.onlineIds);
  // Rows ask for membership one by one, so a set spares a scan of the array for each; it is
  // rebuilt only when the ids change.
  const online = useMemo(() => new Set(onlineIds), [onlineIds]);
  const statusOf = useMemo(() => statusMap(friends), [friends]);

  // Clears the error along with the tab change, so that a refusal from one list does not stay
  // above another.
  const choose = (next: FriendsTab) => {
    setTab(next);
    setError(null);
  };

  return (
    <div className="friends-view">
      <header className="friends-header">
        <BackToListButton />
        <span className="friends-header__tile" aria-hidden="true">
          <Users size={20} />
        </span>
        <h1 className="friends-header__title">Друзья</h1>
        <span className="friends-header__divider" aria-hidden="true" />
        <FriendsTabs current={tab} incoming={incomingRequests(friends)} onChoose={choose} />
      </header>
      <div className="friends-panel" id={panelId} role="tabpanel" aria-labelledby={tabId(tab)}>
        <AlertLine text={error} className="friends-error" />
        {tab === 'online' || tab === 'all' ? <FriendsList tab={tab} online={online} onTab={choose} onError={setError} /> : null}
        {tab === 'requests' ? <RequestsList online={online} onError={setError} /> : null}
        {tab === 'add' ? <AddFriendPanel statusOf={statusOf} online={online} onError={setError} /> : null}
      </div>
    </div>
  );
}
