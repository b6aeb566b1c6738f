/*
 * Draws one channel of a group: a glyph, the name, a ready-made line of figures and up to two
 * buttons. Clicking a button hands the whole channel object to the parent's callback, which opens
 * the dialog. The button labels contain the channel name, so a screen reader can tell the same
 * button of different rows apart.
 */
import { Hash, Lock, LockOpen, Settings, Volume2 } from 'lucide-react';
import type { ChannelOverviewRow } from '../../core/admin/channelOverview';
import type { Channel } from '../../core/model';
import { IconButton } from '../../shell/kit/IconButton';

export interface ModerationChannelRowProps {
  row: ChannelOverviewRow;
  /** Null hides the button: the user may not use the dialog. */
  onAccess: ((channel: Channel) => void) | null;
  /**
   * Null hides this button too, independently of the access one.
   */
  onSettings: ((channel: Channel) => void) | null;
}

/**
 * A closed channel shows the lock whatever its type, so a closed voice room has no speaker glyph.
 * The lock carries a label because it says something of its own; the type glyph is hidden from
 * screen readers.
 */
function Glyph({ channel }: { channel: Channel }) {
  if (channel.private) {
    return (
      <span className="moderation-channel__glyph" role="img" aria-label="Закрытый">
        <Lock size={16} aria-hidden="true" />
      </span>
    );
  }
  // Anything that is not a voice room gets the hash sign.
  const Icon = channel.type === 'voice' ? Volume2 : Hash;
  return (
    <span className="moderation-channel__glyph" aria-hidden="true">
      <Icon size={16} />
    </span>
  );
}

/** A channel or voice room with its figures and the ways into its dialogs. */
export function ModerationChannelRow({ row: { channel, line }, onAccess, onSettings }: ModerationChannelRowProps) {
  return (
    <li className="moderation-channel">
      <Glyph channel={channel} />
      <span className="moderation-channel__text">
        <span className="moderation-channel__name">{channel.name}</span>
        <span className="moderation-channel__line">{line}</span>
      </span>
      {onAccess ? (
        <button
          type="button"
          className="kit-icon-button"
          title="Кто видит канал"
          aria-label={`Доступ: ${channel.name}`}
          onClick={() => onAccess(channel)}
        >
          {channel.private ? <Lock size={18} aria-hidden="true" /> : <LockOpen size={18} aria-hidden="true" />}
        </button>
      ) : null}
      {onSettings ? (
        <IconButton label={`Настроить: ${channel.name}`} onClick={() => onSettings(channel)}>
          <Settings size={18} aria-hidden="true" />
        </IconButton>
      ) : null}
    </li>
  );
}
