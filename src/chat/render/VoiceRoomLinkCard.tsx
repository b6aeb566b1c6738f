/*
 * Shows a voice room from one of two sources: the channel list of the open server, or a preview
 * asked for when the room is not in that list. The preview passes through a cache shared by the
 * cards, and it counts only while its server is among the user's own. Until one source gives a
 * room the card shows a spinner or the unavailable text. Joining a previewed room first switches
 * to its server, then enters the voice channel.
 */
import { CircleAlert, Volume2 } from 'lucide-react';
import { useEffect, useState } from 'react';
import { pluralRu } from '../../core/formats';
import type { Id, RoomPreview } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { previewRoomOnce } from './roomPreviewCache';
import './cards.css';

export const roomUnavailableText = 'Комната недоступна: её удалили или у вас нет к ней доступа';

type Answer = RoomPreview | 'failed' | null;

function occupantsText(n: number): string {
  return n === 0 ? 'Сейчас никого' : `${n} ${pluralRu(n, ['участник', 'участника', 'участников'])} внутри`;
}

/** The card of a voice-room link: the room, who is inside, and a way in. */
export function VoiceRoomLinkCard({ channelId }: { channelId: Id }) {
  // The fallback to null matters: needsPreview compares with null strictly, so an undefined here
  // would keep the request from being sent.
  const localRoom = useSessionStore((s) => s.channels.find((c) => c.id === channelId && c.type === 'voice') ?? null);
  const servers = useSessionStore((s) => s.servers);
  // The set counts a user with two voice entries once. Returning its size gives the store a plain
  // number to compare, where a new set would differ on each call.
  const occupants = useSessionStore((s) => {
    const users = new Set<Id>();
    for (const entry of s.voice) if (entry.channelId === channelId) users.add(entry.userId);
    return users.size;
  });
  const here = useSessionStore((s) => s.voiceChannelId === channelId);
  const connecting = useSessionStore((s) => s.voiceConnecting);
  const [answer, setAnswer] = useState<Answer>(null);
  // A failure is an answer too, so a mounted card asks once and does not retry after an error.
  const needsPreview = localRoom === null && answer === null;

  useEffect(() => {
    if (!needsPreview) return;
    let live = true;
    // A string result is an error text. The cache also turns a rejected request into a string,
    // which is why this chain has no catch of its own.
    void previewRoomOnce(channelId, (id) => useSessionStore.getState().previewRoom(id)).then((result) => {
      if (live) setAnswer(typeof result === 'string' ? 'failed' : result);
    });
    // Drops an answer that arrives after the card has gone or moved to another channel. The
    // request itself goes on, since other cards may be waiting for the same promise.
    return () => {
      live = false;
    };
  }, [channelId, needsPreview]);

  // A preview counts only for a room of one of the user's servers; once it counts it stays.
  const counted = answer !== null && answer !== 'failed' && servers.some((s) => s.id === answer.server.id) ? answer : null;

  // A preview of a server the user is not in ends in the same unavailable text as a failure. The
  // answer is kept, so if that server later appears in the list, the room shows without a new
  // request.
  if (!counted && !localRoom) {
    if (answer === null) {
      return (
        <div className="chat-card chat-room-card chat-room-card--state" role="status">
          <span className="spinner" aria-hidden="true" />
          <span>Загружаем комнату…</span>
        </div>
      );
    }
    return (
      <div className="chat-card chat-room-card chat-room-card--state chat-room-card--gone">
        <CircleAlert size={18} aria-hidden="true" />
        <span>{roomUnavailableText}</span>
      </div>
    );
  }

  const name = counted ? counted.channel.name : (localRoom?.name ?? '');
  const join = async () => {
    // A counted preview may belong to a server that is not open, so the switch has to finish
    // before the join. A string from the switch is a refusal and stops here.
    if (counted) {
      const refused = await useSessionStore.getState().switchServer(counted.server.id);
      if (typeof refused === 'string') return;
    }
    await useSessionStore.getState().joinVoice(channelId);
  };
  return (
    <div className="chat-card chat-room-card">
      <span className="chat-room-icon" aria-hidden="true">
        <Volume2 size={20} />
      </span>
      <div className="chat-room-info">
        <div className="chat-card-caption">{counted ? counted.server.name : 'Голосовая комната'}</div>
        <div className="chat-room-name">{name}</div>
        <div className="chat-room-count">{occupantsText(occupants)}</div>
      </div>
      <button
        type="button"
        className={here ? 'kit-button chat-room-join chat-room-join--here' : 'kit-button kit-button--primary chat-room-join'}
        disabled={here || connecting}
        onClick={() => void join()}
      >
        {here ? 'Вы здесь' : connecting ? <span className="spinner" aria-hidden="true" /> : null}
        {here ? null : 'Присоединиться'}
      </button>
    </div>
  );
}
