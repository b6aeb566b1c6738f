/*
 * Shows a popover menu for one voice room, with rows that depend on where the user is and on which
 * callbacks the parent passes. Joining is offered when the user is neither in the room nor
 * peeking. Editing and deleting appear just when their callbacks are given, so the parent decides
 * who may manage the room.
 */
import { Link, LogIn, Settings, Trash2 } from 'lucide-react';
import { voiceRoomUrl } from '../../core/links/own';
import type { Channel, PopoverAnchor } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { copyText } from '../../shell/kit/copyText';
import { Menu, MenuItem, MenuSeparator } from '../../shell/kit/Menu';
import { Popover } from '../../shell/kit/Popover';

export interface RoomMenuProps {
  channel: Channel;
  anchor: PopoverAnchor;
  here: boolean;
  onClose: () => void;
  onEdit?: (channel: Channel) => void;
  onDelete?: (channel: Channel) => void;
}

/** The room's own menu at the pointer; every user gets at least the link. */
export function RoomMenu({ channel, anchor, here, onClose, onEdit, onDelete }: RoomMenuProps) {
  // Reduced to a boolean, so the menu redraws when peeking starts or ends, not when the peeked
  // server's object is replaced.
  const peeking = useSessionStore((s) => s.peeking !== null);
  // Each row closes the menu before it acts.
  const run = (act: () => void) => () => {
    // `act` still works once the parent has removed the menu, because it holds `channel` from the
    // render that created it.
    onClose();
    act();
  };
  return (
    <Popover anchor={anchor} width={220} label={`Комната ${channel.name}`} onClose={onClose}>
      <Menu label={`Комната ${channel.name}`}>
        {!here && !peeking ? (
          <MenuItem icon={<LogIn />} label="Присоединиться" onClick={run(() => void useSessionStore.getState().joinVoice(channel.id))} />
        ) : null}
        <MenuItem
          icon={<Link />}
          label="Копировать ссылку"
          onClick={run(() => void copyText(voiceRoomUrl(useSessionStore.getState().serverUrl, channel.id), 'Ссылка на комнату скопирована'))}
        />
        {onEdit ? <MenuItem icon={<Settings />} label="Настроить комнату" onClick={run(() => onEdit(channel))} /> : null}
        {onDelete ? (
          <>
            <MenuSeparator />
            <MenuItem icon={<Trash2 />} label="Удалить комнату" danger onClick={run(() => onDelete(channel))} />
          </>
        ) : null}
      </Menu>
    </Popover>
  );
}
