// Who sees a channel: open to everyone or closed, and while closed, the roles
// and the members given access. One change runs at a time; the service keeps
// the grants and decides who sees what.
import { Lock, X } from 'lucide-react';
import { useId, useRef, useState } from 'react';
import type { Channel, Id } from '../../core/model';
import { IconButton } from '../../shell/kit/IconButton';
import { Modal } from '../../shell/kit/Modal';
import { useHasPermission } from '../../shell/kit/permissionHooks';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { ToggleSwitch } from '../settings/ToggleSwitch';
import { accessLocks, accessRows, grantedCount, toggledRoles, type BusyKey } from './accessModel';
import { MemberAccessRow } from './MemberAccessRow';
import { RoleChip } from './RoleChip';
import { useAccessLoads } from './useAccessLoads';
import { useLive } from '../../shell/kit/useLive';
import { AlertLine } from '../../shell/kit/AlertLine';
import './access.css';

export interface ChannelAccessDialogProps {
  /** The channel whose access is shown; its closed flag is followed live in the store. */
  channel: Channel;
  onClose: () => void;
}

/**
 * The closed flag is read from the store, while role and member grants are copies held through
 * useAccessLoads and edited here once a call is accepted. The switch, the chips and the rows all
 * send their changes through change.
 */
export function ChannelAccessDialog({ channel, onClose }: ChannelAccessDialogProps) {
  // Looked up by id in the store, so a rename or a new closed flag shows while the dialog is open;
  // without a record the name falls back to the prop.
  const liveRecord = useSessionStore((s) => s.channels.find((c) => c.id === channel.id));
  const roles = useSessionStore((s) => s.roles);
  const rights = { channels: useHasPermission('channels'), access: useHasPermission('access') };
  const [search, setSearch] = useState('');
  // Names the control whose change is running: "private" for the switch, r and the role id, or m
  // and the member id, so m10 for member 10. It puts the spinner on that control and goes into
  // accessLocks, which holds back the rest.
  const [busy, setBusy] = useState<BusyKey | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Missing members or a null roleIds mean that nothing is loaded, while an empty list is a real
  // answer. Load errors go through setError to the same line as refusals.
  const { members, setMembers, roleIds, setRoleIds } = useAccessLoads(channel.id, setError);
  // A ref changes at once, whereas busy changes with the next render, so a second click in between
  // is stopped too.
  const running = useRef(false);
  const live = useLive();
  const titleId = useId();
  const switchTitleId = useId();
  const switchNoteId = useId();
  const searchId = useId();

  // A record missing from the store counts as open.
  const closed = liveRecord?.private === true;
  const name = liveRecord?.name ?? channel.name;
  const voice = channel.type === 'voice';
  // The chips also need a loaded role list, because a click on one sends the complete list.
  const locks = accessLocks(rights, busy, roleIds !== null);
  // The default role gets no chip; if it is the only role, the whole role section is left out.
  const chipRoles = roles.filter((role) => !role.default);

  // Claims the single slot, marks the control busy, clears the last error and waits for the
  // answer. Null means accepted and runs after, which updates the local copy; a string is the
  // refusal text, shown while the copy stays as it was. A click during a running change is
  // dropped, not queued.
  const change = async (key: BusyKey, action: () => Promise<string | null>, after?: () => void) => {
    if (running.current) return;
    running.current = true;
    setBusy(key);
    setError(null);
    const refused = await action();
    running.current = false;
    // The dialog can be closed while the call runs, so its answer may arrive when there is no
    // state left to update.
    if (!live.current) return;
    setBusy(null);
    if (refused !== null) setError(refused);
    else after?.();
  };

  const store = useSessionStore.getState;
  // The closed flag follows the service's channel update, not this answer.
  const toggleClosed = () => void change('private', () => store().setChannelPrivate(channel.id, !closed));
  const toggleRole = (roleId: Id) => {
    // Without the loaded list, the grants that exist are unknown and a new list would drop them.
    if (roleIds === null) return;
    // From [3], toggling role 4 gives [3, 4] and toggling role 3 gives []. The same next is sent
    // and, once accepted, stored.
    const next = toggledRoles(roleIds, roleId);
    void change(`r${roleId}`, () => store().setChannelRoles(channel.id, next), () => setRoleIds(next));
  };
  // Unlike a role, a member is changed singly, by user and channel. On success only that member's
  // channels gain or lose this id, which moves the tick and the heading's count; a list that has
  // not loaded is left as it is.
  const toggleMember = (userId: Id, allowed: boolean) =>
    void change(`m${userId}`, () => store().setChannelAccess(userId, channel.id, allowed), () =>
      setMembers((list) =>
        list?.map((member) =>
          member.id !== userId
            ? member
            : { ...member, channels: allowed ? [...member.channels, channel.id] : member.channels.filter((id) => id !== channel.id) },
        ) ?? list,
      ),
    );

  // The search narrows these rows only; the heading counts over the full member list.
  const rows = members ? accessRows(members, roles, channel.id, search) : null;

  // Neither way of closing waits for busy. The role and member sections exist only while the
  // channel is closed, but the search text is held above them and outlasts a switch to open and
  // back.
  return (
    <Modal onClose={onClose} labelledBy={titleId} className="kit-dialog access-dialog">
      <div className="access-dialog__header">
        <h2 id={titleId} className="access-dialog__title">{`Доступ: ${name}`}</h2>
        <IconButton label="Закрыть" onClick={onClose}>
          <X size={18} aria-hidden="true" />
        </IconButton>
      </div>
      <button
        type="button"
        role="switch"
        aria-checked={closed}
        aria-labelledby={switchTitleId}
        aria-describedby={switchNoteId}
        className={`access-switch ${closed ? 'access-switch--on' : ''}`}
        disabled={locks.switchOff}
        onClick={toggleClosed}
      >
        <Lock size={18} aria-hidden="true" className="access-switch__lock" />
        <span className="access-switch__text">
          <span id={switchTitleId} className="access-switch__title">
            {voice ? 'Закрытый голосовой канал' : 'Закрытый канал'}
          </span>
          <span id={switchNoteId} className="access-switch__note">
            {voice ? 'Видят и заходят только команда и те, кому дан доступ' : 'Видят и пишут только команда и те, кому дан доступ'}
          </span>
        </span>
        {busy === 'private' ? <span className="spinner access-switch__spinner" aria-hidden="true" /> : <ToggleSwitch on={closed} />}
      </button>
      <AlertLine text={error} className="kit-dialog-error" />
      {!closed ? (
        <p className="access-dialog__note">Сейчас канал видят все участники. Закройте его, чтобы выбрать, кому он доступен.</p>
      ) : (
        <div className="access-dialog__body">
          {chipRoles.length > 0 ? (
            <section className="access-dialog__section" aria-label="Роли">
              <h3 className="access-dialog__heading">{`Роли · доступ у ${roleIds?.length ?? 0}`}</h3>
              <div className="access-dialog__chips">
                {chipRoles.map((role) => (
                  <RoleChip
                    key={role.id}
                    role={role}
                    checked={roleIds?.includes(role.id) ?? false}
                    busy={busy === `r${role.id}`}
                    disabled={locks.chipsOff}
                    onToggle={() => toggleRole(role.id)}
                  />
                ))}
              </div>
            </section>
          ) : null}
          <section className="access-dialog__section access-dialog__section--people" aria-label="Участники">
            <h3 className="access-dialog__heading">{`Участники · доступ у ${members ? grantedCount(members, roles, channel.id) : 0}`}</h3>
            <input
              id={searchId}
              className="access-dialog__search"
              type="search"
              placeholder="Найти по нику"
              aria-label="Найти по нику"
              autoComplete="off"
              value={search}
              onChange={(event) => setSearch(event.target.value)}
            />
            {rows === null ? (
              <div className="access-dialog__loading">
                <span className="spinner" role="status" aria-label="Загрузка" />
              </div>
            ) : (
              <ul className="access-dialog__people">
                {rows.map((row) => (
                  <MemberAccessRow
                    key={row.member.id}
                    row={row}
                    busy={busy === `m${row.member.id}`}
                    disabled={row.permanent || locks.rowsOff}
                    onToggle={() => toggleMember(row.member.id, !row.granted)}
                  />
                ))}
              </ul>
            )}
          </section>
        </div>
      )}
    </Modal>
  );
}
