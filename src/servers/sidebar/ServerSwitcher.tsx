// The phone's compact server chooser at the head of the channel sidebar.
import { Compass, Plus } from 'lucide-react';
import { useRef, useState } from 'react';
import type { PopoverAnchor, ServerSummary } from '../../core/model';
import { anchorOf } from '../../core/store/anchorOf';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { OfficialServerBadge } from '../icon/OfficialServerBadge';
import { ServerIcon } from '../icon/ServerIcon';
import { CreateServerDialog } from '../create/lazyCreateServerDialog';
import { Menu, MenuHeading, MenuItem } from '../../shell/kit/Menu';
import { Popover } from '../../shell/kit/Popover';
import { countText } from '../../core/navCounts';
import { LeaveError, LeaveServerItem } from '../leave/LeaveServerRows';
import { useLeaveConfirm } from '../leave/useLeaveConfirm';

/**
 * The unread mark has three outcomes: nothing for the current server or one without an entry, a
 * number when there are mentions, and a plain dot when the entry has 0 mentions.
 */
function ServerRow({ server, current, onChoose }: { server: ServerSummary; current: boolean; onChoose: () => void }) {
  // Undefined for a server without news, so the mere existence of an entry counts as unread.
  const unread = useSessionStore((s) => s.serverUnread[server.id]);
  return (
    <button type="button" role="menuitem" className="switcher-row" aria-current={current ? 'true' : undefined} onClick={onChoose}>
      <ServerIcon server={server} size={40} />
      <span className="switcher-row__name">{server.name}</span>
      {server.official ? <OfficialServerBadge size={16} /> : null}
      {!current && unread ? (
        unread.mentions > 0 ? (
          <span className="kit-mention-count switcher-row__badge" aria-label={`Упоминаний: ${unread.mentions}`}>
            {countText(unread.mentions)}
          </span>
        ) : (
          <span className="switcher-row__dot" role="img" aria-label="есть новое" />
        )
      ) : null}
    </button>
  );
}

/**
 * Picking a server keeps the popover open until the switch has answered, so that a failure can be
 * shown inside it.
 */
export function ServerSwitcher() {
  const servers = useSessionStore((s) => s.servers);
  const serverId = useSessionStore((s) => s.serverId);
  const canCreate = useSessionStore((s) => s.me?.canCreateServers === true);
  // An owner gets no row for leaving the open server. The null check on the profile comes first,
  // which is what allows the assertion further on.
  const owner = useSessionStore((s) => s.me !== null && s.servers.some((server) => server.id === s.serverId && server.ownerId === s.me!.id));
  // Object keys are strings, hence the Number. With server 1 open, entries for 1 and 2 give true,
  // and an entry for 1 alone gives false.
  const othersUnread = useSessionStore((s) => Object.keys(s.serverUnread).some((id) => Number(id) !== s.serverId));
  const [anchor, setAnchor] = useState<PopoverAnchor | null>(null);
  const [createOpen, setCreateOpen] = useState(false);
  // A ref next to the anchor state, because choose continues after an await, where its closure
  // would still see the anchor from the render that started it.
  const openRef = useRef(false);

  // Every way out of the popover goes through here, so a pending leave confirmation or an error
  // does not greet the next opening.
  const close = () => {
    openRef.current = false;
    setAnchor(null);
    leave.reset();
  };
  // close and leave refer to each other. That works because close reads leave only when it is
  // called, after this line has run; calling close during this render, before the assignment,
  // would throw.
  const leave = useLeaveConfirm(close);

  const open = servers.find((server) => server.id === serverId);
  // Nothing to show when the open server is not in the list. The return stands below the hooks,
  // since React needs them called in the same order on each render.
  if (!open) return null;

  const choose = async (server: ServerSummary) => {
    // Choosing the server already open just closes the popover, with no request.
    if (server.id === serverId) {
      close();
      return;
    }
    // Clears the message of an earlier failed attempt before the new one starts.
    leave.setError(null);
    const result = await useSessionStore.getState().switchServer(server.id);
    // The user may have closed the popover during the wait; a late error must not be left behind
    // for the next opening.
    if (!openRef.current) return;
    // Null means success. Anything else is the error text, shown under the menu while the popover
    // stays open for another try.
    if (result === null) close();
    else leave.setError(result);
  };

  return (
    <>
      <button
        type="button"
        className="server-switcher"
        aria-label={othersUnread ? 'Серверы, есть новое' : 'Серверы'}
        title="Серверы"
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(event) => {
          // Set together with the anchor, so that the ref and the visible state agree by the time
          // a row can be clicked.
          openRef.current = true;
          setAnchor(anchorOf(event.currentTarget));
        }}
      >
        <ServerIcon server={open} size={40} />
        {othersUnread ? <span className="server-switcher__dot" aria-hidden="true" /> : null}
      </button>
      {anchor ? (
        <Popover anchor={anchor} width={280} label="Серверы" onClose={close}>
          <Menu label="Серверы">
            <MenuHeading>Серверы</MenuHeading>
            {servers.map((server) => (
              <ServerRow key={server.id} server={server} current={server.id === serverId} onChoose={() => void choose(server)} />
            ))}
            <MenuItem
              icon={<Compass size={16} />}
              label="Каталог серверов"
              onClick={() => {
                close();
                useSessionStore.getState().openExplore();
              }}
            />
            {canCreate ? (
              <MenuItem
                icon={<Plus size={16} />}
                label="Создать сервер"
                onClick={() => {
                  // The create dialog is rendered outside the popover, so it stays when the
                  // popover unmounts.
                  close();
                  setCreateOpen(true);
                }}
              />
            ) : null}
            {owner ? null : <LeaveServerItem leave={leave} serverId={open.id} label={`Покинуть «${open.name}»`} />}
          </Menu>
          <LeaveError error={leave.error} />
        </Popover>
      ) : null}
      {createOpen ? <CreateServerDialog onClose={() => setCreateOpen(false)} /> : null}
    </>
  );
}
