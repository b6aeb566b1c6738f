/*
 * Shows a channel's actions in a popover at the given anchor, with an item only for each callback
 * that was passed.
 */
import { Settings, Trash2 } from 'lucide-react';
import type { Channel, PopoverAnchor } from '../../core/model';
import { Menu, MenuItem, MenuSeparator } from '../../shell/kit/Menu';
import { Popover } from '../../shell/kit/Popover';

export interface ChannelRowMenuProps {
  channel: Channel;
  anchor: PopoverAnchor;
  onClose: () => void;
  onEdit?: (channel: Channel) => void;
  onDelete?: (channel: Channel) => void;
}

/** The context menu of a text channel for holders of `channels`. */
export function ChannelRowMenu({ channel, anchor, onClose, onEdit, onDelete }: ChannelRowMenuProps) {
  const label = `Канал ${channel.name}`;
  // Builds the click handler for an item. The menu closes before the operation starts, so whatever
  // the operation opens does not appear with the menu still up.
  const run = (operation: (channel: Channel) => void) => () => {
    onClose();
    operation(channel);
  };
  // The separator needs both callbacks; with one alone it would have nothing to divide.
  return (
    <Popover anchor={anchor} width={220} label={label} onClose={onClose}>
      <Menu label={label}>
        {onEdit ? <MenuItem icon={<Settings size={16} />} label="Настроить канал" onClick={run(onEdit)} /> : null}
        {onEdit && onDelete ? <MenuSeparator /> : null}
        {onDelete ? <MenuItem icon={<Trash2 size={16} />} label="Удалить канал" danger onClick={run(onDelete)} /> : null}
      </Menu>
    </Popover>
  );
}
