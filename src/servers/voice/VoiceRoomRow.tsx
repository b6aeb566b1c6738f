/*
 * Draws one voice channel as a sidebar row and turns clicks, right clicks and drops on it into
 * store actions or menus. Selectors read the participants, the speaking flag and the connection
 * state from the session store, and the markup is derived from them on each render. Two kinds of
 * drag meet on the same element: a dragged participant is handled here and ends in moveToVoice,
 * while other drags go to the channel arranging handlers when the context supplies them. The open
 * menus, the drop highlight and the error text are local to the row.
 */
import { useState, type DragEvent, type MouseEvent } from 'react';
import { useShallow } from 'zustand/react/shallow';
import type { Channel, PopoverAnchor, Profile } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { roomButtonLabel } from './participantLabels';
import { ParticipantLine } from './ParticipantLine';
import { RoomMenu } from './RoomMenu';
import { dropSideOf, useChannelArrange } from '../arrange/ChannelArrangeContext';
import { DropIndicator } from '../arrange/DropIndicator';
import { ChannelSettingsButton } from '../sidebar/ChannelSettingsButton';
import { hoverHideClass } from '../tables/hoverHide';
import { MemberActionsMenuSlot as MemberActionsMenu } from '../../shell/kit/slots';
import { useTransientValue } from '../../shell/kit/useTransientValue';
import { DecorText } from '../../shell/kit/DecorText';
import { droppedUserId, voiceUserDragType } from './voiceUserDrag';
import { AlertLine } from '../../shell/kit/AlertLine';
import './voiceRoomRow.css';

export interface VoiceRoomRowProps {
  channel: Channel;
  /** Present only for those who manage channels. */
  onEdit?: (channel: Channel) => void;
  onDelete?: (channel: Channel) => void;
}

/**
 * Checks the list of types and not the data, because browsers keep the dragged data unreadable
 * until the drop itself.
 */
function hasVoiceUser(event: DragEvent): boolean {
  return Array.from(event.dataTransfer.types).includes(voiceUserDragType);
}

/** A voice room of the sidebar: joins on a click, lists who is in it, takes dragged participants. */
export function VoiceRoomRow({ channel, onEdit, onDelete }: VoiceRoomRowProps) {
  // filter builds a new array on every run; useShallow compares the elements and hands back the
  // previous array while they are the same, so unrelated store changes do not re-render the row.
  const entries = useSessionStore(useShallow((s) => s.voice.filter((entry) => entry.channelId === channel.id)));
  const anyoneSpeaking = useSessionStore((s) => s.voice.some((entry) => entry.channelId === channel.id && s.speaking.get(entry.peerId) === true));
  const here = useSessionStore((s) => s.voiceChannelId === channel.id);
  const joining = useSessionStore((s) => s.voiceConnecting);
  const peeking = useSessionStore((s) => s.peeking !== null);
  const arrange = useChannelArrange();
  const [dropping, setDropping] = useState(false);
  const [menu, setMenu] = useState<PopoverAnchor | null>(null);
  const [manage, setManage] = useState<{ user: Profile; anchor: PopoverAnchor } | null>(null);
  const [error, setError] = useTransientValue();

  const handlers = arrange?.channel(channel);
  // Announced as disabled but kept focusable: a join started with Enter
  // would otherwise drop the focus to the page as the button turns off.
  const resting = joining || here || peeking;
  const count = entries.length;
  // Speaking wins over occupied: three entries with one speaking give 'speaking', three silent
  // ones 'occupied', none 'empty'.
  const dot = anyoneSpeaking ? 'speaking' : count > 0 ? 'occupied' : 'empty';

  const onContextMenu = (event: MouseEvent) => {
    // A nested element that has already taken the right click and prevented its default keeps the
    // room menu closed.
    if (event.defaultPrevented) return;
    event.preventDefault();
    // The anchor is a point without height, so bottom equals y.
    setMenu({ x: event.clientX, y: event.clientY, bottom: event.clientY });
  };

  const onDragOver = (event: DragEvent<HTMLElement>) => {
    if (!hasVoiceUser(event)) {
      handlers?.onDragOver(event);
      return;
    }
    // Without preventDefault the browser refuses the row as a drop target and fires no drop event;
    // stopping the event keeps ancestor handlers out of a participant drag.
    event.preventDefault();
    event.stopPropagation();
    event.dataTransfer.dropEffect = 'move';
    setDropping(true);
  };

  const onDragLeave = (event: DragEvent<HTMLElement>) => {
    const to = event.relatedTarget;
    // dragleave also bubbles up when the pointer moves between children of the row; relatedTarget
    // is the element being entered, so the highlight stays while that is still inside.
    if (to instanceof Node && event.currentTarget.contains(to)) return;
    setDropping(false);
  };

  const onDrop = (event: DragEvent<HTMLElement>) => {
    if (!hasVoiceUser(event)) {
      handlers?.onDrop(event);
      return;
    }
    event.preventDefault();
    event.stopPropagation();
    setDropping(false);
    const userId = droppedUserId(event.dataTransfer.getData(voiceUserDragType));
    // Text that is not a positive whole id gives null, and a participant who is already in this
    // room needs no move; both end without a request.
    if (userId === null || entries.some((entry) => entry.userId === userId)) return;
    // The result goes straight to the alert line: a text is shown, null leaves it empty.
    void useSessionStore.getState().moveToVoice(userId, channel.id).then(setError);
  };

  const classes = ['voice-room'];
  if (here) classes.push('voice-room--here');
  if (dropping) classes.push('voice-room--drop');
  if (onEdit) classes.push('voice-room--managed');

  return (
    <div
      className={classes.join(' ')}
      data-row
      data-voice-room={channel.id}
      onContextMenu={onContextMenu}
      draggable={handlers?.draggable}
      onDragStart={handlers?.onDragStart}
      onDragEnd={handlers?.onDragEnd}
      onDragOver={onDragOver}
      onDragLeave={onDragLeave}
      onDrop={onDrop}
    >
      <DropIndicator side={dropSideOf(arrange?.dropAt ?? null, 'channel', channel.id)} />
      <button
        type="button"
        className="voice-room__main"
        aria-disabled={resting}
        aria-label={roomButtonLabel(channel.name, count, here)}
        onClick={() => {
          // aria-disabled does not block clicks as the disabled attribute would, so the guard has
          // to be here.
          if (!resting) void useSessionStore.getState().joinVoice(channel.id);
        }}
      >
        <span className={`voice-room__dot voice-room__dot--${dot}`} aria-hidden="true" data-dot={dot} />
        <span className="voice-room__name">{channel.name}</span>
        {count > 0 ? <DecorText className={`voice-room__count ${onEdit ? hoverHideClass : ''}`} text={String(count)} /> : null}
      </button>
      {onEdit ? <ChannelSettingsButton channel={channel} onEdit={onEdit} className="voice-room__gear" /> : null}
      {count > 0 ? (
        <ul className="voice-room__people">
          {entries.map((entry) => (
            <ParticipantLine key={entry.peerId} entry={entry} here={here} onManage={(user, anchor) => setManage({ user, anchor })} />
          ))}
        </ul>
      ) : null}
      <AlertLine text={error} className="voice-room__error" />
      {menu ? <RoomMenu channel={channel} anchor={menu} here={here} onClose={() => setMenu(null)} onEdit={onEdit} onDelete={onDelete} /> : null}
      {manage ? <MemberActionsMenu user={manage.user} anchor={manage.anchor} onClose={() => setManage(null)} withVolume /> : null}
    </div>
  );
}
