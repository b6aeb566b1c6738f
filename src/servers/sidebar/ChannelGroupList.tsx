/*
 * Draws a channel group as up to two separate lists and passes the edit and delete callbacks on to
 * each row.
 */
import type { Channel, ChannelGroup } from '../../core/model';
import { VoiceRoomRow } from '../voice/VoiceRoomRow';
import { TextChannelRow, type ChannelRowOperations } from './TextChannelRow';

export interface ChannelGroupListProps extends ChannelRowOperations {
  group: ChannelGroup;
  /** Channels for which this answers true are not listed. */
  hide?: (channel: Channel) => boolean;
}

/** A group's text channels, then its voice rooms; each list only when not empty. */
export function ChannelGroupList({ group, onEdit, onDelete, hide }: ChannelGroupListProps) {
  // Filtering comes before the length checks below, so a group whose text channels are all hidden
  // leaves no empty list element behind. Without `hide` the group's own array is used as it is.
  const text = hide ? group.text.filter((channel) => !hide(channel)) : group.text;
  // The same filter applied separately: one list can vanish while the other stays.
  const voice = hide ? group.voice.filter((channel) => !hide(channel)) : group.voice;
  return (
    <>
      {text.length > 0 ? (
        <ul className="channel-list">
          {text.map((channel) => (
            <TextChannelRow key={channel.id} channel={channel} onEdit={onEdit} onDelete={onDelete} />
          ))}
        </ul>
      ) : null}
      {voice.length > 0 ? (
        <ul className="channel-list channel-list--voice">
          {voice.map((channel) => (
            <li key={channel.id} className="voice-room-slot" data-channel-id={channel.id}>
              <VoiceRoomRow channel={channel} onEdit={onEdit} onDelete={onDelete} />
            </li>
          ))}
        </ul>
      ) : null}
    </>
  );
}
