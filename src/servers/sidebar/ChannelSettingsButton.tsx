import { Settings } from 'lucide-react';
import type { Channel } from '../../core/model';

export interface ChannelSettingsButtonProps {
  channel: Channel;
  onEdit: (channel: Channel) => void;
  /** Extra placement classes of the row that holds it. */
  className?: string;
}

/** The small gear of a managed row. */
export function ChannelSettingsButton({ channel, onEdit, className }: ChannelSettingsButtonProps) {
  return (
    <button
      type="button"
      className={`sidebar-gear ${className ?? ''}`}
      title="Настроить канал"
      aria-label={`Настроить канал ${channel.name}`}
      onClick={() => onEdit(channel)}
    >
      <Settings size={14} aria-hidden="true" />
    </button>
  );
}
