/*
 * Lists friend requests in two sections, those to answer and those sent, both worked out from the
 * same friends and profiles in the store. Incoming rows offer accept and decline, outgoing ones
 * cancel, and a fixed note replaces each person's usual status line. Results of the actions go to
 * the page through the error callback.
 */
import { Inbox } from 'lucide-react';
import { useMemo } from 'react';
import type { Id } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { EmptyState } from './EmptyState';
import { FriendActionButton } from './FriendActionButton';
import { friendsWith } from './friendLists';
import { PersonRow } from './PersonRow';
import { PersonSection } from './PersonSection';

export interface RequestsListProps {
  online: ReadonlySet<Id>;
  onError: (text: string | null) => void;
}

/** Requests to answer, and the user's own ones waiting for an answer. */
export function RequestsList({ online, onError }: RequestsListProps) {
  const friends = useSessionStore((s) => s.friends);
  const profiles = useSessionStore((s) => s.profiles);
  // The scan and sort are repeated only when the records or profiles change, not when somebody
  // goes online or offline.
  const incoming = useMemo(() => friendsWith(friends, profiles, 'incoming'), [friends, profiles]);
  const outgoing = useMemo(() => friendsWith(friends, profiles, 'outgoing'), [friends, profiles]);

  // Counts the people who can be shown, not the records: a request whose profile is absent or
  // marked removed is left out, so this note can appear while such a record exists.
  if (incoming.length === 0 && outgoing.length === 0) {
    return (
      <EmptyState icon={<Inbox size={26} />} title="Новых заявок нет">
        Здесь появятся заявки в друзья: входящие, на которые можно ответить, и отправленные вами.
      </EmptyState>
    );
  }
  // Each section stands or falls on its own, so a heading with a count of 0 never shows.
  return (
    <>
      {incoming.length > 0 ? (
        <PersonSection title={`Входящие — ${incoming.length}`}>
          {incoming.map((user) => (
            <PersonRow key={user.id} user={user} online={online.has(user.id)} note="Хочет добавить вас в друзья">
              <FriendActionButton userId={user.id} action="accept" onError={onError} />
              <FriendActionButton userId={user.id} action="decline" onError={onError} />
            </PersonRow>
          ))}
        </PersonSection>
      ) : null}
      {outgoing.length > 0 ? (
        <PersonSection title={`Исходящие — ${outgoing.length}`}>
          {outgoing.map((user) => (
            <PersonRow key={user.id} user={user} online={online.has(user.id)} note="Заявка отправлена">
              <FriendActionButton userId={user.id} action="cancel" onError={onError} />
            </PersonRow>
          ))}
        </PersonSection>
      ) : null}
    </>
  );
}
