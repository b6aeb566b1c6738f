// One text channel of the sidebar: selects it, shows its unread mentions,
// and for managers a gear and a context menu.
import { Hash, Send } from 'lucide-react';
import { useState, type MouseEvent } from 'react';
import type { Channel, PopoverAnchor } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { countText } from '../../core/navCounts';
import { dropSideOf, useChannelArrange } from '../arrange/ChannelArrangeContext';
import { DropIndicator } from '../arrange/DropIndicator';
import { hoverHideClass } from '../tables/hoverHide';
import { ChannelRowMenu } from './ChannelRowMenu';
import { ChannelSettingsButton } from './ChannelSettingsButton';
import { pointerAnchor } from './pointerAnchor';
import '../../shell/kit/kit.css';

/**
 * Leaving out a handler takes its control away: no onEdit means no gear, and without both there is
 * no context menu either.
 */
export interface ChannelRowOperations {
  onEdit?: (channel: Channel) => void;
  onDelete?: (channel: Channel) => void;
}

/**
 * Clicks go straight to the store's selectChannel, while editing and deleting are handed up
 * through the callbacks.
 */
export function TextChannelRow({ channel, onEdit, onDelete }: { channel: Channel } & ChannelRowOperations) {
  // Compares inside the selector, so moving from channel 101 to 102 changes this value for those
  // two rows only.
  const active = useSessionStore((s) => s.activeChannelId === channel.id);
  // A channel without an entry counts as 0, which drops both the unread styling and the counter.
  const count = useSessionStore((s) => s.mentionCounts[channel.id] ?? 0);
  const arrange = useChannelArrange();
  // The arrange context may be absent, in which case null stands for no drop position.
  const dropSide = dropSideOf(arrange?.dropAt ?? null, 'channel', channel.id);
  const [menu, setMenu] = useState<PopoverAnchor | null>(null);
  // Undefined without the context, and spreading undefined adds nothing. The spread comes after
  // onContextMenu on the row, so a handler of that name in here would replace openMenu.
  const handlers = arrange?.channel(channel);
  const hasMenu = !!(onEdit || onDelete);

  const openMenu = (event: MouseEvent) => {
    // Returning before preventDefault matters: it leaves the event unclaimed, so a person without
    // rights still gets the browser's menu.
    if (!hasMenu) return;
    // Besides stopping the browser's menu, this is the mark by which the list's handler further up
    // knows to skip its create menu.
    event.preventDefault();
    setMenu(pointerAnchor(event));
  };

  const classes = ['channel-row'];
  if (active) classes.push('channel-row--active');
  if (count > 0) classes.push('channel-row--unread');
  // Tied to onEdit, like the gear and the counter's hover class, so a row without a gear keeps its
  // counter visible on hover.
  if (onEdit) classes.push('channel-row--managed');

  return (
    <li className={classes.join(' ')} data-row data-channel-id={channel.id} onContextMenu={openMenu} {...handlers}>
      <DropIndicator side={dropSide} />
      <button
        type="button"
        className="channel-row__main"
        aria-current={active ? 'page' : undefined}
        onClick={() => useSessionStore.getState().selectChannel(channel.id)}
      >
        {channel.bridge === 'telegram' ? (
          <span className="channel-row__icon" role="img" aria-label="Связан с Telegram" title="Связан с Telegram">
            <Send size={16} aria-hidden="true" />
          </span>
        ) : (
          <span className="channel-row__icon" aria-hidden="true">
            <Hash size={16} />
          </span>
        )}
        <span className="channel-row__name">{channel.name}</span>
        {count > 0 ? (
          <span className={`kit-mention-count channel-row__count ${onEdit ? hoverHideClass : ''}`} aria-label={`Упоминаний: ${count}`}>
            {countText(count)}
          </span>
        ) : null}
      </button>
      {onEdit ? <ChannelSettingsButton channel={channel} onEdit={onEdit} className="channel-row__gear" /> : null}
      {menu ? <ChannelRowMenu channel={channel} anchor={menu} onClose={() => setMenu(null)} onEdit={onEdit} onDelete={onDelete} /> : null}
    </li>
  );
}
