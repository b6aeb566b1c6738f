/*
 * Lists the server's members with a switch for one role and a search box over them. Members and
 * profiles come from the session store, while the search text, the pending member and the last
 * error are local. A press sends that member's whole new role list to the store action, and the
 * switch itself follows the profile in the store, so it is not flipped ahead of the answer.
 */
import { useState } from 'react';
import { useShallow } from 'zustand/react/shallow';
import type { Id, Profile, Role } from '../../../core/model';
import { Avatar } from '../../../shell/kit/Avatar';
import { SearchField } from '../../../shell/kit/panel/SearchField';
import { UserName } from '../../../shell/kit/UserName';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { ToggleSwitch } from '../ToggleSwitch';
import { holderCount } from './roleList';
import { roleMembersList, withRoleToggled } from './roleMembers';
import { AlertLine } from '../../../shell/kit/AlertLine';

export interface RoleMembersTabProps {
  role: Role;
  readOnly: boolean;
}

/** Gives and takes the role member by member; every change is saved at once. */
export function RoleMembersTab({ role, readOnly }: RoleMembersTabProps) {
  const memberIds = useSessionStore((s) => s.memberIds);
  const profiles = useSessionStore((s) => s.profiles);
  const setMemberRoles = useSessionStore((s) => s.setMemberRoles);
  const [search, setSearch] = useState('');
  // The member whose change is on its way. While it is set, all rows are disabled and this one
  // shows a spinner, so two changes cannot overlap.
  const [busyId, setBusyId] = useState<Id | null>(null);
  const [error, setError] = useState<string | null>(null);
  // The selector computes a list, so useShallow compares it item by item; a new array with the
  // same profiles then causes no re-render.
  const members = useSessionStore(useShallow((s) => roleMembersList(s.memberIds, s.profiles, role.id, search)));
  // Counted apart from the search, so typing does not alter the number in the placeholder.
  const count = holderCount(role.id, memberIds, profiles);

  const toggle = async (member: Profile) => {
    setBusyId(member.id);
    setError(null);
    // The result is null on success or a message to show.
    const result = await setMemberRoles(member.id, withRoleToggled(member.roles ?? [], role.id));
    setBusyId(null);
    if (result) setError(result);
  };

  return (
    <div className="role-members">
      <SearchField value={search} onChange={setSearch} placeholder={`Найти среди участников · роль у ${count}`} />
      <AlertLine text={error} className="settings-error" />
      <div className="role-members__list">
        {members.length === 0 ? <p className="settings-note">Никого не нашли</p> : null}
        {members.map((member) => {
          const holds = member.roles?.includes(role.id) === true;
          return (
            <button
              key={member.id}
              type="button"
              role="switch"
              aria-checked={holds}
              aria-label={member.nick}
              className="role-members__row"
              disabled={readOnly || busyId !== null}
              onClick={() => void toggle(member)}
            >
              <Avatar user={member} size={34} />
              <span className="role-members__name">
                <UserName user={member} />
              </span>
              {busyId === member.id ? <span className="spinner role-members__spinner" aria-hidden="true" /> : <ToggleSwitch on={holds} />}
            </button>
          );
        })}
      </div>
    </div>
  );
}
