/*
 * Renders one voice-room participant as a list row and turns clicks, right clicks and drags on it
 * into store actions or a callback to the parent. What it shows is worked out from the given
 * entry, from `here` and from store selections, so the row follows the session without state of
 * its own. Whether the current user may steer this person decides both if the row can be dragged
 * and what a right click opens.
 */
import { HeadphoneOff, MicOff, VolumeX } from 'lucide-react';
import { useRef, type DragEvent, type MouseEvent } from 'react';
import type { PopoverAnchor, Profile, VoiceEntry } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { Avatar } from '../../shell/kit/Avatar';
import { MiniGamesMark } from '../../shell/kit/marks';
import { UserName } from '../../shell/kit/UserName';
import {
  liveLabel,
  liveTip,
  profileButtonLabel,
  profileButtonTip,
  stateMark,
  volumeMark,
} from './participantLabels';
import { maySteer } from './steer';
import { voiceUserDragType } from './voiceUserDrag';

export interface ParticipantLineProps {
  entry: VoiceEntry;
  /** The user is in this room. */
  here: boolean;
  /**
   * Called on a right click by a user who may steer this person, with the pointer's position as
   * the anchor.
   */
  onManage: (user: Profile, anchor: PopoverAnchor) => void;
}

/** One person in a voice room: their profile button, marks and screen share. */
export function ParticipantLine({ entry, here, onManage }: ParticipantLineProps) {
  // The cast admits a missing profile: the row then shows no name, and the label helpers receive
  // an undefined nick.
  const profile = useSessionStore((s) => s.profiles[entry.userId]) as Profile | undefined;
  const own = useSessionStore((s) => s.me?.id === entry.userId);
  // Speaking and watching are looked up by peer id, while profile and volume go by user id; the
  // two keys are not interchangeable.
  const speaking = useSessionStore((s) => s.speaking.get(entry.peerId) === true);
  // No stored volume means 1, shown as 100%. With `??` a stored 0 stays 0 and gets the silent
  // mark; `||` would turn it into full volume.
  const volume = useSessionStore((s) => s.volumes[entry.userId] ?? 1);
  const watched = useSessionStore((s) => s.watchingPeer === entry.peerId);
  // The rule runs inside the selector, so a change to the user's own profile, to this person's or
  // to the roles updates the answer.
  const steer = useSessionStore((s) => maySteer(s.me, entry.userId, s.profiles[entry.userId], s.roles));
  const buttonRef = useRef<HTMLButtonElement>(null);
  const nick = profile?.nick;
  // Gives one mark at most: a person both muted and deafened is shown as deafened.
  const mark = stateMark(entry);
  const level = volumeMark(volume);

  // Always claimed, so the room's menu does not open over a person.
  const onContextMenu = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    // Comes after the event is claimed, so a right click on the own row opens nothing, not even
    // the system menu.
    if (own) return;
    // Managing needs a loaded profile; without one even a user who may steer gets the volume
    // popover. That one is anchored to the profile button, this one to a point, hence `bottom`
    // equal to `y`.
    if (steer && profile) onManage(profile, { x: event.clientX, y: event.clientY, bottom: event.clientY });
    else if (buttonRef.current) useSessionStore.getState().openVolume(entry.userId, buttonRef.current);
  };

  // A drag from a participant is never taken for a drag of the room itself.
  const onDragStart = (event: DragEvent) => {
    event.stopPropagation();
    // `draggable` already follows `steer`, but a drag can also start from selected text inside the
    // row, and this cancels it.
    if (!steer) {
      event.preventDefault();
      return;
    }
    // Drag data is text, so id 42 travels as "42"; the dedicated type lets a drop target tell a
    // person from a channel.
    event.dataTransfer.setData(voiceUserDragType, String(entry.userId));
    event.dataTransfer.effectAllowed = 'move';
  };

  // LIVE sits beside the profile button because buttons cannot be nested. Outside the room it is
  // visible but disabled and has no pressed state.
  return (
    <li
      className={speaking ? 'voice-person voice-person--speaking' : 'voice-person'}
      draggable={steer}
      onDragStart={onDragStart}
      onContextMenu={onContextMenu}
      data-user-id={entry.userId}
      data-speaking={speaking ? '' : undefined}
    >
      <button
        ref={buttonRef}
        type="button"
        className="voice-person__profile"
        title={profileButtonTip(own)}
        aria-label={profileButtonLabel(nick, own, volume)}
        onClick={(event) => useSessionStore.getState().openProfile(entry.userId, event.currentTarget)}
      >
        <Avatar user={profile} size={22} speaking={speaking} />
        <span className="voice-person__name">{profile ? <UserName user={profile} plain /> : null}</span>
        {entry.playing ? <MiniGamesMark size={16} /> : null}
      </button>
      {level?.kind === 'silent' ? (
        <span className="voice-person__mark" aria-hidden="true" data-mark="silent">
          <VolumeX size={14} aria-hidden="true" />
        </span>
      ) : null}
      {level?.kind === 'percent' ? <span className="voice-person__volume">{level.text}</span> : null}
      {mark === 'deafened' ? (
        <span className="voice-person__mark voice-person__mark--off" role="img" aria-label="Звук выключен" title="Звук выключен">
          <HeadphoneOff size={14} aria-hidden="true" />
        </span>
      ) : null}
      {mark === 'muted' ? (
        <span className="voice-person__mark voice-person__mark--off" role="img" aria-label="Микрофон выключен" title="Микрофон выключен">
          <MicOff size={14} aria-hidden="true" />
        </span>
      ) : null}
      {entry.streaming ? (
        <button
          type="button"
          className={watched ? 'voice-person__live voice-person__live--watched' : 'voice-person__live'}
          disabled={!here}
          title={liveTip(here)}
          aria-label={liveLabel(nick, here)}
          aria-pressed={here ? watched : undefined}
          onClick={() => useSessionStore.getState().watchScreen(entry.peerId)}
        >
          LIVE
        </button>
      ) : null}
    </li>
  );
}
