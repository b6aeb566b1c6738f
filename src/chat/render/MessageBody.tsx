/*
 * Chooses between the inline editor, nothing, and the message's text followed by its cards. The
 * text and the lists of rooms, invites and videos come from one derived result, in which a link
 * shown as a card may already be cut from the text. Cards follow in a fixed order by kind, not by
 * their place in the message.
 */
import { Suspense, useState } from 'react';
import type { Message } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { PlanButton } from '../../shell/kit/PlanButton';
import { InviteCardSlot, PlusDialogSlot } from '../../shell/kit/slots';
import { InlineEditor } from '../slots';
import { messageDerived } from './messageDerived';
import { MessageText } from './MessageText';
import { VideoEmbedCard } from './VideoEmbedCard';
import { VoiceRoomLinkCard } from './VoiceRoomLinkCard';

/** What a message shows in its body: the editor while edited, else its text and link cards. */
export function MessageBody({ message }: { message: Message }) {
  // Selecting a boolean rather than the edit target means that a change of target re-renders just
  // the messages whose answer flips.
  const editing = useSessionStore((s) => s.editTarget === message.id);
  const serverUrl = useSessionStore((s) => s.serverUrl);
  const [planOpen, setPlanOpen] = useState(false);
  // Comes before the blank check, so a message without text, such as one with only pictures, can
  // still show its editor.
  if (editing) return <InlineEditor message={message} />;
  if (message.content.trim() === '') return null;
  const derived = messageDerived(message, serverUrl);
  // If cutting the links leaves only blanks, the text block is skipped, and the edited mark goes
  // with it.
  return (
    <>
      {derived.text.trim() !== '' ? <MessageText content={derived.text} editedAt={message.editedAt} /> : null}
      {message.action === 'plus-renew' ? (
        <div className="chat-plan-renew">
          <PlanButton onClick={() => setPlanOpen(true)} />
          {planOpen ? <PlusDialogSlot onClose={() => setPlanOpen(false)} /> : null}
        </div>
      ) : null}
      {derived.rooms.map((id) => (
        <VoiceRoomLinkCard key={`room:${id}`} channelId={id} />
      ))}
      {derived.invites.map((code) => (
        <Suspense key={`invite:${code}`} fallback={<div className="chat-card-pending" role="status" aria-label="Загрузка приглашения" />}>
          <InviteCardSlot code={code} />
        </Suspense>
      ))}
      {derived.videos.map((video) => (
        <VideoEmbedCard key={`video:${video.embed}`} video={video} />
      ))}
    </>
  );
}
