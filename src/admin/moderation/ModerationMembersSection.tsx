/*
 * Polls the server's members, narrows them by search text and filter, and draws one row a member
 * with a menu that opens from the row. The polled list, the roles and the online ids meet in
 * moderationMemberList, whose result is what the rows show, while the filter labels come from the
 * whole list. A row's menu request stores the member with an anchor; a finished action clears that
 * state and asks for a reload.
 */
import { useMemo, useState } from 'react';
import { filterLabels, memberFilters, moderationMemberList, type MemberFilter } from '../../core/admin/moderationMembers';
import type { AdminMember, PopoverAnchor } from '../../core/model';
import { anchorOf } from '../../core/store/anchorOf';
import { FilterChoices } from '../../shell/kit/panel/FilterChoices';
import { LoadState } from '../../shell/kit/panel/LoadState';
import { SearchField } from '../../shell/kit/panel/SearchField';
import { usePolling } from '../../shell/kit/usePolling';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { ModerationMemberMenu } from './ModerationMemberMenu';
import { ModerationMemberRow } from './ModerationMemberRow';
import './moderation.css';

/**
 * Fifteen seconds between polls; a change made from the menu does not wait for the next one, since
 * onDone calls reload.
 */
const pollMs = 15_000;

/**
 * Both values are taken at the click, and a later poll does not write here.
 */
interface OpenMenu {
  member: AdminMember;
  anchor: PopoverAnchor;
}

/** Every member of the open server with the moderators' figures, searched, filtered and sorted. */
export function ModerationMembersSection() {
  const loadAdminMembers = useSessionStore((s) => s.loadAdminMembers);
  const roles = useSessionStore((s) => s.roles);
  const onlineIds = useSessionStore((s) => s.onlineIds);
  // An error while data is still null takes the whole section through LoadState; an error that
  // comes when a list is already held is shown above that list.
  const { data, error, reload } = usePolling<AdminMember[]>(loadAdminMembers, pollMs);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<MemberFilter>('all');
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  // The memo keeps the same Set until onlineIds changes; a new Set on each render would make the
  // list below recompute every time.
  const online = useMemo(() => new Set(onlineIds), [onlineIds]);
  // The empty array stands in before the first load only; the markup tests data for null first, so
  // "nobody found" is not shown while loading.
  const shown = useMemo(
    () => (data ? moderationMemberList(data, { search, filter }, roles, online) : []),
    [data, search, filter, roles, online],
  );
  // Built from data and not from shown, so typing in the search field leaves the labels as they
  // are.
  const labels = useMemo(() => filterLabels(data ?? [], roles), [data, roles]);

  return (
    <div className="moderation-section">
      <div className="moderation-section__top">
        <SearchField value={search} onChange={setSearch} placeholder="Ник или почта" />
        <FilterChoices
          label="Показать"
          choices={memberFilters.map(({ id }) => ({ id, label: labels[id] }))}
          value={filter}
          onChange={setFilter}
        />
      </div>
      {data === null ? (
        <LoadState error={error} />
      ) : (
        <>
          {error ? (
            <p className="moderation-section__error" role="alert">
              {error}
            </p>
          ) : null}
          {shown.length === 0 ? (
            <p className="moderation-section__empty">Никого не нашли</p>
          ) : (
            <ul className="moderation-members" aria-label="Участники">
              {shown.map((member) => (
                <ModerationMemberRow
                  key={member.id}
                  member={member}
                  online={online.has(member.id)}
                  onMenu={(element) => setMenu({ member, anchor: anchorOf(element) })}
                />
              ))}
            </ul>
          )}
        </>
      )}
      {menu ? (
        <ModerationMemberMenu
          member={menu.member}
          anchor={menu.anchor}
          onClose={() => setMenu(null)}
          onDone={() => {
            // The menu goes first, then the list is fetched again so that the rows catch up with
            // the action.
            setMenu(null);
            reload();
          }}
        />
      ) : null}
    </div>
  );
}
