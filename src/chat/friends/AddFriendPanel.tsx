/*
 * Turns the typed text into two kinds of results: one person looked up by ID and the matching
 * members of the open server. The text is normalised to a query, which drives both the lookup hook
 * and the member filter. Store data and the status map then decide which action each row offers.
 * Errors of the lookup appear in the panel's own line, while errors of the row actions go up
 * through onError.
 */
import { SearchX, UserSearch } from 'lucide-react';
import { useMemo, useState } from 'react';
import type { FriendStatus, Id, Profile } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { EmptyState } from './EmptyState';
import { FriendActionButton } from './FriendActionButton';
import { membersMatching, searchEmptyState, searchQueryOf } from './friendLists';
import { FriendSearchBox } from './FriendSearchBox';
import { OwnIdChip } from './OwnIdChip';
import { PersonRow } from './PersonRow';
import { PersonSection } from './PersonSection';
import { useFriendLookup } from './useFriendLookup';
import { AlertLine } from '../../shell/kit/AlertLine';

/**
 * The status map and the online set come from the parent; a person missing from the map has no
 * friend status and is offered the add action.
 */
export interface AddFriendPanelProps {
  statusOf: ReadonlyMap<Id, FriendStatus>;
  online: ReadonlySet<Id>;
  onError: (text: string | null) => void;
}

/** What can be done about a person found by the search, by their status. */
function FoundAction({ user, status, onError }: { user: Profile; status: FriendStatus | undefined; onError: AddFriendPanelProps['onError'] }) {
  if (status === 'friend') return <span className="person-row__state">Уже друзья</span>;
  if (status === 'outgoing') return <span className="person-row__state">Заявка отправлена</span>;
  // An incoming request is accepted instead of answered with a new one; a person with no status
  // gets the add button.
  return <FriendActionButton userId={user.id} action={status === 'incoming' ? 'accept' : 'add'} onError={onError} />;
}

/** The add-friend search: by public ID among everyone, by nick among the open server's members. */
export function AddFriendPanel({ statusOf, online, onError }: AddFriendPanelProps) {
  const [typed, setTyped] = useState('');
  const query = searchQueryOf(typed);
  const { result, searching } = useFriendLookup(query);
  // Null until the session has a user, which also hides the own ID chip below.
  const ownId = useSessionStore((s) => s.me?.id ?? null);
  const ownUserid = useSessionStore((s) => s.me?.userid ?? null);
  const memberIds = useSessionStore((s) => s.memberIds);
  const profiles = useSessionStore((s) => s.profiles);
  // Only whether there is a server matters here: it goes into the choice of the empty-state text.
  const hasServers = useSessionStore((s) => s.servers.length > 0);

  // An answer counts only for the query it answers.
  const answer = result?.id === query ? result : null;
  // Both values stay null while the result belongs to an earlier query. After typing "ab1" and
  // then "ab12", the answer for "ab1" is ignored, so neither its person nor its error shows under
  // the new text.
  const found = answer && 'user' in answer ? answer.user : null;
  const lookupError = answer && 'error' in answer ? answer.error : null;
  // The filter runs again only when one of its inputs changes, so a render caused by, say, the
  // online set reuses the list.
  const members = useMemo(
    () => membersMatching({ memberIds, profiles, ownId, statusOf, foundId: found?.id ?? null, query }),
    [memberIds, profiles, ownId, statusOf, found, query],
  );
  // The empty state waits until nothing else can fill the panel: no person, no members, no error
  // and no lookup still running. Without the searching check it would claim a miss before the
  // answer arrived.
  const empty = !found && members.length === 0 && !lookupError && !searching ? searchEmptyState(query, hasServers) : null;

  // The person's note falls back to the query when their userid is empty, so the row still shows
  // an ID after the @ sign. An empty query changes the member heading and the empty-state icon,
  // since nothing has been searched yet.
  return (
    <div className="add-friend">
      <FriendSearchBox value={typed} searching={searching} onChange={setTyped} />
      <div className="add-friend__hint">
        <p className="add-friend__hint-text">По @ID ищем среди всех, по нику — среди участников открытого сервера.</p>
        {ownUserid ? <OwnIdChip userid={ownUserid} /> : null}
      </div>
      <AlertLine text={lookupError} className="friends-error" />
      {found ? (
        <PersonSection title="По ID">
          <PersonRow user={found} online={online.has(found.id)} note={`@${found.userid || query}`}>
            <FoundAction user={found} status={statusOf.get(found.id)} onError={onError} />
          </PersonRow>
        </PersonSection>
      ) : null}
      {members.length > 0 ? (
        <PersonSection title={`${query === '' ? 'Участники' : 'Участники сервера'} — ${members.length}`}>
          {members.map((user) => (
            <PersonRow key={user.id} user={user} online={online.has(user.id)}>
              <FoundAction user={user} status={statusOf.get(user.id)} onError={onError} />
            </PersonRow>
          ))}
        </PersonSection>
      ) : null}
      {empty ? (
        <EmptyState icon={query === '' ? <UserSearch size={26} /> : <SearchX size={26} />} title={empty.title}>
          {empty.text}
        </EmptyState>
      ) : null}
    </div>
  );
}
