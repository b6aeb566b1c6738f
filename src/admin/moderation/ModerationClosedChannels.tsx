/*
 * Draws the closed channels as checkbox items of the member menu. A click sends the opposite of
 * the current tick through the menu's shared run, which also supplies the busy flag that disables
 * the items.
 */
import { Hash, Volume2 } from 'lucide-react';
import { useId } from 'react';
import type { Channel } from '../../core/model';
import { MenuHeading } from '../../shell/kit/Menu';
import { MenuTick } from '../members/MenuTick';
import { menuActions as actions, type MenuGroupProps } from './menuGroup';

/** A tick per closed channel: whether the member was let in. */
export function ClosedChannels({ member, channels, busy, run }: MenuGroupProps & { channels: readonly Channel[] }) {
  const headingId = useId();
  return (
    <div role="group" aria-labelledby={headingId}>
      <MenuHeading id={headingId}>Закрытые каналы</MenuHeading>
      {channels.map((channel) => {
        // Comes from the member row the menu was opened with, so the tick does not flip on click.
        // For a member not yet let in, ticked is false and the request carries true.
        const ticked = member.channels.includes(channel.id);
        const Glyph = channel.type === 'voice' ? Volume2 : Hash;
        return (
          <button
            key={channel.id}
            type="button"
            role="menuitemcheckbox"
            aria-checked={ticked}
            className="kit-menu-item member-menu__role"
            disabled={busy}
            onClick={() => run(() => actions().setChannelAccess(member.id, channel.id, !ticked))}
          >
            <MenuTick on={ticked} />
            <Glyph size={14} aria-hidden="true" className="moderation-menu__glyph" />
            <span className="kit-menu-item-label">{channel.name}</span>
          </button>
        );
      })}
    </div>
  );
}
